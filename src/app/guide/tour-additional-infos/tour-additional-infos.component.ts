/*
 * Shows up to three labelled figures from one nullable input. The template tests each figure for
 * truthiness, so a null, missing or empty value leaves out its label as well. Duration is printed
 * as given, difficulty goes through the translations, and price is printed as given unless it is
 * the one value that stands for free.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

export interface TourInfos {
  /**
   * Used as the end of a translation key, not as display text: a value of 'Easy' would be looked
   * up as 'pages.tourist-tour.Easy'.
   */
  difficulty?: string | null;
  duration?: string | null;
  pricing?: string | null;
}

/** Difficulty, average duration and price of a tour or a step, each only when set. */
@Component({
  selector: 'app-tourist-tour-additional-infos',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<dl class="infos" data-testid="tour-infos">
    @if (infos()?.difficulty; as difficulty) {
      <div class="info"><dt>{{ 'pages.tourist-tour.Difficulty' | translate }}</dt><dd>{{ 'pages.tourist-tour.' + difficulty | translate }}</dd></div>
    }
    @if (infos()?.duration; as duration) {
      <div class="info"><dt>{{ 'pages.tourist-tour.Duration' | translate }}</dt><dd>{{ duration }}</dd></div>
    }
    @if (infos()?.pricing) {
      <div class="info"><dt>{{ 'pages.tourist-tour.Price' | translate }}</dt><dd>{{ free() ? ('pages.tourist-tour.Free' | translate) : infos()!.pricing }}</dd></div>
    }
  </dl>`,
  styles: `
    .infos {
      display: grid;
      grid-template-columns: repeat(3, 1fr);
      margin: 0 0 16px;
      padding-bottom: 12px;
      border-bottom: 1px solid #e0e0e0;
    }
    dt {
      color: #595959;
      font-size: 13px;
      white-space: nowrap;
    }
    dd {
      margin: 4px 0 0;
      font-family: var(--font-heading-2, inherit);
      font-weight: 600;
    }
  `,
})
export class TourAdditionalInfos {
  readonly infos = input<TourInfos | null | undefined>(null);
  /**
   * An exact match on the data's own word: 'Gratuit' shows the translated label, while 'gratuit'
   * or '5 €' is printed unchanged.
   */
  protected readonly free = computed(() => this.infos()?.pricing === 'Gratuit');
}
