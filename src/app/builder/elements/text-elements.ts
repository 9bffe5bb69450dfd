/*
 * Renders the form's typed answers: one-line input, text area, date and time. The input and the
 * text area bind a reactive control directly, while the date and time pickers show a value cut
 * from the stored text and write back on change. Shared template fragments add the required mark
 * and the length counter. On start, the input may fill itself from the account, and the text area
 * may add its own control to the form.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { AccountService } from '../../core/account.service';
import { BuilderElement } from '../builder.model';
import { ElementBase } from './element-base';
import { limiterLine } from './limiter';

// Redrawn by their own events, their control's changes and the step's marks (see ElementBase).
const OnPush = ChangeDetectionStrategy.OnPush;
/**
 * Inserted as plain text into the templates below, so a component using it needs `required()` and
 * the translate pipe.
 */
const MARK = `@if (required()) {&nbsp;<span class="invalid" aria-hidden="true">*</span><span class="visually-hidden">{{ 'pages.builder.Required' | translate }}</span>}`;
/**
 * The host component must define `limit()` and `limiter(max)`. A missing or zero limit is falsy,
 * so no counter is shown.
 */
const LIMITER = `
  @if (limit(); as max) {
    @let line = limiter(max);
    <div class="limiter" [class.invalid]="line.over" aria-live="polite">
      <span>{{ line.message }}</span><span>{{ line.remaining }}</span>
    </div>
  }`;
/**
 * These names serve both as an element's `dbproperty` and as the key read from the account.
 */
const ACCOUNT_FIELDS = ['firstname', 'lastname', 'email'] as const;

/** The autofill hint of an element: its name first, then the phone subtype. */
export function getAutoCompleteProperty(element: BuilderElement): string | undefined {
  // The order decides: an element named `email` with subtype `tel` gets `email`, because the name
  // is tested first.
  if (element.dbproperty === 'lastname') return 'family-name';
  if (element.dbproperty === 'firstname') return 'given-name';
  if (element.dbproperty === 'email') return 'email';
  if (element.subtype === 'tel') return 'tel';
  return undefined;
}

/**
 * 0 and false count as answers here, unlike in a plain truthiness test.
 */
const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

@Component({
  selector: 'simple-input',
  changeDetection: OnPush,
  imports: [ReactiveFormsModule, TranslatePipe],
  template: `
    @let el = shown();
    @if (el.hasDescription) {
      @if (el.title) {
        <div class="component-title">{{ el.title }}</div>
      }
      <div class="builder-description">
        @if (el.image) {
          <img [src]="el.image" alt="" />
        }
        @if (el.info) {
          <p>{{ el.info }}</p>
        }
      </div>
    }
    <div class="builder-input" [class.invalid-border]="danger">
      <label [attr.for]="uid">{{ el.text }}${MARK}</label>
      @if (formControl; as ctrl) {
        <input
          class="builder-field"
          [id]="uid"
          [type]="el.subtype || 'text'"
          [formControl]="ctrl"
          [attr.autocorrect]="el.autocorrect || 'off'"
          [attr.autocomplete]="el.autocomplete || 'off'"
          autocapitalize="on"
          [attr.aria-invalid]="danger"
          [attr.aria-required]="required()"
        />
      }
    </div>
    @if (formatMessage; as message) {
      <p class="invalid builder-format">{{ message | translate }}</p>
    }
    ${LIMITER}
  `,
})
export class SimpleInputElement extends ElementBase implements OnInit {
  private readonly account = inject(AccountService);
  /**
   * Stays null unless ngOnInit finds an autofill hint; until then `shown` falls back to the
   * element itself.
   */
  private readonly copy = signal<BuilderElement | null>(null);
  protected readonly shown = computed(() => this.copy() ?? this.element());
  protected readonly limit = computed(() => this.element().limit);
  /**
   * A plain function, so the counter is worked out from the current value whenever the template is
   * checked.
   */
  protected readonly limiter = (max: number) => limiterLine(max, this.value);

  ngOnInit(): void {
    const element = this.element();
    const hint = getAutoCompleteProperty(element);
    // A copy carries the hint, so the element passed in keeps its own `autocomplete`.
    if (hint) this.copy.set({ ...element, autocomplete: hint });
    // An existing answer is left alone. With no answer, `email` starts on the account's email,
    // while a field such as `phone`, absent from the account list, starts on an empty string.
    if (isEmpty(this.value)) {
      const field = ACCOUNT_FIELDS.find((name) => name === element.dbproperty);
      const account = this.account.account as Record<string, unknown> | null;
      const start = field ? account?.[field] : '';
      // A missing or non-string account value also becomes an empty string, so the input does not
      // start on null.
      this.control?.setValue(typeof start === 'string' ? start : '');
    }
  }

  protected get formControl(): FormControl | null {
    // The template's `[formControl]` binding needs a real FormControl; for anything else the input
    // is not rendered.
    return this.control instanceof FormControl ? this.control : null;
  }

