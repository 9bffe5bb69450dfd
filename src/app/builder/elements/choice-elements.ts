/*
 * Draws the elements whose answer is a choice: one of several options, a yes or no, or a list of
 * ticks. Each class extends `ElementBase`, reads the current answer from the control through
 * `value` and sends a new one back with `write`, so the form group is the only place where an
 * answer is kept. A DOM event leads to `write`, the control then reports the change, and the base
 * marks the element for redrawing. The consent and the checklist also write a first value
 * themselves, once their inputs are bound.
 */
import { AfterContentInit, ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ClientService } from '../../core/client.service';
import { RgpdModalDirective } from '../../shared/content-modal/rgpd-modal.directive';
import { TownHtmlDirective } from '../../shared/town-html/town-html.directive';
import { BuilderOption } from '../builder.model';
import { ElementBase } from './element-base';

// Redrawn by their own events, their control's changes and the step's marks (see ElementBase).
const OnPush = ChangeDetectionStrategy.OnPush;

/** The title line with its required mark, said in words too for screen readers. */
const TITLE_MARK = `@if (required()) {&nbsp;<span class="invalid" aria-hidden="true">*</span><span class="visually-hidden">{{ 'pages.builder.Required' | translate }}</span>}`;

/**
 * Page content that is missing or not an array becomes an empty list, so the templates draw no
 * options instead of failing. The entries themselves are not checked.
 */
function options(list: unknown): BuilderOption[] {
  return Array.isArray(list) ? (list as BuilderOption[]) : [];
}

/**
 * The inputs share `uid` as their group name, so two radio elements with the same `dbproperty`, or
 * with none, do not untick each other. The answer is the option's `value`, compared strictly: a
 * stored '1' does not select an option whose value is 1.
 */
@Component({
  selector: 'radio',
  changeDetection: OnPush,
  imports: [TranslatePipe],
  template: `
    <fieldset class="builder-choice" [id]="'container-' + name()">
      <legend class="component-title">{{ element().text }}${TITLE_MARK}</legend>
      <div class="builder-choice__row">
        @for (option of options(); track $index) {
          <label class="builder-radio" [class.selected]="value === option.value" [attr.for]="name() + '-option_' + $index">
            <input type="radio" class="visually-hidden" [id]="name() + '-option_' + $index" [name]="uid" [checked]="value === option.value" (change)="write(option.value)" />
            <span class="builder-radio__mark" [class.invalid-border]="invalid" aria-hidden="true"></span>
            <span>{{ option.text }}</span>
          </label>
        }
      </div>
    </fieldset>
  `,
})
export class RadioElement extends ElementBase {
  protected readonly options = computed(() => options(this.element().content));
}

/**
 * Works as the radio element does, drawn as pills: hidden radio inputs grouped by `uid`, with the
 * option's `value` as the answer. Only the style 'outline' changes the look.
 */
@Component({
  selector: 'segment',
  changeDetection: OnPush,
  imports: [TranslatePipe],
  template: `
    <fieldset class="builder-choice">
      <legend class="component-title">{{ element().text }}${TITLE_MARK}</legend>
      <div class="builder-segment" [class.outline]="element().style === 'outline'">
        @for (option of options(); track $index) {
          <label class="builder-segment__pill" [class.selected]="value === option.value" [class.invalid]="invalid">
            <input type="radio" class="visually-hidden" [name]="uid" [checked]="value === option.value" (change)="write(option.value)" />
            {{ option.text }}
          </label>
        }
      </div>
    </fieldset>
  `,
})
export class SegmentElement extends ElementBase {
  protected readonly options = computed(() => options(this.element().content));
}

/**
 * Here the answer is the option's `text`, not its `value` as in the radio and segment elements.
 * Each option carries its own `selected` binding, so the stored answer is shown even though the
 * options are created inside the select after it. The placeholder is disabled, so a user cannot go
 * back to it once an option is chosen.
 */
