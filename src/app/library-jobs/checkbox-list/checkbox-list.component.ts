/*
 * Shows a title and one toggle chip per record, and keeps the checked state in the records
 * themselves. There is no output: a tap changes the caller's own object, and the caller reads the
 * result from the array it passed in.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ContractChoice } from '../job.model';

/** A titled row of chips; a tap flips `isChecked` of the very record it was given. */
@Component({
  selector: 'checkbox-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h2 class="checkbox-list__title" [id]="titleId">{{ title() }}</h2>
    <div class="checkbox-list__chips" role="group" [attr.aria-labelledby]="titleId">
      @for (box of boxes(); track $index) {
        <button type="button" class="checkbox-list__chip" [class.checked]="box.isChecked" [attr.aria-pressed]="box.isChecked" (click)="flip(box)">
          <span class="checkbox-list__mark" aria-hidden="true">@if (box.isChecked) {✓}</span>
          <span class="checkbox-list__label">{{ box.lngVal }}</span>
        </button>
      }
    </div>`,
  styles: `
    :host { display: block; padding: 16px; }
    .checkbox-list__title { margin: 0 0 12px; font-size: 16px; font-weight: 700; }
    .checkbox-list__chips { display: flex; flex-wrap: wrap; gap: 8px; }
    .checkbox-list__chip {
      display: inline-flex; align-items: center; gap: 8px; padding: 8px 14px; border: 1px solid #c4c4c4; border-radius: 20px;
      background: #fff; color: #1f1f1f; font: inherit; font-size: 14px;
    }
    .checkbox-list__chip.checked { background: var(--color-base, #01b0f0); border-color: var(--color-base, #01b0f0); color: #fff; }
    .checkbox-list__mark {
      display: inline-flex; align-items: center; justify-content: center; width: 16px; height: 16px; border-radius: 50%;
      border: 1px solid currentColor; font-size: 11px; line-height: 1;
    }
  `,
})
export class CheckboxList {
  readonly title = input('');
  readonly boxes = input<ContractChoice[]>([]);
  /**
   * Counts instances across the app, so each list gets its own title id (`checkbox-list-1`, then
   * `checkbox-list-2`) for aria-labelledby to point to.
   */
  private static count = 0;
  protected readonly titleId = `checkbox-list-${++CheckboxList.count}`;

  protected flip(box: ContractChoice): void {
    // The array stays the same, so the `boxes` signal notifies nobody; this view redraws because
    // the click came from its own template. A caller that must keep the old state needs its own
    // copy.
    box.isChecked = !box.isChecked;
  }
}
