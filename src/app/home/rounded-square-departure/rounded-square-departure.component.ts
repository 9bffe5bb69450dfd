/*
 * Turns a favourite route and its stop schedule into the values of one grid square: badge colours,
 * departure states and the time left to the next two departures. Both come in as inputs; nothing
 * is fetched here. The computed signals derive from those two inputs alone, so they are worked out
 * again only when an input is replaced.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FavoriteRoute, StopSchedule } from '../../mobility/journeys/journey.model';
import { NextDepartureTimePipe } from '../../mobility/journeys/next-departure-time.pipe';

/**
 * Shared by all squares and called as a plain function; it is built outside an injection context,
 * so the pipe's constructor must not inject anything.
 */
const timeLeft = new NextDepartureTimePipe();
import { SquareStateComponent } from '../rounded-squares/square-state.component';

/** Line colours are hexadecimal without "#"; anything else is left out of the style. */
function hexColor(value: unknown): string | null {
  // The pattern is anchored at both ends: "FF0000" gives "#FF0000", while "#FF0000" or a longer
  // style text gives null.
  return typeof value === 'string' && /^([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(value) ? `#${value}` : null;
}

/** The next departures of one favourite route as a rounded square. */
@Component({
  selector: 'rounded-square-departure',
  imports: [SquareStateComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './rounded-square-departure.component.html',
  styleUrl: './rounded-square-departure.component.scss',
})
export class RoundedSquareDepartureComponent {
  /**
   * On both inputs undefined means still waiting and null means the fetch failed.
   */
  readonly route = input<FavoriteRoute | null | undefined>();
  readonly stop = input<StopSchedule | null | undefined>();

  /**
   * Null is tested before undefined, so a failed route shows the error at once even while its stop
   * is still undefined.
   */
  protected readonly state = computed(() => {
    const route = this.route();
    const stop = this.stop();
    if (route === null || stop === null) return 'error';
    return route === undefined || stop === undefined ? 'loading' : 'ready';
  });
  protected readonly mode = computed(() => this.route()?.line?.commercial_mode ?? '');
  protected readonly badgeBackground = computed(() => hexColor(this.route()?.line?.backgroundColor));
  /**
   * On an RER line the text takes the background colour and textColor is ignored; the comparison
   * is case-sensitive.
   */
  protected readonly badgeText = computed(() =>
    this.mode() === 'RER' ? this.badgeBackground() : hexColor(this.route()?.line?.textColor),
  );
  protected readonly information = computed(() => this.stop()?.additional_informations ?? '');
  /**
   * Matches parts of the text, so "no_departure_this_day" counts as no departure. Several states
   * can hold together: "disruption terminus" gives two keys, in the order tested here.
   */
  protected readonly states = computed(() => {
    const text = this.information();
    const keys: string[] = [];
    if (text.includes('no_departure')) keys.push('pages.custom-home.NoDeps');
    if (text.includes('disruption')) keys.push('pages.custom-home.Perturbed');
    if (text.includes('terminus')) keys.push('pages.custom-home.Terminate');
    return keys;
  });
  /** Computed at each fetch (the input is replaced), not continuously. */
  protected readonly next = computed(() => {
    // With a single departure, first is filled and second stays null; a missing stop or list
    // leaves both null.
    const times = this.stop()?.date_times ?? [];
    return {
      first: times[0]?.date_time ? timeLeft.transform(times[0].date_time) : null,
      second: times[1]?.date_time ? timeLeft.transform(times[1].date_time) : null,
    };
  });
}
