/*
 * Covers the list with its count and paging, the card of a single document, and the first load of
 * the dashboard page. The list and the card are created on their own with their data put in
 * directly, while the dashboard test uses the whole module and answers its requests one by one.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LibraryDocument, LibraryPane } from '../library/library.model';
import { LibraryPageModule } from '../library/library-page.module';
import { LibraryDashboardPage } from '../library-dashboard/library-dashboard.page';
import { awaitRequest, documents, setUpLibrary } from '../library/library.testing';
import { LibraryDashboardCard } from './library-dashboard-card.component';
import { LibraryList } from './library-list.component';

/**
 * Puts the items straight into the service under the pane's name, so the list starts filled
 * without a request. total may exceed the number of items, as when more pages remain; by default
 * the two are equal.
 */
function showList(pane: LibraryPane, items: LibraryDocument[], total = items.length) {
  const setup = setUpLibrary({ imports: [LibraryList] });
  setup.library[pane] = { items, total };
  const fixture = TestBed.createComponent(LibraryList);
  // Set before the first change detection, so the first render already uses the right pane.
  fixture.componentRef.setInput('pane', pane);
  fixture.detectChanges();
  const text = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ').trim() ?? '';
  };
  return { ...setup, fixture, text };
}

/**
 * Hands document and pane to the card as inputs and leaves the service's pane alone, so a test
 * sees what the inputs by themselves produce.
 */
function showCard(pane: LibraryPane, document: LibraryDocument) {
  setUpLibrary({ imports: [LibraryDashboardCard] });
  const fixture = TestBed.createComponent(LibraryDashboardCard);
  fixture.componentRef.setInput('document', document);
  fixture.componentRef.setInput('pane', pane);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

afterEach(() => (document.body.innerHTML = ''));

describe('LibraryList', () => {
  // One document is loaded in each case, so the number in the line can only come from total. A
  // total of 1 takes the singular.
  it.each([
    ['borrowed', 1, '1 prêt en cours'],
    ['borrowed', 2, '2 prêts en cours'],
    ['history', 12, '12 emprunts sur les 4 derniers mois'],
    ['ordered', 2, '2 réservations'],
  ] as const)('on the %s pane a total of %i reads "%s"', (pane, total, line) => {
    const { fixture } = showList(pane, documents(1), total);
    expect(fixture.nativeElement.querySelector('[data-testid="library-count"]').textContent.trim()).toBe(line);
  });

  it.each([
    ['history', 'Aucun document emprunté'],
    ['borrowed', 'Aucun document en cours d’emprunt'],
    ['ordered', 'Aucun document réservé'],
  ] as const)('an empty %s list shows the picture and "%s", without a count', (pane, message) => {
    const { fixture, text } = showList(pane, []);
    // Compares the whole text, so a count line beside the message would fail here.
    expect(text()).toBe(message);
    expect(fixture.nativeElement.querySelector('illu-no-books')).not.toBeNull();
  });

  it('pages the loans until a page is empty, and never the history', async () => {
    // 20 of 25 loans are loaded and the next page brings the other 5. Reaching the total does not
    // end the paging: the second more() still sends a request, and only its empty answer makes the
    // third one send nothing.
    const loans = showList('borrowed', documents(20), 25);
    const list = loans.fixture.componentInstance;
    const first = list.more();
    (await awaitRequest(loans.http, '/borrowed')).flush({ items: documents(5, 'X'), total: 25 });
    await first;
    const second = list.more();
    (await awaitRequest(loans.http, '/borrowed')).flush({ items: [], total: 25 });
    await second;
    await list.more();
    expect(loans.http.match(() => true)).toEqual([]);
    expect(loans.library.borrowed?.items).toHaveLength(25);
    // The second list needs a new setup, which TestBed accepts only after a reset.
    TestBed.resetTestingModule();

    // With 100 of 150 loaded there would be more to ask for, so the silence comes from the pane
    // and not from a complete list.
    const history = showList('history', documents(100), 150);
    await history.fixture.componentInstance.more();
    expect(history.http.match(() => true)).toEqual([]);
  });
});

describe('LibraryDashboardCard', () => {
  it.each([
    ['a late loan', { is_retard: 'True' }, 'quorvel-calendar-alert', true],
    ['a loan on time', { is_retard: 'False' }, 'quorvel-calendar-timeout', false],
  ])('%s', (_case, flags, icon, late) => {
    // The flags are spread over the same loan, so only is_retard differs between the cases; the
    // return date must read the same in both.
    const card = showCard('borrowed', { titre: 'Nana', date_ret: '13/05/2023', ...flags });
    expect(card.querySelector(`.${icon}`)).not.toBeNull();
    expect(!!card.querySelector('.library-card__chip--late')).toBe(late);
    expect(card.textContent).toContain('À rendre le 13 mai 2023');
  });

  it('its block follows the pane of its own list', () => {
    // Both dates are filled in, but on the ordered pane only date_fin may appear; date_ret belongs
    // to the block for loans.
    const card = showCard('ordered', { titre: 'Nana', date_ret: '13/05/2023', date_fin: '01/05/2023', lib_sit: 'disponible' });
    expect(card.textContent).toContain('À retirer jusqu’au 1er mai 2023');
    expect(card.textContent).toContain('Disponible');
    expect(card.textContent).not.toContain('À rendre le');
  });
});

describe('LibraryDashboardPage', () => {
  it('a failed first load shows an error with a retry, which recovers', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { http } = setUpLibrary({ imports: [LibraryPageModule] });
    const fixture = TestBed.createComponent(LibraryDashboardPage);
    fixture.detectChanges();
    // The skeleton is there before any answer, because the page starts in its loading state.
    expect(fixture.nativeElement.querySelector('library-dashboard-skeleton')).not.toBeNull();
    // One failed list is enough for the error, even though /ordered is answered normally.
    (await awaitRequest(http, '/history')).flush(null, { status: 500, statusText: 'Error' });
    (await awaitRequest(http, '/ordered')).flush({ items: [], total: 0 });
    // Change detection runs inside the polling, since the error appears only once the failed fetch
    // has settled and the view is rendered again.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('[data-testid="library-error"]')?.textContent).toContain('Vos documents n’ont pas pu être chargés.');
    });
    // The retry asks for the lists again from the start, including /ordered, which had already
    // been answered.
    (fixture.nativeElement.querySelector('[data-testid="library-error"] button') as HTMLElement).click();
    (await awaitRequest(http, '/history')).flush({ items: documents(2), total: 2 });
    (await awaitRequest(http, '/ordered')).flush({ items: [], total: 0 });
    (await awaitRequest(http, '/borrowed')).flush({ items: documents(1), total: 1 });
    await vi.waitFor(() => {
      fixture.detectChanges();
      // One list for each pane, the empty reservations included.
      expect(fixture.nativeElement.querySelectorAll('library-list')).toHaveLength(3);
    });
    vi.restoreAllMocks();
  });
});
