/*
 * Draws up to two captioned buttons for an alert record and reports the one tapped. The record
 * comes in as an input, alertButtons() splits it into primary and secondary, and the parent acts
 * on what choose emits: the floating card and the full-screen modal both close and then follow the
 * link. Nothing is closed or opened here.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { AlertButton, AlertRecord, alertButtons } from './alert.model';

/** The alert's buttons: primary, secondary, and "J’ai compris" when the primary one has no caption. */
@Component({
  selector: 'qor-alert-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (buttons().primary?.title; as title) {
      <button type="button" class="alert-button" (click)="choose.emit(buttons().primary)">
        @if (buttons().primary?.icon; as icon) {
          <i [class]="icon" aria-hidden="true"></i>
        }
        <span>{{ title }}</span>
      </button>
    }
    @if (buttons().secondary?.title; as title) {
      <button type="button" class="alert-button" (click)="choose.emit(buttons().secondary)">
        @if (buttons().secondary?.icon; as icon) {
          <i [class]="icon" aria-hidden="true"></i>
        }
        <span>{{ title }}</span>
      </button>
    }
    @if (!buttons().primary?.title) {
      <button type="button" class="alert-button" (click)="choose.emit(null)"><span>J’ai compris</span></button>
    }
  `,
  styles: `
    :host { display: flex; gap: 8px; }
    .alert-button {
      flex: 1 1 0; min-width: 0; min-height: 44px; padding: 10px 8px; border: 0; border-radius: 25px;
      background: var(--color-base, #01b0f0); color: #fff; font: inherit; font-size: 14px; font-weight: 700;
      display: flex; align-items: center; justify-content: center; gap: 6px; cursor: pointer;
    }
    .alert-button span { overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
    .alert-button:focus-visible { outline: 3px solid #000; outline-offset: 2px; }
  `,
})
export class AlertButtonsComponent {
  /**
   * May be null, as the full-screen form passes on a record that can be missing.
   */
  readonly record = input<AlertRecord | null>(null);
  /** The button tapped; null for "J’ai compris". */
  readonly choose = output<AlertButton | null>();
  /**
   * The caption decides what is drawn. A primary entry with a link but no title gets no button of
   * its own; "J’ai compris" takes its place and emits null, so that link is not followed.
   */
  protected readonly buttons = computed(() => alertButtons(this.record()));
}
