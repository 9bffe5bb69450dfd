/*
 * Checks which view the collection tab shows for the stored address, the answer of the dates
 * request and the chosen week: prompt, cards, error or no-collection view. setUp() stores an
 * address if given, creates the component and hands back helpers; a test then calls settle(),
 * answers the request through the HTTP test controller and settles again before it reads the DOM.
 * The date stands still at 11 June 2025, 10:00, so the split into weeks and into coming and past
 * cards does not depend on the day of the run.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClientService } from '../../../core/client.service';
import { FakeNavController, provideCoreTesting, testEnvironment } from '../../../core/core.testing';
import { MemoryKeyValueStore } from '../../../core/storage/memory-key-value-store';
import { GarbageCollectionService } from '../../garbage-collection.service';
import { CollectionSegment } from './collection-segment.component';

const DATES = (request: { url: string }) => request.url.includes('garbage-collection-dates/');
/**
 * A collection at 7:00 local time on the given day of June 2025; months count from 0, so 5 is
 * June. The id also serves as the title.
 */
const at = (day: number, id = 'ordures') => ({
  date: new Date(2025, 5, day, 7).toISOString(),
  garbageType: { _id: id, color: '#5d6d7e', icon: 'bin', fields: { fr_FR: { title: id } } },
  slot: { fields: { fr_FR: { label: 'Matin' } } },
});

