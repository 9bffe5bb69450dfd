/*
 * Drives the weekly menu page with requests that stay open until a case resolves or rejects them,
 * which makes late, missing and failed answers repeatable. `open` supplies the stored weeks, the
 * history state and the substituted services, and returns the recorded requests and loaders. Time
 * is faked and fixed on a Tuesday, so the week under test is 2025-W24 and the loader's delay
 * passes only when `settle` advances it. Real timers and an empty history state come back after
 * each case.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideCoreTesting } from '../../core/core.testing';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { CanteenMenuService } from '../canteen-menu.service';
import { CanteenEntry } from '../canteen.model';
import { CanteenMenuContentPage } from './canteen-menu-content.page';
import { CanteenMenuPageModule } from './canteen-menu-page.module';

/**
 * The link has to survive in the rendered information, while the image's `onerror` handler must be
 * gone.
 */
const CATEGORY = { id: 'c1', title: 'École du Moulin', more_information_link: '<p>Infos <a href="https://example.org">ici</a></p><img src=x onerror="alert(1)">' };

/**
 * At 10:00 UTC the local calendar day equals `day` in zones from UTC-10 to UTC+13. The two dishes
 * carry K and V_sub, so each diet shows exactly one: K matches directly, V through the `_sub`
 * suffix.
 */
const entry = (day: string, fields: Partial<CanteenEntry> = {}): CanteenEntry => ({
  date: `${day}T10:00:00.000Z`,
  event: 'Menu du jour',
  filters: { K: { title: 'Standard' }, V: { title: 'Végétarien' } },
  meals: [{ title: 'Déjeuner', courses: [{ title: 'Plat', dishes: [{ content: `Plat ${day}`, filter_id: ['K'] }, { content: `Légumes ${day}`, filter_id: ['V_sub'] }] }] }],
  captions: ['Bio'],
  ...fields,
});

/** A request the test answers when it wants. */
function deferred<T>() {
  // The Promise constructor runs its callback synchronously, so both functions are assigned before
  // they are returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

async function open(options: { stored?: Record<string, CanteenEntry[]>; state?: object | null; canteenId?: string; categoriesFail?: boolean } = {}) {
  const calls: { from: Date; id: string; answer: ReturnType<typeof deferred<CanteenEntry[]>> }[] = [];
  const service = {
    getItems: vi.fn((from: Date, id: string) => {
      const answer = deferred<CanteenEntry[]>();
      // Each request is recorded as soon as it is made, so a case can count calls without waiting
      // and settle them in whatever order it needs.
      calls.push({ from, id, answer });
      return answer.promise;
    }),
    getCategories: vi.fn(async () => {
      if (options.categoriesFail) throw new Error('down');
      return [CATEGORY];
    }),
  };
  const indicators: { dismissed: boolean }[] = [];
  const loadingCtrl = {
    create: vi.fn(async () => {
      // `dismiss` sets the flag on its own loader and resolves to true, which lets a case see
      // exactly when that loader closed.
      const shown = { dismissed: false, present: async () => undefined, dismiss: async () => ((shown.dismissed = true), true) };
      indicators.push(shown);
      return shown;
    }),
  };
  // Leaving `state` out supplies the category; an explicit null opens the page without one, so it
  // has only the `canteenId` of the query to go by.
  history.replaceState(options.state === undefined ? { canteenCategory: CATEGORY } : options.state, '');
  TestBed.configureTestingModule({
    imports: [CanteenMenuPageModule],
    providers: [
      provideCoreTesting({ store: new MemoryKeyValueStore(options.stored ? { canteenItems: options.stored } : {}) }),
      { provide: CanteenMenuService, useValue: service },
      { provide: LoadingController, useValue: loadingCtrl },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ menuId: 'cantine', canteenId: options.canteenId ?? 'c1' }) } } },
    ],
  });
  const fixture = TestBed.createComponent(CanteenMenuContentPage);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const settle = async (ms = 0) => {
    // Advancing by 0 ms still runs promise callbacks and timers already due; the change detection
    // after it puts their results on screen.
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  fixture.detectChanges();
  await settle();
  // Null means that the element is absent, whereas an element without text gives an empty string.
  const text = (id: string) => element.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() ?? null;
  return { fixture, page, element, service, calls, indicators, settle, text };
}