  protected get danger(): boolean {
    const max = this.limit();
    // A text over the limit marks the field by itself, whatever `invalid` says.
    return this.invalid || (!!max && limiterLine(max, this.value).over);
  }

  protected get formatMessage(): string | null {
    const control = this.control;
    // Silent until the field has been touched, and for an empty field, where a format message
    // would make no sense.
    if (!control || !control.invalid || !control.touched || isEmpty(control.value)) return null;
    const subtype = this.element().subtype;
    if (subtype === 'tel') return 'pages.builder.ValidNumber';
    if (subtype === 'email') return 'pages.builder.ValidEmail';
    return null;
  }
}

@Component({
  selector: 'text-area',
  changeDetection: OnPush,
  imports: [ReactiveFormsModule, TranslatePipe],
  template: `
    <div class="builder-textarea" [id]="'container-' + name()">
      <label class="component-title" [attr.for]="uid">{{ element().text }}${MARK}</label>
      @if (formControl; as ctrl) {
        <textarea
          class="builder-field component-margin"
          [class.invalid-border]="danger"
          [id]="uid"
          rows="3"
          spellcheck="true"
          autocapitalize="on"
          [formControl]="ctrl"
          [placeholder]="element().placeholder ?? ''"
          [attr.aria-invalid]="danger"
          [attr.aria-required]="required()"
          (input)="grow($event)"
        ></textarea>
      }
    </div>
    ${LIMITER}
  `,
})
export class TextAreaElement extends ElementBase implements OnInit {
  protected readonly limit = computed(() => this.element().limit);
  protected readonly limiter = (max: number) => limiterLine(max, this.value);

  ngOnInit(): void {
    // Only a missing control is added, so one already in the form keeps its value and validators.
    // This has to happen before the template reads `formControl`, or no textarea would be
    // rendered.
    if (this.form && !this.form.contains(this.name())) this.form.addControl(this.name(), new FormControl(''));
  }

  protected get formControl(): FormControl | null {
    return this.control instanceof FormControl ? this.control : null;
  }

  protected get danger(): boolean {
    const max = this.limit();
    return this.invalid || (!!max && limiterLine(max, this.value).over);
  }

  /** The field grows with its text. */
  protected grow(event: Event): void {
    const area = event.target as HTMLTextAreaElement;
    // Resetting the height first lets the field shrink too: scrollHeight is never less than the
    // current inner height.
    area.style.height = 'auto';
    area.style.height = `${area.scrollHeight}px`;
  }
}

/** Date and time: the browser's own picker, which opens on the control's value (a default or a cached answer). */
@Component({
  selector: 'date',
  changeDetection: OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="builder-picker" [class.inline]="kind === 'time'">
      <label class="component-title" [class.invalid]="emptyMark" [attr.for]="uid">{{ element().text }}${MARK}</label>
      <input class="builder-field" [id]="uid" [type]="kind" [value]="shownValue" [attr.aria-required]="required()" (change)="changeDate($event)" />
    </div>
  `,
})
export class DateElement extends ElementBase {
  /**
   * Typed as the union so that HourElement can override it; the getters read it at render time.
   */
  protected readonly kind: 'date' | 'time' = 'date';

  protected get emptyMark(): boolean {
    // An empty required picker is marked only once the step has been sent.
    return this.sent && this.required() && isEmpty(this.value);
  }

  /** The part of an ISO 8601 text the native control shows. */
  protected get shownValue(): string {
    const value = typeof this.value === 'string' ? this.value : '';
    // Takes the leading year-month-day part and drops any time after it; other text gives an empty
    // picker.
    if (this.kind === 'date') return /^\d{4}-\d{2}-\d{2}/.exec(value)?.[0] ?? '';
    // Accepts a time after a `T` or at the very start: `T08:30:00` and `08:30` both give `08:30`.
    // The second form is what changeDate stores, so a picked time shows again.
    return /(?:T|^)(\d{2}:\d{2})/.exec(value)?.[1] ?? '';
  }

  changeDate(event: Event): void {
    // A cleared picker yields an empty string, which emptyMark treats as no answer.
    this.write((event.target as HTMLInputElement).value);
  }
}

/**
 * Component metadata is not inherited, so the template is given again, while the value handling
 * comes from DateElement.
 */
@Component({
  selector: 'hour',
  changeDetection: OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="builder-picker inline">
      <label class="component-title" [class.invalid]="emptyMark" [attr.for]="uid">{{ element().text }}${MARK}</label>
      <input class="builder-field" [id]="uid" type="time" [value]="shownValue" [attr.aria-required]="required()" (change)="changeDate($event)" />
    </div>
  `,
})
export class HourElement extends DateElement {
  /**
   * Switches the inherited shownValue to its time branch.
   */
  protected override readonly kind = 'time' as const;
}

export const TEXT_ENTRY_ELEMENTS = [SimpleInputElement, TextAreaElement, DateElement, HourElement];
