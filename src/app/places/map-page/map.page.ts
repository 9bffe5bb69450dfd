/*
 * Shows either one place received through the navigation state or the points of a menu item loaded
 * from the REST service. `getPageParams` decides between the two on init: a handed-over place
 * fills the signals at once and nothing is fetched, otherwise `getAll` loads the entries and
 * `build` turns them into categories. The signals carry the state to the template, and `loadRun`
 * holds the one load that may be running. The swipe and menu settings changed on entering are put
 * back on destroy.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { EMPTY, Subscription, catchError, switchMap, tap } from 'rxjs';
import { RestService } from '../../core/rest.service';
import { TranslationService } from '../../core/translation.service';
import { PlaceOpener } from '../open-place';
import { ListMapOptions, MapEntry, Place, PlaceCategory } from '../place.model';
import { SwipeLock } from '../swipe-lock';
import { joinEntries, markerCategory, transformMapEntries } from './map-entries';

/** The points of a map menu item on the map alone, or the one place another page hands over. */
@Component({
  selector: 'app-map',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './map.page.html',
  styleUrl: './map.page.scss',
  providers: [SwipeLock],
})
export class MapPage implements OnInit, AfterViewInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly rest = inject(RestService);
  private readonly swipe = inject(SwipeLock);
  private readonly opener = inject(PlaceOpener);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly translate = inject(TranslationService);

  readonly options: ListMapOptions = { map: true };
  readonly title = signal('');
  /**
   * Null until the first build, which tells "nothing yet" from an empty list.
   */
  readonly categories = signal<PlaceCategory[] | null>(null);
  readonly apiState = signal(false);
  /** The network answer failed: a retry is offered over what is shown. */
  readonly failed = signal(false);
  readonly loading = signal(false);
  infos: { menuId?: string; name?: string } = {};
  marker: Place | null = null;
  private loadRun: Subscription | null = null;

  protected readonly allPlaces = computed(() => (this.categories() ?? []).flatMap((category) => category.children));

  ngOnInit(): void {
    this.getPageParams();
    // Stops a running load so that it no longer writes to the signals. The menu is enabled again
    // only for a handed-over place, the one case in which entering disabled it.
    this.destroyRef.onDestroy(() => {
      this.loadRun?.unsubscribe();
      this.swipe.set(false);
      if (this.marker) this.swipe.enableMenu(true);
    });
  }

  ngAfterViewInit(): void {
    // The timeout moves the change out of the running change detection pass. Loaded points need
    // none of this, as `build` sets the flag itself.
    if (this.marker) setTimeout(() => this.apiState.set(true));
  }

  ionViewDidEnter(): void {
    this.swipe.set(true);
    if (this.marker) this.swipe.enableMenu(false);
  }

  getPageParams(): void {
    const query = this.route.snapshot.queryParamMap;
    this.infos = { menuId: query.get('menuId') ?? undefined, name: query.get('name') ?? undefined };
    // The current navigation is null once it has ended; the browser's history state still holds
    // the place then, for instance after a reload.
    const state = (this.router.currentNavigation()?.extras.state ?? history.state ?? {}) as { marker?: Place };
    this.marker = state.marker && typeof state.marker === 'object' ? state.marker : null;
    if (this.marker) {
      const built = markerCategory(this.marker);
      this.title.set(built.title);
      this.categories.set(built.categories);
      return;
    }
    this.title.set(this.infos.name ?? '');
    this.getAll();
  }

  /** Every answer of `map` (stored, then network) is joined with every answer of `infrastructures`. */
  getAll(): void {
    // A retry replaces the running load, so two loads never write to the same signals.
    this.loadRun?.unsubscribe();
    this.failed.set(false);
    this.loading.set(true);
    const menuId = this.infos.menuId ?? '';
    this.loadRun = this.rest
      .findAll<MapEntry>('map')
      .pipe(
        switchMap((answer) => {
          // A newer `map` answer makes `switchMap` drop the `infrastructures` request of the older
          // one, so late records cannot bring old entries back.
          const entries = this.rest.findByMenuId(answer.all ?? [], menuId);
          let joined = false;
          return this.rest.findAll('infrastructures').pipe(
            tap((infra) => {
              joined = true;
              this.build(entries, infra.all);
            }),
            // Without any infrastructures the entries still show with their own fields.
            catchError((error: unknown) => {
              console.warn('The places joined to the map points could not be loaded', error);
              // Once an answer has been joined, a later failure keeps that result instead of
              // rebuilding without the records.
              if (!joined) this.build(entries, []);
              // Ending quietly keeps the outer stream alive for the next `map` answer, and
              // `failed` stays false.
              return EMPTY;
            }),
          );
        }),
      )
      .subscribe({
        // Reached only when `map` and the last inner request have both completed.
        complete: () => this.loading.set(false),
        error: (error: unknown) => {
          console.error('The map points could not be loaded', error);
          this.loading.set(false);
          this.failed.set(true);
        },
      });
  }

  openPlace(place: Place, event: Event): void {
    event.preventDefault();
    void this.opener.openPage(place);
  }

  private build(entries: MapEntry[], infrastructures: unknown[] | undefined): void {
    this.categories.set(transformMapEntries(joinEntries(entries, infrastructures as never)));
    this.apiState.set(true);
  }
}
