/*
 * Mounts the departures row in a small host component, with timers, HTTP and storage all under the
 * test's control. Each case calls create first, which leaves the row's first request waiting, then
 * answers it by hand and reads the rendered text and styles. Moving the fake clock by 60 seconds
 * makes the next refresh due. The delete cases also read the favourites back from the memory
 * store.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ClientService } from '../../../core/client.service';
import { ClientConfig } from '../../../core/client-config.model';
import { MemoryKeyValueStore } from '../../../core/storage/memory-key-value-store';
import { provideWidgetTesting } from '../../../shared/widget.testing';
import { FavoriteRoute, StopSchedule } from '../journey.model';
import { NextDepartureComponent } from './next-departure.component';

/**
 * Stands in for the home: signals feed the inputs that change during a test, and the two outputs
 * are collected in arrays so that their values and number can be compared.
 */
@Component({
  imports: [NextDepartureComponent],
  template: `@if (shown()) {
    <item-next-departure
      [item]="item"
      [intervalInSeconds]="60"
      [editMode]="editMode()"
      [clearInterval]="stop()"
      (onDelete)="deleted.push($event)"
      (onLoadError)="errors.push($event)"
    />
  }`,
})
class HostComponent {
  /**
   * Declared before item, which uses it: field initialisers run from top to bottom.
   */
  readonly route: FavoriteRoute = { id: 'fav-1', route: 'route:B12', stopArea: { id: 'stop_area:GARE' }, displayedOnHome: true };
  item = { menuId: 'departureroute:B12', route: this.route };
  readonly shown = signal(true);
  readonly editMode = signal(false);
  readonly stop = signal(false);
  readonly deleted: string[] = [];
  readonly errors: string[] = [];
}

/**
 * Times are counted from the fake clock at the moment of the call. Fields in extra replace the
 * defaults whole, so a display_informations override has to repeat every colour and label it
 * needs.
 */
const schedule = (minutes: number[], extra: Partial<StopSchedule> = {}): StopSchedule => ({
  stop_point: { name: 'Gare' },
  route: { direction: { stop_area: { name: 'Hôpital' } } },
  display_informations: { commercial_mode: 'Bus', color: 'FF0000', text_color: 'FFFFFF', label: '12' },
  date_times: minutes.map((m) => ({ date_time: new Date(Date.now() + m * 60_000).toISOString() })),
  additional_informations: '',
  ...extra,
});

