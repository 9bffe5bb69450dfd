/*
 * Drives the map page through its real module with a fake map, geocoder, autocomplete and
 * navigation, while HTTP requests are held by Angular's testing controller. The open helper
 * prepares the town and the form step's hand-over, creates the page and returns actions that
 * imitate a resident. Time is faked, so a test decides whether the geocoding wait has passed
 * before Send is pressed. Assertions look at the alerts in the document, the posted body and what
 * remains after a successful send.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CacheService } from '../../../core/cache.service';
import { ClientService } from '../../../core/client.service';
import { FakeNavController, TEST_BASE_URL, provideCoreTesting } from '../../../core/core.testing';
import { MAP_VIEW_FACTORY } from '../../../places/map-view/map-view';
import { fakeMapViewFactory } from '../../../places/map-view/map-view.testing';
import { ANALYTICS } from '../../../platform/analytics/analytics.port';
import { TestAnalytics } from '../../../platform/analytics/analytics.testing';
import { GEOCODER, GeocoderResult, PLACE_AUTOCOMPLETE } from '../../../platform/geocoder/geocoder.port';
import { TestGeocoder, TestPlaceAutocomplete } from '../../../platform/geocoder/geocoder.testing';
import { ReportService } from '../../report.service';
import { ReportFormStepState } from '../legacy-report.model';
import { GEOCODE_DELAY_MS, ReportProblemMapPage } from './report-problem-map.page';
import { ReportProblemMapPageModule } from './report-problem-map-page.module';

/**
 * Builds a geocoder answer whose road and postal code can be varied; the postal code decides
 * whether the town accepts the address.
 */
const result = (road: string, zip: string): GeocoderResult => ({
  formatted_address: `1 ${road}, ${zip} Ville, France`,
  address_components: [
    { types: ['route'], long_name: road, short_name: road },
    { types: ['country', 'political'], long_name: 'France', short_name: 'FR' },
    { types: ['postal_code'], long_name: zip, short_name: zip },
  ],
});

/**
 * A hand-over from the fixed form. The cached email differs from the typed one and civility exists
 * only in the cache, so a test can tell merging from overwriting. The error count starts at 1 to
 * show that it is carried over.
 */
const fixedStep = (extra: Partial<ReportFormStepState> = {}): ReportFormStepState => ({
  cachedContact: { email: 'old@valmont.fr', civility: 'female' },
  category: { id: 'eclairage', name: 'Éclairage public' },
  form: { comment: 'Lampadaire', email: 'jo@valmont.fr', firstname: 'Jo', gender: 'Madame', lastname: 'Martin', rgpd: true },
  image: 'abc',
  infos: { id: 'signalerprobleme', name: 'Signaler' },
  isBuilded: false,
  title: 'Signaler',
  nbFormErrors: 1,
  openedAt: Date.now(),
  ...extra,
});

async function open(step: ReportFormStepState, history = true) {
  // Must come before the page is created, so that its timers are the faked ones that settle
  // advances.
  vi.useFakeTimers();
  const views = fakeMapViewFactory();
  const nav = new FakeNavController();
  TestBed.configureTestingModule({
    imports: [ReportProblemMapPageModule],
    providers: [...provideCoreTesting({ nav, ionic: true }), { provide: MAP_VIEW_FACTORY, useValue: views.factory }],
  });
  // The page reads the town in its constructor, so this has to be set before createComponent. Both
  // 37000 and the extra 37100 are there as postal codes to accept.
  TestBed.inject(ClientService).clientInfos = {
    id: 'valmont', name: 'Valmont', zipcode: '37000', latitude: 47.39, longitude: 0.69, menu: [],
    features: { report: { enabled: true, params: { restrictZipCodes: ['37100'] } } },
  } as never;
  TestBed.inject(ReportService).history = history;
  // No router navigation is running here, so the page falls back to history.state for its
  // hand-over.
  window.history.replaceState(step, '');
  const geocoder = TestBed.inject(GEOCODER) as TestGeocoder;
  // Used for lookups that have no queued answer of their own.
  geocoder.fallback = [result('Rue Nationale', '37000')];
  const fixture = TestBed.createComponent(ReportProblemMapPage);
  document.body.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  // The page makes its map in ngAfterViewInit, which the first detectChanges runs; asking earlier
  // would find no view.
  const view = views.last();
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  /** The resident drags the map to a new centre and lets go. */
  const drag = async (lng: number, lat: number) => {
    // The centre changes between the two events, as in a real drag: movestart discards the old
    // address, and the lookup scheduled by moveend must read the new centre.
    view.emit('movestart');
    view.center = [lng, lat];
    view.emit('moveend');
    await settle();
  };
  const alertShown = () => {
    // Ionic marks a dismissed overlay with overlay-hidden, so the "sending" alert is left out once
    // it has closed. The last remaining alert is the one on top.
    const alerts = [...document.querySelectorAll('ion-alert')].filter((alert) => !alert.classList.contains('overlay-hidden'));
    const top = alerts[alerts.length - 1];
    return top ? `${top.header} | ${top.subHeader}` : null;
  };
  const closeAlert = async () => {
    const alerts = document.querySelectorAll('ion-alert');
    await alerts[alerts.length - 1].dismiss();
    // Several short turns let the dismissal finish and its onDidDismiss handler run, which is what
    // lets Send work again. They add up to 100 ms, well under the geocoding wait.
    for (let turn = 0; turn < 5; turn++) await settle(20);
  };
  const send = async () => {
    (fixture.nativeElement.querySelector('.report-map__send') as HTMLElement).click();
    // Send awaits the creation and presentation of alerts in sequence, so one turn would not be
    // enough.
    for (let turn = 0; turn < 5; turn++) await settle(20);
  };
  const http = TestBed.inject(HttpTestingController);
  // match takes the requests it returns off the controller's open list, so a second call sees only
  // those made since the first.
  const posts = () => http.match((request) => request.url.startsWith(`${TEST_BASE_URL}email/problem`));
  const analytics = TestBed.inject(ANALYTICS) as TestAnalytics;
  const root = fixture.nativeElement as HTMLElement;
  return { view, geocoder, settle, drag, alertShown, closeAlert, send, posts, analytics, nav, root };
}

