/*
 * Checks the date, diet and grouping rules as plain functions, then drives the day switcher
 * through its rendered component. Cases that depend on local time set the `TZ` variable before any
 * date is read and put the former zone back afterwards. The switcher cases collect emitted dates
 * in an array, so that order and number of changes are checked together.
 */
import { TestBed } from '@angular/core/testing';
import { provideCoreTesting } from '../../core/core.testing';
import { CanteenEntry } from '../canteen.model';
import { groupByParent } from './canteen-categories.page';
import { isoWeekKey, localDateText, nextFilter, shownDishes, weekStartInstant } from './canteen-days';
import { DaySwitcher } from './day-switcher.component';
import { CanteenMenuPageModule } from './canteen-menu-page.module';

/** The device's time zone, which Node reads anew when it changes. */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

/**
 * A dish without a key gets an empty `filter_id` list, so its first key is undefined and matches
 * no diet.
 */
const dish = (content: string, key?: string) => ({ content, filter_id: key ? [key] : [] });

describe('canteen days', () => {
  const zone = env['TZ'];
  afterEach(() => (env['TZ'] = zone));

  it.each([
    ['a lone dish whatever its key', [dish('Soupe', 'other')], 'K', ['Soupe']],
    ['K and K_sub among several', [dish('Poulet', 'K'), dish('Omelette', 'V'), dish('Tofu', 'K_sub')], 'K', ['Poulet', 'Tofu']],
    ['only K_sub of two', [dish('Tofu', 'K_sub'), dish('Poisson', 'V')], 'K', ['Tofu']],
    ['no dish without a key among several', [dish('Pain'), dish('Riz', 'V')], 'K', []],
    ['nothing of several without a chosen filter', [dish('Poulet', 'K'), dish('Riz', 'V')], null, []],
  ])('the dish rule shows %s', (_label, dishes, filter, shown) => {
    expect(shownDishes({ dishes }, filter).map((candidate) => candidate.content)).toEqual(shown);
  });

  // With K and V on offer, V stays chosen unless the choice is forced, which returns K. A day
  // offering only V replaces K. An undefined entry offers no keys, so the earlier choice is kept.
  it('the chosen filter carries over while the day offers it, else takes the first; the first display always takes the first', () => {
    const both = { date: '', filters: { K: {}, V: {} } } as CanteenEntry;
    const single = { date: '', filters: { V: {} } } as CanteenEntry;
    expect(nextFilter(both, null)).toBe('K');
    expect(nextFilter(both, 'V')).toBe('V');
    expect(nextFilter(single, 'K')).toBe('V');
    expect(nextFilter(both, 'V', true)).toBe('K');
    expect(nextFilter(undefined, 'V')).toBe('V');
  });

  it.each([
    ['Europe/Paris', '2025-06-09T22:30:00Z', '2025-06-10'],
    ['America/New_York', '2025-06-10T04:30:00Z', '2025-06-10'],
  ])('00:30 on a Tuesday in %s is that Tuesday, not the UTC date', (tz, instant, shown) => {
    // Paris is at UTC+2 in June, so 22:30Z on the 9th is 00:30 on the 10th; New York is at UTC-4,
    // so 04:30Z is 00:30 on the same date.
    env['TZ'] = tz;
    expect(localDateText(new Date(instant))).toBe(shown);
  });

  it('weeks compare by ISO year and week, and a week load asks from the Sunday before at 00:00 UTC', () => {
    // An ISO week belongs to the year of its Thursday. For 29 December 2025 that is 1 January
    // 2026, hence week 1 of 2026; for 28 December 2026 it is 31 December, hence week 53.
    expect(isoWeekKey('2025-12-29')).toBe('2026-W01');
    expect(isoWeekKey('2026-12-28')).toBe('2026-W53');
    expect(isoWeekKey('2027-01-04')).toBe('2027-W01');
    expect(weekStartInstant('2025-06-10').toISOString()).toBe('2025-06-08T00:00:00.000Z');
    // Sunday counts as weekday 7, so the 15th goes back seven days to the 8th, just as Tuesday the
    // 10th goes back two.
    expect(weekStartInstant('2025-06-15').toISOString()).toBe('2025-06-08T00:00:00.000Z');
  });

  it('groups categories by parent label in first-seen order', () => {
    const groups = groupByParent([
      { id: '1', parentId: 'A' },
      { id: '2', parentId: 'B' },
      { id: '3', parentId: 'A' },
    ]);
    expect(groups.map((group) => [group.name, group.children.map((category) => category.id)])).toEqual([
      ['A', ['1', '3']],
      ['B', ['2']],
    ]);
  });
});

describe('DaySwitcher', () => {
  const zone = env['TZ'];
  afterEach(() => (env['TZ'] = zone));

  // Emitted values are not written back to the input, so `nextDay` and `prevDay` both start from
  // the same `date`.
  function switcher(date: string) {
    TestBed.configureTestingModule({ imports: [CanteenMenuPageModule], providers: provideCoreTesting() });
    const fixture = TestBed.createComponent(DaySwitcher);
    fixture.componentRef.setInput('currentDateValue', date);
    fixture.componentRef.setInput('from', 'canteen');
    const emitted: string[] = [];
    fixture.componentInstance.onChangeCurrentDateValue.subscribe((value) => emitted.push(value));
    return { fixture, emitted };
  }

  // One zone lies ahead of UTC and the other behind it, so a step mixing local and UTC days would
  // show up in at least one.
  describe.each(['Pacific/Auckland', 'America/Los_Angeles'])('in %s', (tz) => {
    beforeEach(() => (env['TZ'] = tz));

    // Weekdays skip the weekend: Friday the 13th leads to Monday the 16th, and Monday the 9th back
    // to Friday the 6th. From a Saturday or Sunday each step is a single day.
    it.each([
      ['Monday', '2025-06-09', '2025-06-10', '2025-06-06'],
      ['Thursday', '2025-06-12', '2025-06-13', '2025-06-11'],
      ['Friday', '2025-06-13', '2025-06-16', '2025-06-12'],
      ['Saturday', '2025-06-14', '2025-06-15', '2025-06-13'],
      ['Sunday', '2025-06-15', '2025-06-16', '2025-06-14'],
    ])('from a %s, next and previous', (_weekday, date, next, previous) => {
      const { fixture, emitted } = switcher(date);
      fixture.componentInstance.nextDay();
      fixture.componentInstance.prevDay();
      expect(emitted).toEqual([next, previous]);
    });
  });

  it('shows the day in French and an emptied date input gives the local date', async () => {
    const { fixture, emitted } = switcher('2025-06-01');
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.day-switcher__weekday')?.textContent).toBe('dimanche');
    expect(element.querySelector('.day-switcher__date')?.textContent).toBe('1er juin 2025');
    const input = element.querySelector<HTMLInputElement>('input[type="date"]')!;
    // An emptied date input has the value `''`, for which the switcher has to emit today's local
    // date rather than an empty text.
    input.value = '';
    input.dispatchEvent(new Event('change'));
    input.value = '2025-06-20';
    input.dispatchEvent(new Event('change'));
    expect(emitted).toEqual([localDateText(), '2025-06-20']);
  });
});
