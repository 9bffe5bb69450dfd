/*
 * Runs the first directory level through its real module, with fake navigation, HTTP, storage and
 * analytics. A shared helper builds the page and returns handles to act on it and read its rows.
 * Time is faked, so each test moves the clock itself: it answers the pending request, settles,
 * then checks what is drawn. The order matters, since nothing appears until the answer is flushed
 * and the view refreshed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { FakeNavController, TEST_BASE_URL, provideCoreTesting } from '../../core/core.testing';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { ANALYTICS } from '../../platform/analytics/analytics.port';
import { TestAnalytics } from '../../platform/analytics/analytics.testing';
import { DirectoryPageModule } from './directory-page.module';
import { DirectoryPage } from './directory.page';
import { DirectoryEntry } from './directory.model';

/**
 * The third record belongs to another menu item; its category "Loin" must stay out of the rows,
 * which the expected lists of two groups check.
 */
const ENTRIES: DirectoryEntry[] = [
  { id: '1', menuId: 'annuaire', order: 1, name: 'Club de tennis', categorie: 'Sport' },
  { id: '2', menuId: 'annuaire', order: 2, name: 'Chorale', categorie: 'Culture' },
  { id: '3', menuId: 'other', order: 3, name: 'Ailleurs', categorie: 'Loin' },
];

/**
 * Entries passed as "stored" are put in the store before the page exists, as the copy of an
 * earlier load; without them the store is empty.
 */
async function open(stored?: DirectoryEntry[]) {
  // Fake timers have to be in place before the page is created, so that the search delay runs on
  // the controlled clock.
  vi.useFakeTimers();
  const nav = new FakeNavController();
  TestBed.configureTestingModule({
    imports: [DirectoryPageModule],
    providers: [
      provideCoreTesting({ nav, texts: { fr: { pages: { job: { NoResult: 'Aucun résultat pour' } } } }, store: new MemoryKeyValueStore(stored ? { annuaire: { all: stored } } : {}) }),
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ menuId: 'annuaire', type: 'annuaire', name: 'Annuaire' }) } } },
    ],
  });
  const fixture = TestBed.createComponent(DirectoryPage);
  const http = TestBed.inject(HttpTestingController);
  const analytics = TestBed.inject(ANALYTICS) as TestAnalytics;
  const element = fixture.nativeElement as HTMLElement;
  // Advances the clock, redraws, then runs whatever the redraw itself has queued. A call with no
  // argument only lets work that is already due finish.
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
  };
  fixture.detectChanges();
  await settle();
  // A function rather than a value, because each call takes the one matching request out of the
  // pending list and throws if there is none or more than one. The retry test relies on this to
  // get its second request.
  const request = () => http.expectOne((r) => r.url.startsWith(`${TEST_BASE_URL}annuaire/all`));
  const rows = () => [...element.querySelectorAll('qor-list-button-base')].map((row) => row.textContent?.trim());
  return { fixture, element, nav, http, analytics, settle, request, rows, page: fixture.componentInstance };
}

// The clock is global, so a fake one would leak into later tests.
afterEach(() => vi.useRealTimers());

describe('DirectoryPage', () => {
  it('shows the menu item\'s groups, searches group names 300 ms after typing and logs the outcome', async () => {
    const { request, settle, rows, page, element, analytics } = await open();
    request().flush({ all: ENTRIES });
    await settle();
    expect(rows()).toEqual(['Culture', 'Sport']);

    page.search('zzz');
    // One millisecond short of the 300 ms delay both groups are still shown; the next step
    // completes it and the search runs.
    await settle(299);
    expect(rows()).toHaveLength(2);
    await settle(1);
    expect(element.querySelector('[data-testid="no-result"]')?.textContent).toContain('Aucun résultat pour : "zzz"');
    expect(analytics.events).toContainEqual({ name: 'search_directory', params: { results: false } });

    // An entry's own name is not a group name.
    page.search('tennis');
    await settle(300);
    expect(element.querySelector('[data-testid="no-result"]')).not.toBeNull();
    page.search('sport');
    await settle(300);
    expect(rows()).toEqual(['Sport']);
    expect(analytics.events.at(-1)).toEqual({ name: 'search_directory', params: { results: true } });
  });

  // The stored copy fills the rows while the request is still pending, so the search runs before
  // the network answer does.
  it('applies the standing search to the network answer that follows the stored copy', async () => {
    const { request, settle, rows, page } = await open(ENTRIES);
    expect(rows()).toEqual(['Culture', 'Sport']);
    page.search('culture');
    await settle(300);
    expect(rows()).toEqual(['Culture']);
    // The answer adds an entry to "Culture" and still contains "Sport". If the search were not
    // applied again, the rebuilt groups would bring "Sport" back.
    request().flush({ all: [...ENTRIES, { id: '4', menuId: 'annuaire', order: 4, name: 'Théâtre', categorie: 'Culture' }] });
    await settle();
    expect(rows()).toEqual(['Culture']);
  });

  // The counter starts at 0 and is raised after each use, so opening the same group twice gives
  // levels 0 and 1. The group object travels in the state, because the second level reads its
  // entries from there.
  it('opens a group on the second level, each time under a new level number', async () => {
    const { request, settle, page, nav } = await open();
    request().flush({ all: ENTRIES });
    await settle();
    const group = { name: 'Sport', children: [ENTRIES[0]] };
    page.open(group);
    page.open(group);
    expect(nav.calls.map((call) => call.url)).toEqual(['directory/0/directory-sub', 'directory/1/directory-sub']);
    expect(nav.calls[0].options).toEqual({ queryParams: { title: 'Sport', type: 'annuaire' }, state: { infos: group } });
  });

  it('offers a retry when the load fails with nothing stored, and the retry recovers', async () => {
    // Keeps warnings about the expected failure out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { request, settle, element, rows } = await open();
    request().flush('down', { status: 503, statusText: 'Down' });
    await settle();
    const error = element.querySelector('[data-testid="directory-error"]')!;
    expect(element.querySelector('[data-testid="page-loading"]')).toBeNull();
    // The click must send a new request, which the next call to request() picks up; the failed one
    // has already been consumed.
    (error.querySelector('ion-button') as HTMLElement).click();
    await settle();
    request().flush({ all: ENTRIES });
    await settle();
    expect(rows()).toEqual(['Culture', 'Sport']);
  });
});
