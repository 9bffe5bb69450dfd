/*
 * Checks whether the weather page shows the stored summary or a fetched one, and what it does to
 * the status bar on a phone and on the web. The cases go through open, which sets up an in-memory
 * store, a stubbed getWeather and a client configuration, creates the page and waits for it to
 * leave the loading state. Only Date is faked and held at NOW, so ages are exact while real timers
 * keep the waits running.
 */
import { TestBed } from '@angular/core/testing';
import { ClientService } from '../../core/client.service';
import { provideCoreTesting } from '../../core/core.testing';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { TestDevice } from '../../platform/device/device.testing';
import { STATUS_BAR } from '../../platform/status-bar/status-bar.port';
import { TestStatusBar } from '../../platform/status-bar/status-bar.testing';
import { WeatherSummary } from '../weather.model';
import { WeatherService } from '../weather.service';
import { WeatherPage } from './weather.page';
import { WeatherPageModule } from './weather-page.module';

const MINUTE = 60_000;
const NOW = new Date('2027-01-04T10:00:00Z').valueOf();

/**
 * The cast allows a partial summary. Leaving out lastUpdate gives the undated case.
 */
const summary = (temp: number, lastUpdate?: string): WeatherSummary =>
  ({ today: { temp_c: temp, humidity: 50, wind_kph: 10, vis_km: 9 }, bgClass: 'background-cyan', currentIconSrc: 'sunny', currentCondition: 'Ensoleillé', lastUpdate }) as WeatherSummary;

/**
 * Without stored the store starts empty. Without fetched the stub resolves to undefined, which the
 * page takes as a failed fetch.
 */
async function open(options: { stored?: unknown; fetched?: WeatherSummary; storeFails?: boolean; device?: TestDevice; menuTpl?: object } = {}) {
  const store = new MemoryKeyValueStore(options.stored === undefined ? {} : { weatherData: options.stored });
  // Must be in place before the page is created, since its start-up reads the store.
  if (options.storeFails) vi.spyOn(store, 'get').mockRejectedValue(new Error('store down'));
  const getWeather = vi.fn(async () => options.fetched);
  TestBed.configureTestingModule({
    imports: [WeatherPageModule],
    providers: [provideCoreTesting({ store, ionic: true, device: options.device }), { provide: WeatherService, useValue: { getWeather } }],
  });
  // Set before the page exists, so it skips loading the configuration and has menuTpl ready for
  // the status-bar cases.
  TestBed.inject(ClientService).clientInfos = { id: 'town', name: 'Valmont', menuTpl: options.menuTpl ?? {} } as never;
  const fixture = TestBed.createComponent(WeatherPage);
  // The first change detection runs ngOnInit and so starts the cache read. The loop below gives up
  // after 50 turns of 5 ms, about a quarter of a second, so a page stuck in loading fails its
  // assertions instead of hanging.
  fixture.detectChanges();
  // Plain waits: a waitFor under fake timers would move the clock the 20-minute rule reads.
  for (let turn = 0; turn < 50 && fixture.componentInstance.meteoState() === 0; turn++) await new Promise((resolve) => setTimeout(resolve, 5));
  await fixture.whenStable();
  return { fixture, store, getWeather, element: fixture.nativeElement as HTMLElement };
}

