/*
 * Drives the filter state of a feed list without a drawer or a page: the tests call the open,
 * apply and close steps themselves, in the order a user's actions would cause them. The feed
 * service, analytics and toasts are stubs, and the position comes from a test double whose error
 * field decides whether a reading fails. Before each test, getFilters has run with every option
 * on, so two source rows and two categories start out selected. Results are read from the signals,
 * the logged events, the reload count and the request's query fragment.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideCoreTesting } from '../../../core/core.testing';
import { AppAnalytics } from '../../../core/analytics.service';
import { GEOLOCATION } from '../../../platform/geolocation/geolocation.port';
import { TestGeolocation } from '../../../platform/geolocation/geolocation.testing';
import { FeedSource } from '../../feed.model';
import { RssService } from '../rss.service';
import { RssFilters } from './rss-filters';

/**
 * Three sources including the own one are just enough for a source filter, which then has two
 * rows. The last has an empty title, so its address stands in for a name in the check below.
 */
const SOURCES: FeedSource[] = [
  { id: 'own', url: 'quorvel_source', title: 'Ville' },
  { id: 'tourisme', url: 'https://tourisme.test/feed', title: 'Office de tourisme' },
  { id: 'media', url: 'https://media.test/feed', title: '' },
];

describe('RssFilters', () => {
  let filters: RssFilters;
  let geolocation: TestGeolocation;
  let reloads: number;
  const logEvent = vi.fn();
  const toasts: string[] = [];
  const rss = { hasEventsWithLoc: vi.fn(async () => true), getCategories: vi.fn(async () => ['Sport', 'Culture']) };

  beforeEach(async () => {
    // The spy and the toast list are shared by all the tests, so both are emptied here.
    logEvent.mockClear();
    toasts.length = 0;
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(),
        RssFilters,
        { provide: RssService, useValue: rss },
        { provide: AppAnalytics, useValue: { logEvent } },
        {
          provide: ToastController,
          useValue: { create: async ({ message }: { message: string }) => ({ present: async () => void toasts.push(message) }) },
        },
      ],
    });
    geolocation = TestBed.inject(GEOLOCATION) as TestGeolocation;
    filters = TestBed.inject(RssFilters);
    // The options must be set before getFilters, which reads them once at its start.
    filters.filterOptions.set({ filterSource: true, filterGeoloc: true, filterEvent: true });
    reloads = 0;
    // A Subject does not replay, so the counter has to subscribe before anything can emit.
    filters.reload.subscribe(() => reloads++);
    await filters.getFilters(SOURCES, 'withToComeFilter');
  });

  const events = () => logEvent.mock.calls.map(([event]) => event);

  it('offers every filter the answer allows, all selected', () => {
    expect(filters.filterSources()?.map((source) => source.name || source.url)).toEqual(['Office de tourisme', 'https://media.test/feed']);
    // Categories are asked for all sources, the own one included, although it has no row in the
    // filter.
    expect(rss.getCategories).toHaveBeenCalledWith(['own', 'tourisme', 'media']);
    expect(filters.categoriesState()).toEqual([true, true]);
    expect(filters.hasEventsWithLoc()).toBe(true);
    expect(filters.locationDisabled()).toBe(false);
    expect(filters.offered()).toBe(true);
  });

  // Without applyFilter, onFilterClose takes the close for a cancel. The change is logged first,
  // as one category selected out of two, and the saved states are put back afterwards.
  it('a change then a drag down logs it, gives the saved selection back and reloads nothing', () => {
    filters.openFilter();
    filters.toggleCategory(0, false);
    filters.onFilterClose();
    expect(events()).toEqual([
      { name: 'open_event_filter', params: {} },
      { name: 'change_event_filter', params: { number_of_filter_used: 1, total_filters: 2 } },
    ]);
    expect(filters.categoriesState()).toEqual([true, true]);
    expect(filters.resultsAreFiltered()).toBe(false);
    expect(reloads).toBe(0);
  });

  it('Display without a change reloads nothing; with one it reloads and the results count as filtered', () => {
    filters.openFilter();
    // With no drawer attached, applyFilter merely raises its flag, so the close step that would
    // follow is called by hand.
    filters.applyFilter();
    filters.onFilterClose();
    expect(reloads).toBe(0);

    filters.openFilter();
    filters.toggleSource('tourisme', false);
    filters.applyFilter();
    filters.onFilterClose();
    expect(reloads).toBe(1);
    expect(filters.resultsAreFiltered()).toBe(true);
    expect(events().at(-1)).toEqual({ name: 'change_source_filter', params: { number_of_filter_used: 1, total_filters: 2 } });
  });

  it('Reset in the no-result block selects everything and reloads at once', async () => {
    filters.openFilter();
    // Both categories start selected, so this deselects them and the query below carries the empty
    // category form.
    filters.toggleAll('categories');
    filters.distanceFilterEnabled.set(true);
    filters.distanceFilter.set(2);
    filters.applyFilter();
    filters.onFilterClose();
    expect(filters.allAreChecked('categories')).toBe(false);
    expect(await filters.getFiltersStringForRequest()).toContain('&categories_entry[]=[]&location=');

    // The forced reset runs the close step itself. It adds the second reload to the one from
    // Display.
    filters.resetFilter(true);
    expect(reloads).toBe(2);
    expect(filters.allAreChecked('categories')).toBe(true);
    expect(filters.resultsAreFiltered()).toBe(false);
    expect(await filters.getFiltersStringForRequest()).toBe('');
  });

  it('a select-all row deselects everything when all are selected, and selects all otherwise', () => {
    filters.toggleAll('sources');
    expect(filters.filterSources()?.map((source) => source.state)).toEqual([false, false]);
    // One row out of two is not all, so the next toggleAll selects both instead of clearing them.
    filters.toggleSource('media', true);
    filters.toggleAll('sources');
    expect(filters.allAreChecked('sources')).toBe(true);
  });

  it('a position that cannot be read gives one toast and a query without its distance part', async () => {
    filters.distanceFilterEnabled.set(true);
    filters.distanceFilter.set(3);
    filters.toggleSource('media', false);
    // A time-out, code 3, is a failure like any other for a request: the distance is dropped while
    // the source part stays.
    geolocation.error = { code: 3, message: 'timeout' };
    const query = await filters.getFiltersStringForRequest();
    // The toast is not awaited by the request and loads its controller through a dynamic import,
    // so it needs a turn of the event loop to be recorded.
    await new Promise((resolve) => setTimeout(resolve));
    expect(query).toBe('&sources[]=own&sources[]=tourisme');
    expect(toasts).toEqual(['pages.rss.LocationFail']);
  });

  it('with the position denied at set-up, greys the distance; a later grant turns it on', async () => {
    // TestBed refuses new providers once something has been injected, so the module from
    // beforeEach has to be reset first.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [...provideCoreTesting(), RssFilters, { provide: RssService, useValue: rss }] });
    const denied = TestBed.inject(GEOLOCATION) as TestGeolocation;
    denied.error = { code: 1, message: 'denied' };
    const fresh = TestBed.inject(RssFilters);
    fresh.filterOptions.set({ filterGeoloc: true });
    await fresh.getFilters(SOURCES, 'withTodayFilter');
    // getFilters does not wait for the position check, so its outcome is visible after this turn.
    await new Promise((resolve) => setTimeout(resolve));
    expect(rss.hasEventsWithLoc).toHaveBeenLastCalledWith('withTodayFilter');
    expect(fresh.locationDisabled()).toBe(true);
    // The options here leave out filterSource, so no rows are built although SOURCES would be
    // enough for them.
    expect(fresh.filterSources()).toBeNull();

    // The first tap still meets the error and changes nothing; once the error is cleared, the
    // second enables the toggle and switches distance on.
    await fresh.locationToggleClick();
    expect(fresh.distanceFilterEnabled()).toBe(false);
    denied.error = null;
    await fresh.locationToggleClick();
    expect([fresh.locationDisabled(), fresh.distanceFilterEnabled()]).toEqual([false, true]);
  });

  // Each rejected look-up is turned into false or an empty list, so getFilters itself resolves and
  // a list page can go on.
  it('a failed look-up leaves that filter out', async () => {
    TestBed.resetTestingModule();
    const failing = { hasEventsWithLoc: vi.fn(async () => Promise.reject(new Error('500'))), getCategories: vi.fn(async () => Promise.reject(new Error('500'))) };
    TestBed.configureTestingModule({ providers: [...provideCoreTesting(), RssFilters, { provide: RssService, useValue: failing }] });
    const fresh = TestBed.inject(RssFilters);
    fresh.filterOptions.set({ filterGeoloc: true, filterEvent: true });
    await fresh.getFilters(SOURCES, 'withToComeFilter');
    expect([fresh.hasEventsWithLoc(), fresh.catFilterIsEnabled(), fresh.offered()]).toEqual([false, false, false]);
  });
});