async function setUp(stored: Record<string, unknown> = {}, guide = true) {
  vi.useFakeTimers({ toFake: ['Date'] });
  // A Wednesday, so the current week runs from Monday 9 to Sunday 15 June and the next from 16 to
  // 22.
  vi.setSystemTime(new Date(2025, 5, 11, 10));
  const nav = new FakeNavController();
  TestBed.configureTestingModule({
    providers: provideCoreTesting({ nav, store: new MemoryKeyValueStore(stored), ionic: true, env: testEnvironment({ baseURL: 'https://api.dev.test/' }) }),
  });
  // With guide false the client has no garbage settings at all, so the shortcut card has nothing
  // to switch it on.
  TestBed.inject(ClientService).clientInfos = {
    id: 'valmont',
    features: guide ? { garbage: { params: { sortingGuide: { displayShortcutFromFeature: true } } } } : {},
  } as never;
  const http = TestBed.inject(HttpTestingController);
  const garbage = TestBed.inject(GarbageCollectionService);
  const fixture = TestBed.createComponent(CollectionSegment);
  fixture.detectChanges();
  const settle = async () => {
    // Only the date is fake: the store and the requests settle on real turns.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const text = (id: string) => (fixture.nativeElement.querySelector(`[data-testid="${id}"]`) as HTMLElement | null)?.textContent?.trim() ?? null;
  const cards = (id: string) => fixture.nativeElement.querySelectorAll(`[data-testid="${id}"] gc-button`).length;
  return { fixture, http, garbage, nav, settle, text, cards };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('collection tab', () => {
  it('without an address shows the prompt and the guide card, and asks nothing', async () => {
    const { http, settle, text, fixture, nav } = await setUp();
    await settle();
    expect(text('gc-no-address')).toContain('pages.garbage-collection.AddressInfo');
    expect(text('gc-guide-card')).toBeTruthy();
    expect(fixture.nativeElement.querySelector('gc-date-switcher')).toBeNull();
    http.expectNone(DATES);
    (fixture.nativeElement.querySelector('[data-testid="gc-no-address"] [role="button"]') as HTMLElement).click();
    expect(nav.calls.at(-1)).toMatchObject({ way: 'forward', url: '/garbage-collection/address' });
  });

  it('loads the stored address once it is read, and splits the week into coming and past cards', async () => {
    const { http, settle, text, cards } = await setUp({ gcAddress: { name: 'Rue Haute', lat: 47.39, lng: 0.69 } });
    await settle();
    // Today is the 11th at 10:00. The 9th is past, the 11th at 7:00 still counts as coming, the
    // 12th is coming, and the 19th lies in the next week: two coming cards and one past card.
    http.expectOne(DATES).flush([at(9), at(11, 'emballages'), at(12), at(19)]);
    await settle();
    expect(text('gc-address')).toContain('Rue Haute');
    expect(cards('gc-items')).toBe(2);
    expect(cards('gc-expired')).toBe(1);
    http.verify();
  });

  it('a failed load shows the error view with a retry that recovers', async () => {
    const { http, settle, text, cards, fixture } = await setUp({ gcAddress: { name: 'Rue Haute', lat: 47.39, lng: 0.69 } });
    await settle();
    http.expectOne(DATES).flush({}, { status: 503, statusText: 'Down' });
    await settle();
    expect(text('gc-error')).toContain('pages.garbage-collection.DataErrorBody');
    (fixture.nativeElement.querySelector('[data-testid="gc-error"] button') as HTMLElement).click();
    await settle();
    // The error view must be gone while the retry is still unanswered, not just after it succeeds.
    expect(text('gc-error')).toBeNull();
    http.expectOne(DATES).flush([at(11)]);
    await settle();
    expect(cards('gc-items')).toBe(1);
  });

  it('a new address first drops the cards of the previous one, also when its load fails', async () => {
    const { http, settle, text, cards, garbage } = await setUp({ gcAddress: { name: 'Rue Haute', lat: 47.39, lng: 0.69 } });
    await settle();
    http.expectOne(DATES).flush([at(11)]);
    await settle();
    expect(cards('gc-items')).toBe(1);
    garbage.saveAddress({ name: 'Rue Basse', lat: 47.4, lng: 0.7 });
    await settle();
    // Read before the new request is answered: the cards of 'Rue Haute' must not show under 'Rue
    // Basse'. The failed answer below must not bring them back.
    expect(cards('gc-items')).toBe(0);
    http.expectOne(DATES).flush({}, { status: 500, statusText: 'Error' });
    await settle();
    expect(cards('gc-items')).toBe(0);
    expect(text('gc-error')).toBeTruthy();
  });

  it('after a failed reload of the same address, an empty week shows the no-collection view, not an empty screen', async () => {
    const { http, settle, text, fixture, garbage } = await setUp({ gcAddress: { name: 'Rue Haute', lat: 47.39, lng: 0.69 } });
    await settle();
    http.expectOne(DATES).flush([at(11)]);
    await settle();
    // A copy with the same values still starts a new request, so this is a reload and not a change
    // of address.
    garbage.saveAddress({ ...garbage.address });
    await settle();
    http.expectOne(DATES).flush({}, { status: 500, statusText: 'Error' });
    await settle();
    // The second button goes to the next week, 16 to 22 June, where the one known collection, on
    // the 11th, does not fall.
    (fixture.nativeElement.querySelectorAll('gc-date-switcher button')[1] as HTMLElement).click();
    await settle();
    expect(text('gc-no-data')).toContain('pages.garbage-collection.NoDataTitle');
  });

  it('after the address is emptied and set again, the switcher names the week whose collections show', async () => {
    const { http, settle, text, cards, fixture, garbage } = await setUp({ gcAddress: { name: 'Rue Haute', lat: 47.39, lng: 0.69 } });
    await settle();
    http.expectOne(DATES).flush([at(11), at(12, 'tri'), at(18)]);
    await settle();
    (fixture.nativeElement.querySelectorAll('gc-date-switcher button')[1] as HTMLElement).click();
    await settle();
    // Of the three dates, the 18th alone falls in 16 to 22 June, hence one card; back in the
    // current week, the 11th and 12th give two.
    expect(text('gc-week')).toMatch(/16.*22/);
    expect(cards('gc-items')).toBe(1);
    garbage.saveAddress({ name: '' });
    await settle();
    garbage.saveAddress({ name: 'Rue Haute', lat: 47.39, lng: 0.69 });
    await settle();
    http.expectOne(DATES).flush([at(11), at(12, 'tri'), at(18)]);
    await settle();
    expect(text('gc-week')).toBe('utils.ThisWeek');
    expect(cards('gc-items')).toBe(2);
  });

  it('the empty address brings the prompt back; no guide card without the shortcut setting', async () => {
    const { http, settle, text, garbage } = await setUp({ gcAddress: { name: 'Rue Haute', lat: 47.39, lng: 0.69 } }, false);
    await settle();
    // An empty list is a valid answer: it gives the no-collection view, while an address with an
    // empty name gives the prompt.
    http.expectOne(DATES).flush([]);
    await settle();
    expect(text('gc-no-data')).toBeTruthy();
    garbage.saveAddress({ name: '' });
    await settle();
    expect(text('gc-no-address')).toBeTruthy();
    expect(text('gc-guide-card')).toBeNull();
    http.verify();
  });
});
