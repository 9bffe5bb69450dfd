/*
 * Reduces an event's start and end to one line of text and draws it beside a calendar icon. The
 * formatting function compares both moments as calendar days of the given zone and returns the
 * text with a flag for a span of several days. The component feeds it from its inputs through a
 * computed value, and the template uses the flag to choose the heading and the layout. Empty text
 * draws nothing.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { ClientService } from '../../../core/client.service';
import { formatMoment, inZone } from '../../../shared/zoned-date';

addIcons({ calendarOutline });

/** "05 février", "05 février - 12 mars", or across years "28 déc. 2024 au 03 janv. 2025". */
export function formatDates(start: string | null | undefined, end: string | null | undefined, zone: string, to: string): { text: string; multiple: boolean } {
  // Without a readable start the result is empty, even when the end is valid.
  if (!start || !inZone(start, zone).isValid()) return { text: '', multiple: false };
  const from = inZone(start, zone);
  // A missing or unreadable end takes the start's value, which lands in the same-day return below,
  // so the two span texts are built only with a valid end.
  const until = end && inZone(end, zone).isValid() ? inZone(end, zone) : from;
  if (from.format('YYYY-MM-DD') === until.format('YYYY-MM-DD')) return { text: formatMoment(start, 'DD MMMM', zone), multiple: false };
  if (from.year() === until.year()) return { text: `${formatMoment(start, 'DD MMMM', zone)} - ${formatMoment(end, 'DD MMMM', zone)}`, multiple: true };
  return { text: `${formatMoment(start, 'DD MMM YYYY', zone)} ${to} ${formatMoment(end, 'DD MMM YYYY', zone)}`, multiple: true };
}

/** An event's date or span of dates under its heading. */
@Component({
  selector: 'app-dates',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let shown = dates();
    <!-- An event without a readable start has no date to head. -->
    @if (shown.text && shown.multiple) {
      <div class="dates-row">
        <ion-icon aria-hidden="true" name="calendar-outline" />
        <h2>{{ (displayHours() ? 'pages.rss.DatesAndTime' : 'pages.rss.Dates') | translate }}</h2>
        <span class="dates-text">{{ shown.text }}</span>
      </div>
    } @else if (shown.text) {
      <div class="dates-row">
        <ion-icon aria-hidden="true" name="calendar-outline" />
        <h2>{{ (displayHours() ? 'pages.rss.DateAndTime' : 'pages.rss.Date') | translate }}</h2>
      </div>
      <strong class="dates-text">{{ shown.text }}</strong>
    }
  `,
  styles: `
    :host { display: block; }
    .dates-row { display: flex; align-items: center; gap: 8px; }
    h2 { font-size: 1rem; font-weight: 600; margin: 0; }
    .dates-row .dates-text { margin-left: auto; text-align: right; }
  `,
})
export class EventDatesComponent {
  private readonly client = inject(ClientService);
  private readonly translate = inject(TranslateService);

  readonly startDate = input<string | null | undefined>();
  readonly endDate = input<string | null | undefined>();
  readonly timeZone = input<string | null | undefined>();
  /**
   * Changes the heading's translation key only; the text itself never carries hours.
   */
  readonly displayHours = input(true);

  /**
   * The event's own zone wins, then the town's, then Paris; || makes an empty string count as
   * missing.
   */
  protected readonly dates = computed(() =>
    formatDates(this.startDate(), this.endDate(), this.timeZone() || this.client.clientInfos?.timeZone || 'Europe/Paris', this.translate.instant('pages.rss.To')),
  );
}