afterEach(() => {
  vi.useRealTimers();
  // Alerts live outside the fixture's element; one left behind would be picked up by alertShown in
  // the next test.
  document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
  document.body.replaceChildren();
});

describe('report location and sending', () => {
  it('the address tests stop Send in order, each counted, then the report is posted and the resident lands on the history tab', async () => {
    const { view, geocoder, settle, drag, alertShown, closeAlert, send, posts, analytics, nav } = await open(fixedStep());
    // With no geocoder result the page never obtains a place, which gives the first refusal.
    geocoder.fallback = [];
    view.load();
    await settle(GEOCODE_DELAY_MS);
    await send();
    expect(alertShown()).toBe('pages.builder.InvalidAddr | pages.builder.InvalCore');
    expect(view.interactive).toBe(false);
    await closeAlert();
    expect(view.interactive).toBe(true);

    // 41000 is neither 37000 nor 37100, so this settled address belongs to another town.
    geocoder.fallback = [result('Grand Rue', '41000')];
    await drag(1.3, 47.6);
    await settle(GEOCODE_DELAY_MS);
    await send();
    expect(alertShown()).toBe('pages.builder.InvalidAddr | pages.report-problem.PostalCodePb Valmont');
    await closeAlert();

    // The wait runs out here, so an accepted postal code is stored. The next refusal can then come
    // only from the pin being unsettled.
    geocoder.fallback = [result('Rue Nationale', '37000')];
    await drag(0.7, 47.4);
    await settle(GEOCODE_DELAY_MS);
    // Moved again: Send within the wait finds the pin unsettled.
    await drag(0.69, 47.39);
    // Closing the alert and pressing Send take about 100 ms each at most, so the 800 ms wait of
    // the last drag is still running.
    await send();
    expect(alertShown()).toBe('pages.report-problem.EmptyAddress | pages.report-problem.MvMap');
    await closeAlert();

    await settle(GEOCODE_DELAY_MS);
    await send();
    // The second press comes while the first request is open and must not create another post.
    await send();
    const [post, ...others] = posts();
    expect(others).toHaveLength(0);
    expect(JSON.parse(post.request.body)).toMatchObject({ address: '1 Rue Nationale, 37000 Ville, France', location: { latitude: 47.39, longitude: 0.69 }, addPhoto: 'abc', formIsBuilded: false, menuId: 'signalerprobleme' });
    post.flush({});
    await settle();
    const sent = analytics.events.find((event) => event.name === 'send_report');
    // The count is 1 from the form step plus the three refusals above.
    expect(sent?.params).toMatchObject({ with_picture: true, number_form_error: 4, type: 'normal' });
    expect(analytics.properties['hasCompletedReport']).toBe('true');
    // The typed email replaces the cached one, civility survives from the cache, and the names and
    // gender are added from the form.
    expect(await TestBed.inject(CacheService).getCache('cachedContact')).toEqual({ email: 'jo@valmont.fr', civility: 'female', firstname: 'Jo', lastname: 'Martin', gender: 'Madame' });
    expect(nav.last).toMatchObject({ way: 'root', url: '/report-problem', options: { queryParams: { name: 'Signaler', state: 'history' } } });
  });

  // History is off here, so the successful second attempt must end with the offer to report
  // another problem.
  it('a failed post shows "Erreur", keeps everything, and Send posts again after the alert closes', async () => {
    const { view, settle, alertShown, closeAlert, send, posts, nav } = await open(fixedStep(), false);
    view.load();
    await settle(GEOCODE_DELAY_MS);
    await send();
    posts()[0].flush('down', { status: 503, statusText: 'Unavailable' });
    await settle(100);
    await settle();
    expect(alertShown()).toBe('utils.error | pages.builder.ConError');
    // The error alert is still open, so this press has to be ignored; only its dismissal releases
    // the guard.
    await send();
    expect(posts()).toHaveLength(0);
    await closeAlert();
    await send();
    const [again] = posts();
    expect(JSON.parse(again.request.body).comment).toBe('Lampadaire');
    again.flush({});
    await settle();
    expect(nav.last).toMatchObject({ url: '/report-problem', options: { state: { promptOther: true } } });
  });

  it('a chosen suggestion moves the map; once it stops, the geocoder\'s address replaces the suggestion\'s', async () => {
    const { view, settle, drag, root } = await open(fixedStep());
    view.load();
    await settle(GEOCODE_DELAY_MS);
    const autocomplete = TestBed.inject(PLACE_AUTOCOMPLETE) as TestPlaceAutocomplete;
    // The suggestions are centred on the town's coordinates, not on the device or the map's
    // current centre.
    expect(autocomplete.attached[0].options).toMatchObject({ country: 'fr', near: { lat: 47.39, lng: 0.69, radius: 3000 } });
    autocomplete.choose({ ...result('Avenue de la Gare', '37000'), formatted_address: '25 Avenue de la Gare, 37000 Valmont', geometry: { location: { lat: 47.395, lng: 0.688 } } });
    await settle();
    const field = root.querySelector('input[data-testid=report-address]') as HTMLInputElement;
    expect(field.value).toBe('25 Avenue de la Gare, 37000 Valmont');
    // The map takes longitude first, while the suggestion's location names lat and lng.
    expect(view.eases.at(-1)?.center).toEqual([0.688, 47.395]);
    // Plays the move that the ease asked for, so that the page sees a movestart and a moveend at
    // the suggestion's position.
    await drag(0.688, 47.395);
    await settle(GEOCODE_DELAY_MS);
    expect(field.value).toBe('1 Rue Nationale, 37000 Ville, France');
  });

  it('the address chosen in the form step stays the answer until the map moves; an answer older than the last move is dropped', async () => {
    const step = fixedStep({ isBuilded: true, form: { u1: 'x' }, address: { lat: 47.4, lng: 0.7, value: '8 Place du Marché, 37000 Valmont' } });
    const { view, geocoder, settle, drag, root, send, posts } = await open(step);
    // The chosen address, not the town centre at 0.69, 47.39, decides where the map starts.
    expect(view.center).toEqual([0.7, 47.4]);
    view.load();
    // No wait is needed: with a chosen address the lookup starts as soon as the map has loaded.
    // Its answer must leave the chosen text standing.
    await settle();
    expect(root.querySelector('[data-testid=report-address]')?.textContent).toContain('8 Place du Marché');
    expect(root.querySelector('.report-map__locate')).toBeNull();

    let answerLate: (value: GeocoderResult[]) => void = () => undefined;
    // This lookup stays pending until answerLate is called, which lets the map move again before
    // it is answered.
    geocoder.answers.push(() => new Promise((resolve) => (answerLate = resolve)));
    await drag(0.71, 47.41);
    await settle(GEOCODE_DELAY_MS);
    await drag(0.72, 47.42);
    // The answer belongs to the position 0.71, 47.41, but the map has since moved to 0.72, 47.42,
    // so Rue Ancienne must not appear.
    answerLate([result('Rue Ancienne', '37000')]);
    await settle(GEOCODE_DELAY_MS);
    expect((root.querySelector('input[data-testid=report-address]') as HTMLInputElement).value).toBe('1 Rue Nationale, 37000 Ville, France');
    await send();
    const [post] = posts();
    const body = JSON.parse(post.request.body);
    // Key order is checked as well as presence, since JSON.parse keeps the order in which the body
    // was written.
    expect(Object.keys(body).slice(0, 2)).toEqual(['address', 'formAnswers']);
    expect(body.location).toEqual({ latitude: 47.42, longitude: 0.72 });
    post.flush({});
    await settle();
    // A built form gives no contact to remember here, so the cache entry is never written.
    expect(await TestBed.inject(CacheService).getCache('cachedContact')).toBeNull();
  });
});
