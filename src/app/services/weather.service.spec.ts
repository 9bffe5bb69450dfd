/*
 * Checks how WeatherService turns the back end's answer into a summary, and how its lookups choose
 * icon, glyph and text. The helpers share one path: configure the TestBed, call getWeather, flush
 * the answer to the weather/town request, then hand back the result. Expected values rest on
 * half-up rounding, on the limits of 35 °C and 40 km/h, and on the condition table. The first
 * suite covers glyphs and failures, the second the lookups, the third rounding, visibility and
 * forecast days.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import { TEST_BASE_URL, provideWidgetTesting } from '../shared/widget.testing';
import { WeatherService } from './weather.service';

describe('WeatherService', () => {
  // getWeather must be called before expectOne, which needs the request to be out already. The
  // promise is returned after the flush, so awaiting it cannot hang on an unanswered request.
  function ask(answer: object | null, status = 200) {
    TestBed.configureTestingModule({ providers: provideWidgetTesting() });
    const result = TestBed.inject(WeatherService).getWeather();
    const request = TestBed.inject(HttpTestingController).expectOne(`${TEST_BASE_URL}weather/town`);
    request.flush(answer, status === 200 ? {} : { status, statusText: 'Down' });
    return result;
  }
  // The spread is shallow and comes last: passing condition { code: 1087 } replaces the whole
  // condition, text included.
  const current = (fields: Record<string, unknown>) => ({
    current: { temp_c: 20, is_day: 1, wind_kph: 10, humidity: 50, condition: { text: 'x', code: 1000 }, ...fields },
    forecast: { forecastday: [] },
  });

  // Rounding comes before the limits: 34.5 becomes 35 and reaches the heat limit. Heat needs
  // daylight, so 36 at night falls through to the table, while wind of exactly 40 wins over code
  // 1000 even at night. Code 999 has no row and gives no glyph, yet the temperature is still
  // filled in.
  it.each([
    ['a sunny day', {}, 'sunny', 20],
    ['a clear night', { is_day: 0 }, 'nighttime', 20],
    ['heat by day (34.5 counts as 35)', { temp_c: 34.5 }, 'thermometer-hot', 35],
    ['no heat at night', { temp_c: 36, is_day: 0 }, 'nighttime', 36],
    ['wind first', { wind_kph: 40, is_day: 0 }, 'wind-flag', 20],
    ['thunder at night', { is_day: 0, condition: { code: 1087 } }, 'night-thunder-storm', 20],
    ['a code outside the table', { condition: { code: 999 } }, undefined, 20],
    ['−2.5 °C rounds up', { temp_c: -2.5 }, 'sunny', -2],
  ])('%s', async (_label, fields, glyph, temp) => {
    const summary = await ask(current(fields));
    expect(summary?.currentQorIcon).toBe(glyph);
    expect(summary?.today.temp_c).toBe(temp);
  });

  // The second answer arrives with status 200, so it fails while being read rather than in
  // transport. Both cases must resolve to undefined instead of rejecting.
  it.each([
    ['a failed request', null, 503],
    ['an answer without a current reading', {}, 200],
  ])('gives nothing after %s, logged', async (_label, answer, status) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(ask(answer, status)).resolves.toBeUndefined();
    expect(log.mock.calls[0][0]).toBe("can't fetch weather");
  });
});

describe('WeatherService condition lookups', () => {
  const texts = { pages: { weather: { Sunny: 'Ensoleillé', Night: 'Nuit', Wind: 'Vent', HighTemperatures: 'Fortes températures', Storm: 'Tempête', Thunder: 'Orages' } } };
  // The French texts are in place and selected before the service is handed out, so condition
  // texts resolve to words rather than to their keys.
  function service() {
    TestBed.configureTestingModule({ providers: provideWidgetTesting() });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('fr', texts);
    translate.use('fr');
    return TestBed.inject(WeatherService);
  }
  async function summarise(answer: object) {
    const weather = service();
    const result = weather.getWeather();
    TestBed.inject(HttpTestingController).expectOne(`${TEST_BASE_URL}weather/town`).flush(answer);
    return (await result)!;
  }
  // is_day is typed unknown so that a row can pass the string "1".
  const reading = (temp_c: number, is_day: unknown, wind_kph: number, code: number) => ({
    current: { temp_c, is_day, wind_kph, humidity: 40, vis_km: 10, condition: { text: 'x', code } },
    forecast: { forecastday: [] },
  });

  // The background does not simply follow the icon: wind is cyan by day and blue at night, and an
  // unknown code is blue even by day. 34.4 rounds to 34 and misses the heat limit. The string "1"
  // is expected to read as night, so just the number 1 means day.
  it.each([
    ['34.5 °C by day counts as heat', 34.5, 1, 10, 1000, 'high-temperatures', 'thermometer-hot', 'Fortes températures', 'background-red'],
    ['34.4 °C by day does not', 34.4, 1, 10, 1000, 'sunny', 'sunny', 'Ensoleillé', 'background-cyan'],
    ['36 °C at night is no heat', 36, 0, 10, 1000, 'night', 'nighttime', 'Nuit', 'background-blue'],
    ['wind 40 at night', 20, 0, 40, 1000, 'wind', 'wind-flag', 'Vent', 'background-blue'],
    ['wind 40 by day', 20, 1, 40, 1000, 'wind', 'wind-flag', 'Vent', 'background-cyan'],
    ['1135 by day', 20, 1, 10, 1135, 'storm', 'storm', 'Tempête', 'background-grey'],
    ['1087 at night', 20, 0, 10, 1087, 'thunder', 'night-thunder-storm', 'Orages', 'background-blue'],
    ['an unknown code by day', 20, 1, 10, 999, undefined, undefined, undefined, 'background-blue'],
    ['is_day "1" counts as night', 20, '1', 10, 1000, 'night', 'nighttime', 'Nuit', 'background-blue'],
  ])('%s', async (_label, temp, isDay, wind, code, icon, glyph, text, background) => {
    const summary = await summarise(reading(temp, isDay, wind, code));
    expect([summary.currentIconSrc, summary.currentQorIcon, summary.currentCondition, summary.bgClass]).toEqual([icon, glyph, text, background]);
  });

  it('a forecast day counts as day and takes its own average temperature and wind', () => {
    const weather = service();
    // isDay is false on purpose: isForecast alone must select the day variant, sunny instead of
    // night.
    const forecast = { code: 1000, temp: 20, wind: 10, isDay: false, isForecast: true };
    expect([weather.getIcon(forecast, 'condition'), weather.getIcon(forecast, 'qorIcon'), weather.getConditionText(forecast)]).toEqual(['sunny', 'sunny', 'Ensoleillé']);
  });

  // The same probe is asked twice with a language switch between, so a text kept from the first
  // lookup would fail here.
  it('follows the language at each lookup', () => {
    const weather = service();
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { pages: { weather: { Sunny: 'Sunny' } } });
    const probe = { code: 1000, temp: 20, wind: 10, isDay: true, isForecast: false };
    expect(weather.getConditionText(probe)).toBe('Ensoleillé');
    translate.use('en');
    expect(weather.getConditionText(probe)).toBe('Sunny');
  });

  it('merges the codes of the listed conditions row by row', () => {
    const weather = service();
    expect(weather.mergeCodesByConditionType(['sunny', 'slightly-cloudy'])).toEqual([1000, 1003]);
    // The result follows the table, not the argument: thunder is named first, but its row comes
    // after those with cloudy-night as their night condition. These start with 1003, then 1006 and
    // 1150.
    expect(weather.mergeCodesByConditionType(['thunder', 'cloudy-night']).slice(0, 3)).toEqual([1003, 1006, 1150]);
  });
});

describe('WeatherService summary', () => {
  // The defaults sit on both sides of a half: 21.4 rounds to 21 and 11.5 to 12. fields overrides
  // single values of the inner day object.
  const day = (date: string, fields: Record<string, unknown> = {}) => ({
    date,
    date_epoch: 1,
    day: { maxtemp_c: 21.4, mintemp_c: 11.5, avgtemp_c: 15, maxwind_kph: 12, avgvis_km: 9.6, condition: { code: 1003 }, ...fields },
  });
  const answer = (current: Record<string, unknown>, days: unknown[]) => ({
    current: { temp_c: 20, is_day: 1, wind_kph: 10, humidity: 50, vis_km: 7.5, condition: { text: 'x', code: 1000 }, ...current },
    forecast: { forecastday: days },
  });
  async function summarise(body: object | null, width = 390) {
    // Set before getWeather because the width decides between long and short weekday names.
    // configurable lets the next call define the property again.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    TestBed.configureTestingModule({ providers: provideWidgetTesting() });
    const result = TestBed.inject(WeatherService).getWeather();
    TestBed.inject(HttpTestingController).expectOne(`${TEST_BASE_URL}weather/town`).flush(body);
    return result;
  }
  // Importing the French locale only registers it; this makes it the global one, on which the
  // expected day names depend.
  beforeEach(() => dayjs.locale('fr'));

  it.each([
    [-2.5, -2],
    [-0.4, 0],
    [22.5, 23],
  ])('rounds %s °C to %s', async (temp, whole) => {
    const summary = await summarise(answer({ temp_c: temp }, []));
    // Object.is tells 0 from −0, which Math.round(-0.4) would give.
    expect(Object.is(summary!.today.temp_c, whole)).toBe(true);
  });

  // 0.4 rounds to 0, which counts as no value, so the current 7.5 is used unrounded; 0.5 rounds to
  // 1 and is kept.
  it.each([
    ['0.4 comes to 0: the current visibility as received', 0.4, 7.5],
    ['0.5 gives 1', 0.5, 1],
  ])('average visibility %s', async (_label, average, shown) => {
    const summary = await summarise(answer({}, [day('2027-01-04', { avgvis_km: average })]));
    expect(summary!.today.vis_km).toBe(shown);
  });

  it('without forecast days has no details and no forecast, and the current visibility', async () => {
    const summary = (await summarise(answer({}, [])))!;
    expect(summary.todayDetails).toBeUndefined();
    // Undefined here, but an empty list when the answer holds just today: the two cases stay
    // distinguishable.
    expect(summary.forecast).toBeUndefined();
    expect(summary.today.vis_km).toBe(7.5);
    expect([summary.bgClass, summary.currentCondition, summary.currentIconSrc, summary.currentQorIcon]).toEqual(['background-cyan', 'Ensoleillé', 'sunny', 'sunny']);
    expect(Date.now() - new Date(summary.lastUpdate).valueOf()).toBeLessThan(5000);
  });

  // The first forecast day is today: it supplies the extremes and is left out of the forecast.
  it('with one day takes today’s extremes from it and an empty forecast', async () => {
    const summary = (await summarise(answer({}, [day('2027-01-04')])))!;
    expect(summary.todayDetails).toEqual({ day: { maxtemp_c: 21, mintemp_c: 12 } });
    expect(summary.forecast).toEqual([]);
  });

  // 350 px is the last width with the short weekday. The expected day is the 5th because the 4th
  // counts as today.
  it.each([
    [351, 'mardi 5'],
    [350, 'mar. 5'],
  ])('at %s px names the day "%s", each day with its own condition', async (width, date) => {
    // The average of 35.2 rounds to 35, so heat wins over the thunder code, while code 1087 itself
    // is passed on unchanged.
    const hot = day('2027-01-05', { avgtemp_c: 35.2, maxtemp_c: 38.6, mintemp_c: 20.4, condition: { code: 1087 } });
    const summary = (await summarise(answer({}, [day('2027-01-04'), hot, day('2027-01-06', { maxwind_kph: 41 })]), width))!;
    expect(summary.forecast![0]).toEqual({
      date,
      date_epoch: 1,
      day: { maxtemp_c: 39, mintemp_c: 20, avgtemp_c: 35, maxwind_kph: 12, condition: { text: 'Fortes températures', icon: 'high-temperatures', code: 1087 } },
    });
    // 15 °C is no heat, but 41 km/h passes the wind limit before code 1003 is looked up.
    expect(summary.forecast![1].day.condition.icon).toBe('wind');
  });

  // An incomplete answer gives no summary at all rather than a partly filled one. In the last row
  // current is replaced whole, so wind and humidity are missing along with the condition.
  it.each([
    ['no forecast part', { current: answer({}, []).current }],
    ['a forecast day without its reading', answer({}, [{ date: '2027-01-04' }])],
    ['no condition', { ...answer({}, []), current: { temp_c: 3, is_day: 1 } }],
  ])('gives nothing for an answer with %s', async (_label, body) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(summarise(body)).resolves.toBeUndefined();
  });
});
