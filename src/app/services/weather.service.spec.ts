import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TEST_BASE_URL, provideWidgetTesting } from '../shared/widget.testing';
import { WeatherService } from './weather.service';

describe('WeatherService', () => {
  function ask(answer: object | null, status = 200) {
    TestBed.configureTestingModule({ providers: provideWidgetTesting() });
    const result = TestBed.inject(WeatherService).getWeather();
    const request = TestBed.inject(HttpTestingController).expectOne(`${TEST_BASE_URL}weather/town`);
    request.flush(answer, status === 200 ? {} : { status, statusText: 'Down' });
    return result;
  }
  const current = (fields: Record<string, unknown>) => ({
    current: { temp_c: 20, is_day: 1, wind_kph: 10, humidity: 50, condition: { text: 'x', code: 1000 }, ...fields },
    forecast: { forecastday: [] },
  });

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

  it.each([
    ['a failed request', null, 503],
    ['an answer without a current reading', {}, 200],
  ])('gives nothing after %s, logged', async (_label, answer, status) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(ask(answer, status)).resolves.toBeUndefined();
    expect(log.mock.calls[0][0]).toBe("can't fetch weather");
  });
});