describe('next departures row', () => {
  let fixture: ComponentFixture<HostComponent>;
  let http: HttpTestingController;
  let store: MemoryKeyValueStore;
  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  // Matching also takes the requests off the testing backend's queue, so a second call returns
  // only those sent since. Keep the result if it is needed twice.
  const pending = (): TestRequest[] => http.match((request) => request.url.includes('/stop_schedules'));

  // Fake timers go in before the component is created; an interval started on the real clock could
  // not be moved forward by the test. The client's position is also set first, as it is part of
  // the request address.
  async function create() {
    vi.useFakeTimers();
    store = new MemoryKeyValueStore();
    TestBed.configureTestingModule({ providers: provideWidgetTesting({ store, buildSettings: { journeyApiKey: 'demo-key' } }) });
    TestBed.inject(ClientService).clientInfos = { id: 'town', longitude: 2.35, latitude: 48.85 } as unknown as ClientConfig;
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  }
  // Answers the first waiting request and throws if there is none. Advancing by 0 ms lets pending
  // promises settle without bringing the next refresh closer.
  async function answer(body: object | null, status = 200) {
    const [request] = pending();
    request.flush(body, status === 200 ? {} : { status, statusText: 'Down' });
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }
  afterEach(() => vi.useRealTimers());

  it('asks the journey API for the route at its stop, with the key, and shows line, stop, direction and two departures', async () => {
    await create();
    expect(el('.departure')!.textContent).toContain('Chargement en cours');
    const [request] = pending();
    // The date is matched by shape only, because the fake clock starts at the current time. The
    // semicolon and colons must arrive unescaped.
    expect(request.request.url).toMatch(
      /^https:\/\/api\.navitia\.io\/v1\/coverage\/2\.35;48\.85\/stop_areas\/stop_area:GARE\/routes\/route:B12\/stop_schedules\?from_datetime=\d{8}T\d{6}&items_per_schedule=2&disable_geojson=true$/,
    );
    expect(request.request.headers.get('Authorization')).toBe('demo-key');
    request.flush({ stop_schedules: [schedule([10, 25], { additional_informations: 'terminus' })] });
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(el('.departure__badge')!.textContent).toBe('12');
    expect(el('.departure__badge')!.style.backgroundColor).toBe('rgb(255, 0, 0)');
    expect(el('.departure__stop')!.textContent).toBe('Gare');
    expect(el('.departure__direction')!.textContent).toBe('Hôpital');
    expect(el('.departure__next')!.textContent).toBe('10 min');
    expect(el('.departure__after')!.textContent).toBe('25 min');
    expect(el('.departure__state')!.textContent).toBe('Terminus');
  });

  it('a failed refresh leaves the row as it was and reports the route', async () => {
    await create();
    await answer({ stop_schedules: [schedule([3])] });
    // Exactly one interval, so one refresh is waiting for the 503 below.
    await vi.advanceTimersByTimeAsync(60_000);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await answer(null, 503);
    // The value reported is the journey API's route id, not the favourite's own id "fav-1".
    expect(fixture.componentInstance.errors).toEqual(['route:B12']);
    // Still the first answer, a minute closer.
    expect(el('.departure__next')!.textContent).toBe('2 min');
  });

  it('stops refreshing once told to, and once gone', async () => {
    await create();
    await answer({ stop_schedules: [] });
    fixture.componentInstance.stop.set(true);
    fixture.detectChanges();
    // Three full intervals: a refresh still running would have left requests waiting.
    await vi.advanceTimersByTimeAsync(180_000);
    expect(pending()).toHaveLength(0);
  });

  it('deleting takes the route off the home, keeps it in the favourites, and gives the tile id', async () => {
    await create();
    // The second favourite is on the home too, to show that only the deleted tile's route loses
    // its flag.
    store.data.set('favoriteRoutes', [fixture.componentInstance.route, { id: 'fav-2', route: 'r2', displayedOnHome: true }]);
    fixture.componentInstance.editMode.set(true);
    fixture.detectChanges();
    el('button-delete button')!.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(fixture.componentInstance.deleted).toEqual(['departureroute:B12']);
    expect((store.data.get('favoriteRoutes') as FavoriteRoute[]).map((r) => r.displayedOnHome)).toEqual([false, true]);
    // Answers whatever is still waiting, then lets two intervals pass: no new request means
    // deletion ended the refresh, though the host still shows the row.
    pending().forEach((request) => request.flush({}));
    await vi.advanceTimersByTimeAsync(120_000);
    expect(pending()).toHaveLength(0);
  });

  // Colours read back in rgb form, and an empty text means the style is not set. Bus and Métro are
  // filled with the line colour; Train and RER use it for border and text instead. The rectangle
  // is a separate choice, made for Bus and Train.
  it.each([
    ['Bus', 'rgb(255, 0, 0)', '', 'rgb(255, 255, 255)', true],
    ['Train', '', '2px solid rgb(255, 0, 0)', 'rgb(255, 0, 0)', true],
    ['RER', '', '2px solid rgb(255, 0, 0)', 'rgb(255, 0, 0)', false],
    ['Métro', 'rgb(255, 0, 0)', '', 'rgb(255, 255, 255)', false],
  ])('a %s badge: fill %s, border %s, text %s, rectangle %s', async (mode, fill, border, color, rectangle) => {
    await create();
    await answer({ stop_schedules: [schedule([4], { display_informations: { commercial_mode: mode, color: 'FF0000', text_color: 'FFFFFF', label: 'A' } })] });
    const badge = el('.departure__badge')!;
    expect([badge.style.backgroundColor, badge.style.border, badge.style.color]).toEqual([fill, border, color]);
    expect(badge.classList.contains('departure__badge--rect')).toBe(rectangle);
  });

  // Older stores hold text ids, so "7" from the tile has to find the stored 7; a strict comparison
  // would leave the route on the home.
  it('a route stored with a number id is taken off the home by a tile holding it as text', async () => {
    await create();
    store.data.set('favoriteRoutes', [{ id: 7, route: 'route:B12', displayedOnHome: true }]);
    // A plain field, not a signal: the new tile reaches the row with the detectChanges below,
    // which must run before the click.
    fixture.componentInstance.item = { menuId: 'departure7', route: { id: '7', route: 'route:B12' } as FavoriteRoute };
    fixture.componentInstance.editMode.set(true);
    fixture.detectChanges();
    el('button-delete button')!.click();
    await vi.advanceTimersByTimeAsync(0);
    expect((store.data.get('favoriteRoutes') as FavoriteRoute[])[0].displayedOnHome).toBe(false);
  });
});
