/*
 * Checks how TzService turns one fixed instant into text for several zones, languages and offsets.
 * The device offset is mocked at one hour ahead of UTC and the client zone is set to Europe/Paris,
 * so the expected suffixes don't depend on the machine running the tests.
 */
import { TestBed } from '@angular/core/testing';
import { ClientConfig } from './client-config.model';
import { ClientService } from './client.service';
import { provideCoreTesting } from './core.testing';
import { TranslationService } from './translation.service';
import { TzService } from './tz.service';

describe('TzService', () => {
  let tz: TzService;
  // 14:05 in Paris in winter.
  const date = new Date(Date.UTC(2027, 0, 4, 13, 5));

  beforeEach(() => {
    // A device in Paris in winter.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-60);
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    // Must come before the service is injected: `defaultZone` is read once, while TzService is
    // being constructed.
    TestBed.inject(ClientService).clientInfos = { id: 'town', timeZone: 'Europe/Paris' } as ClientConfig;
    tz = TestBed.inject(TzService);
  });
  afterEach(() => vi.restoreAllMocks());

  // The instant is 13:05 UTC, so New York at -5 gives 08h05; its offset differs from the device's
  // +1, hence the suffix.
  it.each([
    ['Europe/Paris', 'HH[h]mm', '14h05'],
    ['America/New_York', 'HH[h]mm', '08h05 UTC -05'],
    ['Asia/Kolkata', 'HH:mm', '18:35 UTC +05:30'],
    // No zone: the client's, followed by a blank since the device is at the same offset.
    [null, 'HH[h]mm', '14h05 '],
    ['Europe/Paris', 'dddd D MMMM', 'lundi 4 janvier'],
  ])('%s with %s gives "%s"', (zone, pattern, text) => {
    expect(tz.formatWithOffset(date, zone, pattern)).toBe(text);
  });

  it.each([
    ['en', 'Monday 4 January'],
    ['pt', 'segunda-feira 4 janeiro'],
  ])('formats day and month names in the interface language (%s)', async (language, text) => {
    await TestBed.inject(TranslationService).changeLanguage(language, true);
    expect(tz.formatWithOffset(date, 'Europe/Paris', 'dddd D MMMM')).toBe(text);
  });

  // The trailing blank remains because the zone passed in is compared with the client's, not the
  // zone fallen back to.
  it('an unknown zone name is read as the client zone', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(tz.formatWithOffset(date, 'Mars/Olympus', 'HH[h]mm')).toBe('14h05 ');
  });

  // Minutes are split from the absolute value and the sign is added afterwards: -3.5 is 210
  // minutes, so 3 and 30, giving -03:30. An offset of 1 equals the mocked device's, hence the
  // empty text.
  it.each([
    [1, ''],
    [0, 'UTC +00'],
    [-3.5, 'UTC -03:30'],
    [5.75, 'UTC +05:45'],
    [2, 'UTC +02'],
    [-10, 'UTC -10'],
  ])('formatUtcOffset(%s) is "%s"', (hours, text) => expect(tz.formatUtcOffset(hours)).toBe(text));
});
