/*
 * Checks the From and To fields on their own, without a page: delayed searching, the handling of
 * place answers, swapping, and filling From by position. getPlaces is replaced by a mock that
 * records each text and returns a Subject, so a test decides when, and in which order, answers
 * arrive. The clock is fake, which makes the search delay and the end of the spinner exact.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { GEOCODER } from '../../platform/geocoder/geocoder.port';
import { TestGeocoder } from '../../platform/geocoder/geocoder.testing';
import { provideWidgetTesting } from '../../shared/widget.testing';
import { PlacesAnswer, TransitPlace } from '../journeys/journey.model';
import { NavitiaService } from '../journeys/navitia.service';
import { PlannerFields } from './planner-fields';

/**
 * Has a kind, embedded_type, by default; the search treats a lone place with one differently from
 * a lone place without.
 */
const place = (name: string, extra: Partial<TransitPlace> = {}): TransitPlace => ({ id: `stop_area:${name}`, name, embedded_type: 'stop_area', ...extra });
/**
 * One geocoder candidate; its parts read as "12 Rue Nationale Valmont" when the route is Rue
 * Nationale.
 */
const street = (route: string) => ({
  address_components: [
    { types: ['street_number'], long_name: '12', short_name: '12' },
    { types: ['route'], long_name: route, short_name: route },
    { types: ['locality'], long_name: 'Valmont', short_name: 'Valmont' },
  ],
});

describe('planner fields', () => {
  let fields: PlannerFields;
  let answers: Subject<PlacesAnswer>[];
  let asked: string[];
  let geocoder: TestGeocoder;

  beforeEach(() => {
    vi.useFakeTimers();
    geocoder = new TestGeocoder();
    TestBed.configureTestingModule({ providers: [...provideWidgetTesting(), { provide: GEOCODER, useValue: geocoder }] });
    answers = [];
    asked = [];
    // The same index in asked and answers belongs to the same request, which is how reply picks
    // the one to answer.
    vi.spyOn(TestBed.inject(NavitiaService), 'getPlaces').mockImplementation((text) => {
      asked.push(text);
      const answer = new Subject<PlacesAnswer>();
      answers.push(answer);
      return answer;
    });
    // Built by hand, so the injection context is supplied here for inject() calls made during
    // construction.
    fields = runInInjectionContext(TestBed.inject(Injector), () => new PlannerFields());
  });
  afterEach(() => vi.useRealTimers());

  const reply = async (index: number, body: PlacesAnswer | 'fail') => {
    if (body === 'fail') answers[index].complete();
    else answers[index].next(body);
    // Advancing by 0 ms moves no delay forward but lets the promise steps waiting on the answer
    // run.
    await vi.advanceTimersByTimeAsync(0);
  };

  it('searches 1000 ms after the last change from 3 characters on, on one timer for both fields', async () => {
    fields.getPosition('start', 'ab');
    fields.getPosition('start', 'abc');
    await vi.advanceTimersByTimeAsync(999);
    expect(asked).toEqual([]);
    // Comes at 999 ms and restarts the shared timer, so 'abc' is never asked for; 'gare' goes out
    // 1000 ms later, at 1999 ms.
    fields.getPosition('end', 'gare');
    fields.getPosition('end', 'ga'); // under 3: neither schedules nor cancels
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked).toEqual(['gare']);
  });

  // The columns are the answer, the number of suggestions left and the text in From. The list
  // starts with two places, so 2 means untouched and 0 emptied; an empty text skips that check.
  it.each([
    ['seven places: the first six', { places: Array.from({ length: 7 }, (_, i) => place(`P${i}`)) }, 6, ''],
    ['one place with a kind: taken at once', { places: [place('Gare')] }, 0, 'Gare'],
    ['one place without a kind: nothing changes', { places: [{ id: 'x', name: 'X' }] }, 2, 'gar'],
    ['no list: suggestions emptied', {}, 0, 'gar'],
  ])('%s', async (_name, answer, shown, text) => {
    fields.placeDeparture.set([place('A'), place('B')]);
    // Puts 'gar' into the field, and also starts the delayed search. The clock never reaches 1000
    // ms here, so the direct call below makes the only request.
    fields.getPosition('start', 'gar');
    const search = fields.searchPlaces('start', 'gar');
    await reply(0, answer);
    await search;
    expect(fields.placeDeparture().length).toBe(shown);
    if (text) expect(fields.departure()).toBe(text);
  });

  // The second request is answered first and the first one late; the late answer must not
  // overwrite the newer list, though both calls still have to resolve.
  it('only the answer to the latest search fills the list', async () => {
    const first = fields.searchPlaces('end', 'gare');
    const second = fields.searchPlaces('end', 'gare de');
    await reply(1, { places: [place('Gare de Valmont'), place('Gare de Tours')] });
    await reply(0, { places: [place('Old'), place('Older')] });
    await Promise.all([first, second]);
    expect(fields.placeArrival().map((p) => p.name)).toEqual(['Gare de Valmont', 'Gare de Tours']);
  });

  it('a taken place gives its id and stop coordinates; swap exchanges texts and places', () => {
    fields.updatePlace('start', place('Gare', { stop_area: { id: 'g', coord: { lon: '0.69', lat: '47.38' } } }));
    expect(fields.sPoint()).toEqual({ id: 'stop_area:Gare', coord: { lon: '0.69', lat: '47.38' } });
    fields.swap();
    // To was empty before the swap, so From ends with no text and an empty point, while To
    // receives the stop with its id.
    expect([fields.departure(), fields.arrival(), fields.sPoint(), fields.ePoint().id]).toEqual(['', 'Gare', {}, 'stop_area:Gare']);
  });

  it('the position button fills From with the first named street and departs from the position', async () => {
    // The outer list is one geocoder answer, the inner one its candidates: 'Unnamed Road' is
    // passed over and the second street is used.
    geocoder.answers = [[street('Unnamed Road'), street('Rue Nationale')]];
    const found = await fields.getCurrentPosition('start');
    expect(found?.text).toBe('12 Rue Nationale Valmont');
    expect(fields.departure()).toBe('12 Rue Nationale Valmont');
    expect(fields.sPoint()).toEqual({ coord: { lon: 0.69, lat: 47.39 } });
    expect(fields.locationPendingDeparture()).toBe(false);
  });

  it('without a named street the field keeps its text and the spinner ends with its timer', async () => {
    geocoder.answers = [[street('Unnamed Road')]];
    fields.departure.set('typed');
    expect(await fields.getCurrentPosition('start')).toBeUndefined();
    expect(fields.departure()).toBe('typed');
    // Finding no street does not end the spinner at once: it is still on here, and only moving the
    // clock 10 seconds on shows it off.
    expect(fields.locationPendingDeparture()).toBe(true);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fields.locationPendingDeparture()).toBe(false);
  });
});
