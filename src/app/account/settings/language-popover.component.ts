/*
 * Shows the languages as a group of radio buttons and hands the chosen code to the enclosing
 * popover as its dismissal data. It changes no language itself: whoever opened the popover has to
 * read that data and act on it.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, input } from '@angular/core';
import { LanguageChoice } from './settings-languages';

/**
 * Types just the one method of the ion-popover element that is called here.
 */
type Dismissable = HTMLElement & { dismiss(data?: unknown): Promise<boolean> };

/** The languages of the settings' picker; choosing one closes the popover with its code. */
@Component({
  selector: 'app-language-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="language-popover" role="radiogroup">
      @for (language of languages(); track $index) {
        <button type="button" class="language-popover__entry" role="radio" [attr.aria-checked]="language.value === selected()" (click)="choose(language.value)">
          <span class="language-popover__label">{{ language.label }}</span>
          <span class="language-popover__check" [class.language-popover__check--on]="language.value === selected()" aria-hidden="true"></span>
        </button>
      }
    </div>
  `,
  styles: `
    .language-popover { display: flex; flex-direction: column; padding: 4px 0; }
    .language-popover__entry { align-items: center; background: #fff; border: 0; color: #1a1a1a; display: flex; font-size: 1rem; gap: 12px; padding: 12px 16px; text-align: left; }
    .language-popover__label { flex: 1; }
    .language-popover__check { border: 2px solid #6b6b6b; border-radius: 50%; height: 18px; width: 18px; }
    .language-popover__check--on { background: var(--color-base, #01b0f0); border-color: var(--color-base, #01b0f0); box-shadow: inset 0 0 0 3px #fff; }
  `,
})
export class LanguagePopoverComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly languages = input<LanguageChoice[]>([]);
  /**
   * Compared strictly with each entry's value: a code listed twice marks both entries, an unlisted
   * one marks none.
   */
  readonly selected = input<string>('');

  /**
   * Searches upwards from this component's own element; outside an ion-popover it finds null and
   * the click does nothing.
   */
  protected choose(value: string): void {
    void (this.host.nativeElement.closest('ion-popover') as Dismissable | null)?.dismiss(value);
  }
}
