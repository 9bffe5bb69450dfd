/*
 * Covers the air-quality feature from the pure table helpers up to the rendered page and its
 * modal. The service tests answer a fake HTTP back end and check that bad answers turn into
 * undefined. The page tests replace the service and the random source, so the readings and the
 * advice drawn are fixed, and go through one helper that waits until a load has ended. The tests
 * assert translation keys and picture paths where the templates show them.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { of } from 'rxjs';
import { ClientService } from '../../core/client.service';
import { TEST_BASE_URL, provideCoreTesting } from '../../core/core.testing';
import { AirQualityInfoModal } from './air-quality-info.modal';
import { AirQualityPage } from './air-quality.page';
import { AirQualityPageModule } from './air-quality-page.module';
import { AirQualityService } from './air-quality.service';
import { RANDOM_SOURCE, adviceKey, colorOf, gaugePath, levelNameKey, pollutantDescKey, pollutantNameKey, shownCode } from './air-quality.tables';

describe('air-quality scale', () => {
  // The rows 0, 7 and undefined sit just outside the scale: colour, name and gauge fall back to no
  // data, while the advice still comes from the High band.
  it.each([
    [1, 'Low', '#00CAE7', 'pages.air-quality.Good', 'assets/img/air-quality-jauge1.svg'],
    [2, 'Low', '#75E0BF', 'pages.air-quality.Moderate', 'assets/img/air-quality-jauge2.svg'],
    [3, 'High', '#FFCF61', 'pages.air-quality.Degraded', 'assets/img/air-quality-jauge3.svg'],
    [6, 'High', '#A730B0', 'pages.air-quality.VeryPoor', 'assets/img/air-quality-jauge6.svg'],
    [0, 'High', '#E9E8EB', 'pages.air-quality.NoData', 'assets/img/air-quality-jauge.svg'],
    [7, 'High', '#E9E8EB', 'pages.air-quality.NoData', 'assets/img/air-quality-jauge.svg'],
    [undefined, 'High', '#E9E8EB', 'pages.air-quality.NoData', 'assets/img/air-quality-jauge.svg'],
  ])('aqi %s: %s advice, colour %s, %s, %s', (aqi, band, color, name, gauge) => {
    // A draw of 0 gives floor(0) + 1 = 1, the first text, whatever the band's count.
    expect(adviceKey(aqi, 'sport', 0)).toBe(`pages.air-quality.Advices.${band}.Sport.1`);
    expect(colorOf({ aqi })).toBe(color);
    expect(levelNameKey(aqi)).toBe(name);
    expect(gaugePath(aqi)).toBe(gauge);
  });

  // Draws at both ends of the range pin the counts per cell. For level 5 and health, floor(0.999 ×
  // 9) + 1 = 9; for level 2 and transport, floor(0.999 × 5) + 1 = 5. A changed count in the table
  // must be matched here.
  it.each([
    [1, 'health', 0, 'Low.Health.1'],
    [1, 'health', 0.999, 'Low.Health.3'],
    [5, 'health', 0.999, 'High.Health.9'],
    [6, 'transport', 0.999, 'High.Transport.2'],
    [2, 'transport', 0.999, 'Low.Transport.5'],
  ] as const)('aqi %s, %s, r = %s draws %s', (aqi, category, random, key) => {
    expect(adviceKey(aqi, category, random)).toBe(`pages.air-quality.Advices.${key}`);
  });

  // An unknown code is still shown in capitals, but its name and description both fall back to the
  // no-data key.
  it.each([
    ['pm2_5', 'PM2.5', 'pages.air-quality.PM25', 'pages.air-quality.PM25Desc'],
    ['pm10', 'PM10', 'pages.air-quality.PM10', 'pages.air-quality.PM10Desc'],
    ['xyz', 'XYZ', 'pages.air-quality.NoData', 'pages.air-quality.NoData'],
  ])('pollutant "%s" shows as %s', (code, shown, name, desc) => {
    expect([shownCode(code), pollutantNameKey(code), pollutantDescKey(code)]).toEqual([shown, name, desc]);
  });
});

describe('AirQualityService', () => {
  // The last two cases answer with status 200 but without a top-level list; they must end like the
  // server error, not reach the page as readings.
  it.each<[string, unknown, object | undefined]>([
    ['a failure', null, { status: 500, statusText: 'Down' }],
    ['an object', { aqi: 41 }, undefined],
    ['a list nested in an object', { all: [{ aqi: 41 }] }, undefined],
  ])('asks the doubled-slash path of the client, and gives nothing (logged) on %s', async (_case, body, fault) => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    TestBed.inject(ClientService).clientInfos = { id: 'valmont' } as never;
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = TestBed.inject(AirQualityService).fetchAirQualityData();
    // The base address ends in a slash of its own, so the one written here makes the doubled slash
    // that the service must keep.
    TestBed.inject(HttpTestingController).expectOne(`${TEST_BASE_URL}/air_qualities/client/valmont/getPolluant`).flush(body as never, fault);
    await expect(answer).resolves.toBeUndefined();
    expect(log.mock.calls[0][0]).toBe("can't fetch airquality");
  });
});

describe('AirQualityPage', () => {
  // Builds the page on a given service answer, query and draw, and returns once the load has
  // ended. The fetch mock is handed back so that a test can change the answer for a later retry.
  async function open(answer: unknown, query: Record<string, string> = {}, random = 0) {
    const fetch = vi.fn(async () => answer);
    TestBed.configureTestingModule({
      imports: [AirQualityPageModule],
      providers: [
        provideCoreTesting({ ionic: true }),
        { provide: AirQualityService, useValue: { fetchAirQualityData: fetch } },
        { provide: RANDOM_SOURCE, useValue: () => random },
        { provide: ActivatedRoute, useValue: { queryParamMap: of(convertToParamMap(query)), snapshot: { queryParamMap: convertToParamMap(query) } } },
      ],
    });
    // With a client already present the page skips its own client load, so no HTTP request has to
    // be answered.
    TestBed.inject(ClientService).clientInfos = { id: 'valmont', name: 'Valmont' } as never;
    const fixture = TestBed.createComponent(AirQualityPage);
    fixture.detectChanges();
    await vi.waitFor(() => {
      TestBed.tick();
      expect(fixture.componentInstance.isLoading()).toBe(false);
      // The loading flag is also false before the fetch starts, so it proves nothing alone. Either
      // a drawn advice or the failure flag shows that the load has run to its end.
      expect(fixture.componentInstance.randomAdvice() || fixture.componentInstance.isAirQualityLoadingFailed()).toBeTruthy();
    });
    await fixture.whenStable();
    return { fixture, fetch, element: fixture.nativeElement as HTMLElement };
  }
  const today = { aqi: 3, dominantPolutant: 'pm2_5', polutantConcentration: 41.4, date: '2027-01-04T00:00:00.000Z' };

  it('titles itself from the query, else "Qualité de l\'air"', async () => {
    expect((await open([today], { name: 'Air' })).fixture.componentInstance.title()).toBe('Air');
    // The testing module cannot be configured again once it has created a component, so it is
    // reset before the second opening.
    TestBed.resetTestingModule();
    expect((await open([today])).fixture.componentInstance.title()).toBe("Qualité de l'air");
  });

  it('shows today rounded, an empty forecast for one day, and draws High advice for sport', async () => {
    const { element, fixture } = await open([today], {}, 0.999);
    expect(element.querySelector('[data-testid="air-quality-value"]')?.textContent).toBe('41');
    expect(element.querySelector('[data-testid="air-quality-forecast"]')).toBeNull();
    // Level 3 belongs to the High band, which holds 3 sport texts: floor(0.999 × 3) + 1 = 3.
    expect(fixture.componentInstance.randomAdvice()).toBe('pages.air-quality.Advices.High.Sport.3');
  });

  describe('west of UTC (an overseas town)', () => {
    // The device's time zone, which Node reads anew when it changes.
    const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
    const zone = env['TZ'];
    // Cayenne is three hours behind UTC, so midnight UTC on 5 January is 21:00 on the 4th there.
    // Formatting by local time would give 04/01/27 for the first forecast day and fail the test.
    beforeEach(() => (env['TZ'] = 'America/Cayenne'));
    // Assigning undefined to a Node environment variable stores the text "undefined", so a zone
    // that was unset before must be deleted to restore it.
    afterEach(() => (zone === undefined ? delete env['TZ'] : (env['TZ'] = zone)));

    it('dates each reading by its own day; the header by today\'s reading; the town line has the location pin', async () => {
      const forecast = [
        { ...today, date: '2027-01-05T00:00:00.000Z' },
        { ...today, date: '2027-01-06' },
      ];
      const { element } = await open([today, ...forecast]);
      const dates = [...element.querySelectorAll('.aq-forecast__date')].map((date) => date.textContent?.trim());
      expect(dates).toEqual(['05/01/27', '06/01/27']);
      const where = element.querySelector('.aq-today__where')!;
      expect(where.textContent).toContain('04/01/27');
      expect(where.querySelector('img')?.getAttribute('src')).toBe('assets/img/location-pin.svg');
    });
  });

  it('an empty answer shows the no-data reading, not a broken page', async () => {
    const { element } = await open([]);
    expect(element.querySelector('[data-testid="air-quality-level"]')?.textContent).toBe('pages.air-quality.NoData');
    expect(element.querySelector('[data-testid="air-quality-today"] img')?.getAttribute('src')).toBe('assets/img/air-quality-jauge.svg');
    // An empty list is a valid answer, so the error block must stay away.
    expect(element.querySelector('[data-testid="air-quality-error"]')).toBeNull();
  });

  it('a failed request shows the error block with a retry', async () => {
    const { element, fetch } = await open(undefined);
    expect(element.querySelector('[data-testid="air-quality-error"] h2')?.textContent).toBe('Une erreur est survenue, veuillez vérifier votre connexion internet');
    // Changes the answer of the mock the page already holds, so the press on retry succeeds where
    // the first load failed.
    fetch.mockResolvedValue([today]);
    element.querySelector<HTMLElement>('[data-testid="air-quality-error"] ion-button')!.click();
    await vi.waitFor(() => {
      TestBed.tick();
      expect(element.querySelector('[data-testid="air-quality-value"]')?.textContent).toBe('41');
    });
  });
});

describe('AirQualityInfoModal', () => {
  // The first instance is moved to SO2 before the second is created, which shows that the marked
  // pollutant belongs to the instance and is not shared.
  it('opens on PM10 every time, whatever was marked before', () => {
    TestBed.configureTestingModule({ providers: [provideCoreTesting({ ionic: true }), ModalController] });
    const first = TestBed.createComponent(AirQualityInfoModal);
    first.componentInstance.displayPollutantExplanation('SO2');
    expect(first.componentInstance.pollutantExplanation()).toBe('pages.air-quality.SO2LongDesc');
    const second = TestBed.createComponent(AirQualityInfoModal);
    expect(second.componentInstance.activePollutantBtn()).toBe('PM10');
    expect(second.componentInstance.pollutantExplanation()).toBe('pages.air-quality.PM10LongDesc');
  });
});
