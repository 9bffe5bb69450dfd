/*
 * Checks how an event record becomes a date tag or a line of text, rendered through a small host
 * whose signals feed the inputs. `render` sets the language, creates the host, fills it and waits
 * until it is stable, then hands back the root element to query. The cases cover ranges in two
 * languages, the zone used to tell days apart, records with only some of their dates, and records
 * that draw nothing. Language and clock are global state, so the hooks put them back after each
 * test.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { ClientService } from '../../core/client.service';
import { DEVICE } from '../../platform/device/device.port';
import { TestDevice } from '../../platform/device/device.testing';
import { DateEventComponent, DatedRecord } from './date-event.component';

@Component({
  imports: [DateEventComponent],
  template: `<date-event [data]="data()" [style]="look()" [translucent]="translucent()" />`,
})
class HostComponent {
  readonly data = signal<DatedRecord | null>(null);
  /**
   * `[style]` in the template reaches the component's input of that alias, so "tag" or "inline"
   * picks the look and is not read as CSS.
   */
  readonly look = signal('tag');
  readonly translucent = signal(false);
}

describe('date-event', () => {
  beforeEach(() => {
    // A slightly enlarged system font on Android: the tag takes the large text class.
    document.documentElement.style.fontSize = '16px';
    // The client's zone is Europe/Paris, which applies to records without a `timeZone` of their
    // own. `clientInfo` is a signal here because the component calls it as a function.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService({ lang: 'fr' }),
        { provide: DEVICE, useValue: new TestDevice('android') },
        { provide: ClientService, useValue: { clientInfo: signal({ id: 'valmont', timeZone: 'Europe/Paris' }) } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('fr', { pages: { rss: { To: 'au' } } });
    translate.setTranslation('en', { pages: { rss: { To: 'to' } } });
  });
  afterEach(() => {
    // The root font size, the dayjs locale and a faked clock outlive a test; left in place they
    // would change the results of the next one.
    document.documentElement.style.fontSize = '';
    dayjs.locale('en');
    vi.useRealTimers();
  });

  const render = async (data: DatedRecord, look = 'tag', language = 'fr') => {
    // The dayjs locale is a plain global that no signal tracks, so it is set before the component
    // exists. English dates use "en-gb", while the translations stay under "en".
    dayjs.locale(language === 'en' ? 'en-gb' : language);
    TestBed.inject(TranslateService).use(language);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.data.set(data);
    fixture.componentInstance.look.set(look);
    // Without zones, the signal changes above are drawn by a scheduled pass, which must finish
    // before the DOM is read.
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  };
  // Runs of whitespace from the template collapse to one space, so the expected text can be
  // written as one line. A missing element gives undefined, which fails the comparison.
  const text = (root: HTMLElement, selector: string) => root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const range = { startDate: '2024-03-12T09:00:00+01:00', endDate: '2024-03-15T18:00:00+01:00' };

  it.each([
    ['fr', '12 mars au 15 mars'],
    ['en', '12th Mar to 15th Mar'],
  ])('tags a range in %s', async (language, expected) => {
    const root = await render(range, 'tag', language);
    const tag = root.querySelector('[data-testid="date-tag"]') as HTMLElement;
    expect(tag.classList).toContain('range');
    expect(tag.classList).toContain('androidUserFontL');
    // The word is upper-cased by the style sheet.
    const parts = [...root.querySelectorAll('.day, .month, .to')].map((part) => part.textContent?.trim());
    expect(parts.join(' ')).toBe(expected);
    expect(root.querySelectorAll('.day').length).toBe(2);
  });

  it.each([
    [range, '12 mars au 15 mars 2024'],
    [{ startDate: '2024-03-12T08:00:00+01:00', endDate: '2024-03-12T22:00:00+01:00' }, '12 mars 2024'],
    [{ publishedDate: '2024-02-01T10:00:00Z' }, '1 février 2024'],
  ])('writes %o as the line "%s"', async (data, expected) => {
    const root = await render(data, 'inline');
    expect(text(root, '[data-testid="date-inline"]')).toBe(expected);
  });

  it('reads the days in the record zone: 23:30 UTC on the 1st to 00:30 on the 2nd is one day in Paris, two in UTC', async () => {
    const dates = { startDate: '2024-03-01T23:30:00Z', endDate: '2024-03-02T00:30:00Z' };
    // Paris is one hour ahead of UTC in early March: 23:30 on the 1st becomes 00:30 on the 2nd,
    // and 00:30 on the 2nd becomes 01:30 the same day. Both dates give the 2nd, hence a single
    // day.
    let root = await render(dates);
    expect(root.querySelectorAll('.day').length).toBe(1);
    expect(text(root, '.day')).toBe('2');
    // The record's own zone wins over the client's, which puts the dates back on the 1st and the
    // 2nd.
    root = await render({ ...dates, timeZone: 'UTC' });
    expect(root.querySelectorAll('.day').length).toBe(2);
  });

  it('draws a start without end wide unless it starts today, and no tag without a start', async () => {
    // Only `Date` is faked; timers stay real, so the scheduling that `whenStable` waits for still
    // runs.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-12T12:00:00Z'));
    // The absent end stands for now, the 12th, so a start on the 10th counts as a range although
    // only one day is written.
    let root = await render({ startDate: '2024-03-10T10:00:00Z' });
    expect(root.querySelector('[data-testid="date-tag"]')?.classList).toContain('range');
    expect(root.querySelectorAll('.day').length).toBe(1);
    root = await render({ startDate: '2024-03-12T08:00:00Z' });
    expect(root.querySelector('[data-testid="date-tag"]')?.classList).not.toContain('range');
    // A publication date can fill the inline text but not the tag, which needs a start date.
    root = await render({ publishedDate: '2024-03-01T08:00:00Z' });
    expect(root.querySelector('[data-testid="date-tag"]')).toBeNull();
    root = await render({ startDate: '2024-03-10T10:00:00Z' }, 'inline');
    expect(text(root, '[data-testid="date-inline"]')).toBe('10 mars');
  });

  it.each<[string, DatedRecord]>([
    ['tag', { startDate: 'bientôt', endDate: '2024-03-15T18:00:00+01:00' }],
    ['inline', { startDate: 'bientôt' }],
    // Not today's date in place of the missing one.
    ['inline', {}],
  ])('draws no %s for %o, whose dates do not read', async (look, data) => {
    // The host element itself remains; having no children shows that neither look was drawn.
    const root = await render(data, look);
    expect(root.querySelector('date-event')?.children.length).toBe(0);
  });

  it('draws nothing for another style', async () => {
    const root = await render(range, 'big');
    expect(root.querySelector('date-event')?.children.length).toBe(0);
  });
});