describe('WeatherPage', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // The limit is inclusive: 20 minutes is still fresh, 21 is not. A date ahead of the clock counts
  // as stale, so a wrong clock cannot keep a summary alive. The last column says whether a fetch
  // is expected; 7° on screen means the stored summary, 12° the fetched one.
  it.each([
    ['19 minutes old is shown', summary(7, new Date(NOW - 19 * MINUTE).toISOString()), false],
    ['exactly 20 minutes old is shown', summary(7, new Date(NOW - 20 * MINUTE).toISOString()), false],
    ['21 minutes old is fetched again', summary(7, new Date(NOW - 21 * MINUTE).toISOString()), true],
    ['without lastUpdate is fetched again', summary(7), true],
    ['dated ahead of the clock is fetched again', summary(7, new Date(NOW + 5 * MINUTE).toISOString()), true],
  ])('a stored summary %s', async (_label, stored, fetches) => {
    const { getWeather, element, store } = await open({ stored, fetched: summary(12, new Date(NOW).toISOString()) });
    expect(getWeather).toHaveBeenCalledTimes(fetches ? 1 : 0);
    expect(element.querySelector('[data-testid="weather-temp"]')?.textContent).toBe(fetches ? '12°' : '7°');
    // The page does not wait for its cache write, so the store is polled. The age has been judged
    // by now, so moving the faked clock does no harm.
    if (fetches) await vi.waitFor(async () => expect((await store.get<WeatherSummary>('weatherData'))?.today.temp_c).toBe(12));
  });

  it('fetches when the store cannot be read', async () => {
    const { getWeather, element } = await open({ storeFails: true, fetched: summary(12, new Date(NOW).toISOString()) });
    expect(getWeather).toHaveBeenCalledTimes(1);
    expect(element.querySelector('[data-testid="weather-temp"]')?.textContent).toBe('12°');
  });

  it('shows the error block, not a stale summary, when the back end fails, and leaves the store alone', async () => {
    // No fetched summary is given, so the stub answers undefined, just as the real service does
    // after a failure.
    const stale = summary(7, new Date(NOW - 60 * MINUTE).toISOString());
    const { element, store, getWeather } = await open({ stored: stale });
    expect(element.querySelector('[data-testid="weather-error"] h2')?.textContent).toBe('Une erreur est survenue, veuillez vérifier votre connexion internet');
    expect(element.querySelector('[data-testid="weather-today"]')).toBeNull();
    expect(await store.get('weatherData')).toEqual(stale);

    // From here the same stub succeeds, and the button must lead from the error block to the new
    // reading.
    getWeather.mockResolvedValue(summary(12, new Date(NOW).toISOString()));
    element.querySelector<HTMLElement>('[data-testid="weather-error"] ion-button')!.click();
    await vi.waitFor(() => {
      // The click only changes signals; each poll runs change detection so that the text can reach
      // the DOM.
      TestBed.tick();
      expect(element.querySelector('[data-testid="weather-temp"]')?.textContent).toBe('12°');
    });
  });

  // In the last column null means that the forecast block is absent, while 0 means that it is
  // there with no rows.
  it.each([
    ['without details or forecast', {}, false, null],
    ['with an empty forecast', { todayDetails: { day: { mintemp_c: 3, maxtemp_c: 9 } }, forecast: [] }, true, 0],
  ])('a summary %s', async (_label, fields, minMax, rows) => {
    const { element } = await open({ stored: { ...summary(7, new Date(NOW).toISOString()), ...fields } });
    expect(!!element.querySelector('[data-testid="weather-minmax"]')).toBe(minMax);
    const forecast = element.querySelector('[data-testid="weather-forecast"]');
    expect(forecast ? forecast.querySelectorAll('li').length : null).toBe(rows);
  });

  describe('status bar', () => {
    // An empty statusBarColor counts as unset and falls back to the header's colour; with no text
    // colour given, the style is then light.
    it.each([
      ['the status-bar colour', { statusBarColor: '#112233', statusBarTextColor: 'dark', header: { background_color: '#445566' } }, '#112233', 'dark'],
      ['the header colour when no status-bar colour is set', { statusBarColor: '', header: { background_color: '#445566' } }, '#445566', 'light'],
    ])('on a phone, white while shown, then %s on leaving', async (_label, menuTpl, color, style) => {
      const { fixture } = await open({ stored: summary(7, new Date(NOW).toISOString()), device: new TestDevice('android'), menuTpl });
      const bar = TestBed.inject(STATUS_BAR) as TestStatusBar;
      // No router outlet drives the page here, so the Ionic hooks are called by hand.
      fixture.componentInstance.ionViewWillEnter();
      // Waits for the entering change to finish before leaving, so the two asynchronous updates
      // cannot overlap.
      await vi.waitFor(() => expect([bar.color, bar.textStyle]).toEqual(['#ffffff', 'dark']));
      fixture.componentInstance.ionViewDidLeave();
      await vi.waitFor(() => expect([bar.color, bar.textStyle]).toEqual([color, style]));
    });

    it('is never touched on the web', async () => {
      const { fixture } = await open({ stored: summary(7, new Date(NOW).toISOString()), menuTpl: { statusBarColor: '#112233' } });
      const bar = TestBed.inject(STATUS_BAR) as TestStatusBar;
      fixture.componentInstance.ionViewWillEnter();
      fixture.componentInstance.ionViewDidLeave();
      // The hooks return nothing to wait for, so one microtask turn passes before checking that
      // the bar was left alone.
      await Promise.resolve();
      expect([bar.setColorCalls, bar.textStyle]).toEqual([0, null]);
    });
  });
});