@Component({
  selector: 'simple-select',
  changeDetection: OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="builder-select">
      @if (element().hasIcon) {
        <span class="builder-select__icon" aria-hidden="true"><i [class]="element().icon"></i></span>
      }
      <label class="component-title" [class.invalid]="empty" [attr.for]="uid">{{ element().text }}${TITLE_MARK}</label>
      <select class="builder-field" [id]="uid" [value]="value ?? ''" (change)="choose($event)">
        <option value="" disabled [selected]="!value">{{ element().placeholder }}</option>
        @for (option of options(); track $index) {
          <option [value]="option.text" [selected]="value === option.text">{{ option.text }}</option>
        }
      </select>
    </div>
  `,
})
export class SimpleSelectElement extends ElementBase {
  protected readonly options = computed(() => options(this.element().content));

  /**
   * Marks the label from the value itself instead of the control's validity: null, undefined and
   * '' count as unanswered, and only after a failed attempt on a required element.
   */
  protected get empty(): boolean {
    return this.sent && this.required() && (this.value === null || this.value === undefined || this.value === '');
  }

  protected choose(event: Event): void {
    this.write((event.target as HTMLSelectElement).value);
  }
}

/**
 * Only a strict `true` shows as ticked, so a control that still holds null looks unticked. The
 * first click writes true, the next one false, never null again.
 */
@Component({
  selector: 'checkbox',
  changeDetection: OnPush,
  imports: [TranslatePipe],
  template: `
    <label class="builder-check" [class.invalid]="invalid">
      <input type="checkbox" [checked]="value === true" (change)="write($any($event.target).checked)" />
      <span>{{ element().text }}${TITLE_MARK}</span>
    </label>
  `,
})
export class CheckboxElement extends ElementBase {}

/**
 * The same true or false answer as the checkbox, announced as a switch through its role.
 */
@Component({
  selector: 'toggle',
  changeDetection: OnPush,
  imports: [TranslatePipe],
  template: `
    <label class="builder-toggle">
      <span [class.invalid]="invalid">{{ element().text }}${TITLE_MARK}</span>
      <input type="checkbox" role="switch" class="builder-toggle__switch" [checked]="value === true" (change)="write($any($event.target).checked)" />
    </label>
  `,
})
export class ToggleElement extends ElementBase {}

/**
 * The star is drawn whatever `required` says, and the danger colour follows the control's validity
 * alone, so this element does not use the base's `invalid`.
 */
@Component({
  selector: 'rgpd',
  changeDetection: OnPush,
  imports: [TranslatePipe, RgpdModalDirective],
  host: { '[class.bo-hidden]': 'boFrame' },
  template: `
    <div class="builder-consent">
      <input type="checkbox" [id]="uid" [checked]="value === true" (change)="toggle()" />
      <label [for]="uid" [class.invalid]="sent && !!control?.invalid">
        {{ 'pages.builder.AcceptUse' | translate }} <span class="invalid" aria-hidden="true">*</span>
      </label>
      <a href="" appRgpdModal class="builder-consent__more">{{ 'pages.builder.KnowMore' | translate }}</a>
    </div>
  `,
})
export class ConsentElement extends ElementBase implements AfterContentInit {
  /**
   * Read once at creation, so a later change of the configuration has no effect on an element
   * already drawn.
   */
  protected readonly boFrame = !!inject(ClientService).configClient.iframeConfig?.isBoIframe;

  /**
   * In the back office frame the host carries `bo-hidden` and the consent is given by code, not by
   * a click. This cannot move to the constructor: `write` needs the control's name, and reading a
   * required input before it is bound throws.
   */
  ngAfterContentInit(): void {
    if (this.boFrame) this.write(true);
  }

  /**
   * Anything but true turns into true, so null and false both become true and true becomes false.
   */
  toggle(): void {
    this.write(this.value !== true);
  }
}

/**
 * One entry of the checklist's answer. The entry at position i belongs to the option at position
 * i; `text` is a copy that travels with the answer and is not used for matching.
 */
export interface ChecklistRecord {
  text?: string;
  value: boolean;
}

@Component({
  selector: 'checklist',
  changeDetection: OnPush,
  imports: [TranslatePipe, TownHtmlDirective],
  template: `
    <fieldset class="builder-choice">
      <legend class="component-title">{{ element().text }}${TITLE_MARK}</legend>
      <div class="builder-checklist">
        @for (option of options(); track $index) {
          <label class="builder-checklist__item" [class.ticked]="!!records()[$index]?.value" [class.invalid-border]="invalid">
            <input type="checkbox" class="visually-hidden" [checked]="!!records()[$index]?.value" (change)="handleClick($index)" />
            <span class="builder-checklist__mark" aria-hidden="true"></span>
            <span class="builder-checklist__text" [townHtml]="option.text" [townHtmlOptions]="{ line: true }"></span>
          </label>
        }
      </div>
    </fieldset>
  `,
})
export class ChecklistElement extends ElementBase implements AfterContentInit {
  protected readonly options = computed(() => options(this.element().content));

  /**
   * A control that does not hold an array yet counts as having no records, and the template's `?.`
   * then shows each option as unticked.
   */
  protected records(): ChecklistRecord[] {
    return Array.isArray(this.value) ? (this.value as ChecklistRecord[]) : [];
  }

  /**
   * Fills in the defaults only when there is no answer at all, so coming back to a step keeps the
   * earlier ticks. Options with defaults true and undefined give the values [true, false].
   */
  ngAfterContentInit(): void {
    if (this.value === null || this.value === undefined) {
      this.write(this.options().map((option) => ({ text: option.text, value: !!option.default })));
    }
  }

  /**
   * Rebuilds the whole list from the options before flipping one entry, so missing records are
   * filled with false and the old array is left untouched. With three options and only the second
   * ticked, a click on index 0 writes [true, true, false].
   */
  handleClick(index: number): void {
    const base = this.options().map((option, i) => ({ text: option.text, value: !!this.records()[i]?.value }));
    base[index] = { ...base[index], value: !base[index].value };
    this.write(base);
  }
}

export const CHOICE_ELEMENTS = [RadioElement, SegmentElement, SimpleSelectElement, CheckboxElement, ToggleElement, ConsentElement, ChecklistElement];
export { ReactiveFormsModule };
