import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { SafeHtmlPipe } from '../../shared/safe-html.pipe';
import { BuilderElement } from '../builder.model';
import { SanitizeHtmlPipe } from '../builder-page/sanitize-html.pipe';

@Component({
  selector: 'entitle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SafeHtmlPipe],
  template: `<div class="builder-title" role="heading" aria-level="2" [innerHTML]="element().text | safeHtml: { keepStyles: false }"></div>`,
})
export class TitleElement {
  readonly element = input.required<BuilderElement>();
}

@Component({
  selector: 'subtitle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SafeHtmlPipe],
  template: `<div class="component-subtitle" [innerHTML]="element().text | safeHtml: { keepStyles: false }"></div>`,
})
export class SubtitleElement {
  readonly element = input.required<BuilderElement>();
}

@Component({
  selector: 'text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SanitizeHtmlPipe],
  template: `
    <div class="builder-text">
      @if (element().hasIcon) {
        <i class="builder-text__icon" [class]="element().icon" aria-hidden="true"></i>
      }
      @if (element().text) {
        <div [innerHTML]="element().text | sanitizeHTML"></div>
      }
    </div>
  `,
})
export class TextElement {
  readonly element = input.required<BuilderElement>();
}

export const DISPLAY_ELEMENTS = [TitleElement, SubtitleElement, TextElement];
