/*
 * Loads a route's schedules once on init, then on a timer, and turns the first schedule into
 * signals for the template. The route comes from the route input or, failing that, from the home
 * tile in item. Each answer feeds schedule, from which the badge and the state messages are
 * computed. Deleting, destroying the component or a truthy clearInterval input all end in stop,
 * which is final.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, effect, inject, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { DeleteButtonComponent } from '../../../shared/button-delete/button-delete.component';
import { FavoriteRoutesStore } from '../favorite-routes.store';
import { FavoriteRoute, StopSchedule, sameRouteId } from '../journey.model';
import { NavitiaService } from '../navitia.service';
import { NextDepartureTimePipe } from '../next-departure-time.pipe';

/**
 * Three or six hex digits without the leading #: "0A7" and "00AA77" pass, while "red" and an empty
 * text fail and leave the badge colour null.
 */
const HEX = /^[0-9a-f]{3}(?:[0-9a-f]{3})?$/i;

/** The part of a home departure tile the row reads. */
interface DepartureTile {
  menuId?: string;
  route?: FavoriteRoute;
}

/** One favourite route's line, stop, direction and next two departures, refreshed every `intervalInSeconds`. */
@Component({
  selector: 'item-next-departure',
  imports: [DeleteButtonComponent, NextDepartureTimePipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './next-departure.component.html',
  styleUrl: './next-departure.component.scss',
  host: { '[class.shake]': 'editMode() && draggable()' },
})
export class NextDepartureComponent implements OnInit {
  readonly route = input<FavoriteRoute | undefined>(undefined);
  readonly item = input<DepartureTile | undefined>(undefined);
  readonly intervalInSeconds = input.required<number>();
  readonly editMode = input(false);
  readonly draggable = input(false);
  readonly clearInterval = input<unknown>(undefined);
  readonly onLoadError = output<string>();
  /** The route id, after each refresh that answered. */
  readonly onLoaded = output<string>();
  readonly onDelete = output<string>();

  private readonly navitia = inject(NavitiaService);
  private readonly store = inject(FavoriteRoutesStore);
  protected readonly schedule = signal<StopSchedule | undefined>(undefined);
  protected readonly loader = signal(true);
  private interval: ReturnType<typeof setInterval> | undefined;
  /** Once stopped the timer never restarts: a row that should refresh again is created anew. */
  private stopped = false;

  private readonly routeInUse = computed(() => this.route() ?? this.item()?.route);
  protected readonly badge = computed(() => {
    const info = this.schedule()?.display_informations;
    const color = HEX.test(info?.color ?? '') ? `#${info!.color}` : null;
    const text = HEX.test(info?.text_color ?? '') ? `#${info!.text_color}` : null;
    const mode = info?.commercial_mode;
    // Train and RER carry the line colour as border and text with no fill: an RER with colour
    // AA0000 gets a circle, "2px solid #AA0000" and text in #AA0000.
    const outlined = mode === 'Train' || mode === 'RER';
    return {
      label: info?.label ?? '',
      shape: mode === 'Bus' || mode === 'Train' ? 'rect' : 'circle',
      fill: outlined ? null : color,
      border: outlined && color ? `2px solid ${color}` : null,
      text: outlined ? color : text,
    };
  });
  /**
   * Markers match as substrings, so no_departure_this_day also yields the no_departure message.
   */
  protected readonly states = computed(() => {
    const info = this.schedule()?.additional_informations ?? '';
    return [
      ['no_departure', 'pages.custom-home.NoDeps'],
      ['disruption', 'pages.custom-home.Perturbed'],
      ['terminus', 'pages.custom-home.Terminate'],
    ]
      .filter(([marker]) => info.includes(marker))
      .map(([, key]) => key);
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stop());
    effect(() => {
      if (this.clearInterval()) this.stop();
    });
  }

  ngOnInit(): void {
    if (this.interval !== undefined || this.stopped) return;
    void this.getInfos();
    // The period is read once, so a later change of the input does not alter a running timer; 60
    // gives 60000 ms.
    this.interval = setInterval(() => void this.getInfos(), this.intervalInSeconds() * 1000);
  }

  async getInfos(): Promise<void> {
    const route = this.routeInUse();
    if (!route) return;
    const answer = await firstValueFrom(this.navitia.getSchedulesForRoute(route));
    // Without an answer the last schedule and the loader stay as they are, and the timer keeps
    // trying.
    if (!answer) {
      this.onLoadError.emit(route.route);
      return;
    }
    // An answer with no schedules clears the previous one and still counts as loaded.
    this.schedule.set(answer.stop_schedules?.[0]);
    this.loader.set(false);
    this.onLoaded.emit(route.route);
  }

  async delete(): Promise<void> {
    const route = this.routeInUse();
    this.stop();
    await this.store
      .update((routes) => {
        // Edits the stored entry in place: the route stays a favourite and only leaves the home.
        const stored = routes.find((candidate) => sameRouteId(candidate.id, route?.id));
        if (stored) stored.displayedOnHome = false;
      })
      .catch((error: unknown) => console.error('Favourite routes could not be saved', error));
    const menuId = this.item()?.menuId;
    if (menuId) this.onDelete.emit(menuId);
  }

  private stop(): void {
    // The bare name is the global function, not the input of the same name; clearing undefined
    // does nothing, so stop may run repeatedly.
    clearInterval(this.interval);
    this.interval = undefined;
    this.stopped = true;
  }
}
