/*
 * Draws the parts of a step that only show something: a title, a subtitle and a text with an
 * optional icon. None of them extends `ElementBase`, so they have no control and add nothing to
 * the answers. Their text goes through the `townHtml` directive, and the two headings pass
 * `keepStyles: false` to it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TownHtmlDirective } from '../../shared/town-html/town-html.directive';
import { BuilderElement } from '../builder.model';

@Component({
  selector: 'entitle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TownHtmlDirective],
  template: `<div class="builder-title" role="heading" aria-level="2" [townHtml]="element().text" [townHtmlOptions]="{ keepStyles: false }"></div>`,
})
export class TitleElement {
  readonly element = input.required<BuilderElement>();
}

@Component({
  selector: 'subtitle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TownHtmlDirective],
  template: `<div class="component-subtitle" [townHtml]="element().text" [townHtmlOptions]="{ keepStyles: false }"></div>`,
})
export class SubtitleElement {
  readonly element = input.required<BuilderElement>();
}

/**
 * Icon and text are independent: either may be missing, and an empty text draws no block.
 */
@Component({
  selector: 'text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TownHtmlDirective],
  template: `
    <div class="builder-text">
      @if (element().hasIcon) {
        <i class="builder-text__icon" [class]="element().icon" aria-hidden="true"></i>
      }
      @if (element().text) {
        <div [townHtml]="element().text"></div>
      }
    </div>
  `,
})
export class TextElement {
  readonly element = input.required<BuilderElement>();
}

export const DISPLAY_ELEMENTS = [TitleElement, SubtitleElement, TextElement];