describe('CanteenMenuContentPage', () => {
  beforeEach(() => {
    // Only these three are faked. The clock must be set before `open`, since the page takes its
    // first day from it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Tuesday 10 June 2025, 00:30 in the device's zone.
    vi.setSystemTime(new Date(2025, 5, 10, 0, 30));
  });
  afterEach(() => {
    vi.useRealTimers();
    history.replaceState(null, '');
  });

  it('opens on the stored week without asking, on the local day and the first diet, with the cleaned information', async () => {
    const { page, element, service, text } = await open({ stored: { c1: [entry('2025-06-09'), entry('2025-06-10'), entry('2025-06-12')] } });
    // The stored week contains 10 June, the faked current day, so no request is needed.
    expect(service.getItems).not.toHaveBeenCalled();
    expect(page.currentDateValue()).toBe('2025-06-10');
    expect(text('canteen-day')).toContain('mardi');
    expect(element.querySelector('ion-title')?.textContent).toBe('École du Moulin');
    expect(text('canteen-event')).toBe('Menu du jour');
    expect(text('canteen-meal')).toContain('Plat 2025-06-10');
    // K is the first diet of the day, and the vegetable dish carries V_sub.
    expect(text('canteen-meal')).not.toContain('Légumes');
    expect(element.querySelectorAll('ion-segment-button')).toHaveLength(2);
    const more = element.querySelector('.canteen-more')!;
    expect(more.querySelector('a')?.getAttribute('href')).toBe('https://example.org');
    expect(more.innerHTML).not.toContain('onerror');
  });

  it('asks nothing for a day of the loaded week without entry, and loads a day of another week', async () => {
    const { page, calls, text, settle } = await open({ stored: { c1: [entry('2025-06-09'), entry('2025-06-10'), entry('2025-06-12')] } });
    page.filterSelected('V');
    page.currentDateValueChanged('2025-06-11');
    await settle();
    // 11 June lies in the loaded week 2025-W24, so its missing entry counts as no menu rather than
    // as a reason to ask again.
    expect(calls).toHaveLength(0);
    expect(text('canteen-not-available')).toContain('Menu non disponible');

    page.currentDateValueChanged('2025-06-17');
    expect(calls).toHaveLength(1);
    // Tuesday 17 June minus its weekday 2 gives Sunday 15 June at 00:00 UTC, the instant the week
    // is asked from.
    expect([calls[0].from.toISOString(), calls[0].id]).toEqual(['2025-06-15T00:00:00.000Z', 'c1']);
    calls[0].answer.resolve([entry('2025-06-16'), entry('2025-06-17', { filters: { V: { title: 'Végétarien' } } })]);
    await settle();
    // The chosen diet carries over; the day offers only that one, so no segment shows.
    expect(page.filters()).toBe('V');
    expect(text('canteen-meal')).toContain('Légumes 2025-06-17');
    expect(page.currentWeekLoaded()).toBe('2025-W25');
  });

  it('a week answer that comes after the reader went back to the loaded week leaves that week shown', async () => {
    const { page, calls, text, settle } = await open({ stored: { c1: [entry('2025-06-09'), entry('2025-06-10'), entry('2025-06-12')] } });
    page.currentDateValueChanged('2025-06-17');
    expect(calls).toHaveLength(1);
    // Going back before the answer arrives makes the pending week outdated: its entries must
    // replace neither the shown menu nor the loaded week.
    page.currentDateValueChanged('2025-06-10');
    await settle();
    calls[0].answer.resolve([entry('2025-06-16'), entry('2025-06-17')]);
    await settle();
    expect(text('canteen-not-available')).toBeNull();
    expect(text('canteen-meal')).toContain('Plat 2025-06-10');
    expect(page.currentWeekLoaded()).toBe('2025-W24');
  });

  it('reloads a stored week missing the day once, then shows "Menu non disponible"', async () => {
    // 2 June belongs to 2025-W23, so opening on 10 June triggers a load. The answer covers the
    // right week but lacks that day, and a further request would only repeat it.
    const { calls, text, settle } = await open({ stored: { c1: [entry('2025-06-02')] } });
    expect(calls).toHaveLength(1);
    calls[0].answer.resolve([entry('2025-06-09')]);
    await settle();
    expect(calls).toHaveLength(1);
    expect(text('canteen-not-available')).toContain('Menu non disponible');
  });

  it('closes the loader after 8000 ms without an answer, and still applies a late one', async () => {
    const { calls, indicators, text, settle } = await open({ stored: {} });
    expect(calls).toHaveLength(1);
    expect(indicators).toHaveLength(1);
    // While the request is pending and the loader is open, the page must not yet claim that there
    // is no menu.
    expect(text('canteen-not-available')).toBeNull();
    // One millisecond short of the limit the loader is still open; the next one closes it, which
    // pins the delay to exactly 8000 ms.
    await settle(7999);
    expect(indicators[0].dismissed).toBe(false);
    await settle(1);
    expect(indicators[0].dismissed).toBe(true);
    expect(text('canteen-not-available')).toContain('Menu non disponible');
    // The timeout ends only the waiting display, not the request, so its answer still replaces the
    // message.
    calls[0].answer.resolve([entry('2025-06-10')]);
    await settle();
    expect(text('canteen-meal')).toContain('Plat 2025-06-10');
  });

  it('says a week failed to load, instead of "Menu non disponible", and the retry loads it', async () => {
    const { calls, element, text, settle } = await open({ stored: {} });
    calls[0].answer.reject(new Error('down'));
    await settle();
    // The forced reload of the first display fails too.
    calls[1]?.answer.reject(new Error('down'));
    await settle();
    expect(text('canteen-week-error')).toContain('pages.canteen.LoadError');
    expect(text('canteen-not-available')).toBeNull();
    element.querySelector<HTMLElement>('[data-testid="canteen-week-error"] ion-button')!.click();
    // The click makes its request at once, and the last recorded call is that retry however many
    // loads failed before it.
    calls.at(-1)!.answer.resolve([entry('2025-06-10')]);
    await settle();
    expect(text('canteen-meal')).toContain('Plat 2025-06-10');
  });

  it.each([
    ['a canteenId that matches no category shows the not-available view', false, 'canteen-not-available'],
    ['a failed categories request shows an error with a retry', true, 'canteen-categories-error'],
  ])('opened without state, %s', async (_label, categoriesFail, shown) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The only category offered is `c1`, so `nope` matches nothing. With no category to load for,
    // neither case may ask for a week.
    const { calls, element } = await open({ state: null, canteenId: 'nope', categoriesFail, stored: {} });
    expect(element.querySelector(`[data-testid="${shown}"]`)).not.toBeNull();
    expect(element.querySelector('ion-back-button')).not.toBeNull();
    expect(calls).toHaveLength(0);
  });
});
