/*
 * Drives the details page through action() and checks the request sent, the text shown and the
 * event logged. The page reads its pane and its record once, while it is being built, so open()
 * prepares both before creating it. The cases run from an accepted extension and its refresh,
 * through refusals and a barred reservation, to an opening without a document.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ANALYTICS } from '../../platform/analytics/analytics.port';
import { TestAnalytics } from '../../platform/analytics/analytics.testing';
import { LibraryDocument, LibraryPane } from '../library/library.model';
import { LibraryPageModule } from '../library/library-page.module';
import { alertsShown, awaitRequest, setUpLibrary } from '../library/library.testing';
import { LibraryDetailsPage } from './library-details.page';

/**
 * Passes the document through history.state, which the page falls back to when no navigation is
 * running; an undefined document leaves the state empty. The returned text() runs change detection
 * first, so it gives the current display, with runs of white space folded to one space. button()
 * looks the element up anew on each call and gives null where the pane has no action.
 */
function open(pane: LibraryPane, document: LibraryDocument | undefined) {
  const setup = setUpLibrary({ imports: [LibraryPageModule] });
  setup.library.pane = pane;
  history.replaceState(document ? { document } : {}, '');
  const fixture = TestBed.createComponent(LibraryDetailsPage);
  window.document.body.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  const text = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  };
  const button = () => fixture.nativeElement.querySelector('[data-testid="library-action"] [role=button]') as HTMLElement | null;
  return { ...setup, fixture, page: fixture.componentInstance, text, button, analytics: TestBed.inject(ANALYTICS) as TestAnalytics };
}

/**
 * Flags are the strings 'True' and 'False', not booleans, and dates are written day first.
 */
const LOAN: LibraryDocument = { no: 'D1', titre: 'Nana', auteur: 'Zola', lib_sup: 'Livre', date_pret: '01/02/2024', date_ret: '28/02/2024', is_retard: 'True', is_rsv: 'False', nrel: '1' };
const ORDER: LibraryDocument = { no: 'R1', titre: 'Germinal', no_ntc: 'N9', no_dmt: 'M9', date_crea: '01/01/2024', date_fin: '', lib_sit: 'en attente', rang: '2', is_rsv: 'False' };

afterEach(() => {
  // open() attaches the page to the body by hand and leaves the document in history.state; both
  // would carry over into the next test.
  document.body.innerHTML = '';
  history.replaceState({}, '');
  vi.restoreAllMocks();
});

describe('LibraryDetailsPage', () => {
  it('extends a loan: 15 days more and no late style at once, then the library’s own due date', async () => {
    // A copy, because action() changes the record in place and LOAN serves another test too.
    const loan = { ...LOAN };
    const { page, http, text, fixture, analytics, button } = open('borrowed', loan);
    expect(fixture.nativeElement.querySelector('.details__date--late')).not.toBeNull();
    expect(text()).toContain('Document réservé Non');
    const done = page.action();
    // Called while the first request is still open: loading is already set, so this call returns
    // without sending.
    void page.action();
    const request = await awaitRequest(http, '/document/expand');
    expect(request.request.body).toBe('{"document":"D1","user":"40123"}');
    request.flush({ libelle: 'ok' });
    await done;
    // 2024 is a leap year: 28/02 plus one day is 29/02, and 14 more give 14/03. The date is
    // written into the object the page was opened with, so loan itself has changed.
    expect(loan.date_ret).toBe('14/03/2024');
    expect(text()).toContain('14/03/2024');
    expect(text()).toContain('Prolongation acceptée.');
    expect(fixture.nativeElement.querySelector('.details__date--late')).toBeNull();
    expect(button()?.getAttribute('aria-disabled')).toBe('true');
    expect(analytics.events.at(-1)).toEqual({ name: 'click_extend_loan_orphee', params: { success: true } });

    // These three answers serve the fetch that action() starts after the extension without
    // awaiting it. The 20/03 found there then replaces the estimate of 14/03.
    (await awaitRequest(http, '/history')).flush({ items: [], total: 0 });
    (await awaitRequest(http, '/ordered')).flush({ items: [], total: 0 });
    (await awaitRequest(http, '/borrowed')).flush({ items: [{ ...LOAN, date_ret: '20/03/2024', is_retard: 'False' }], total: 1 });
    await vi.waitFor(() => expect(text()).toContain('20/03/2024'));
    await page.action();
    // The refreshed record does not make the action available again: success stays set, so no
    // second extension goes out.
    expect(http.match((candidate) => candidate.url.endsWith('/document/expand'))).toEqual([]);
  });

  it('a refused extension says so without an alert', async () => {
    // The page logs a refusal to the console; the mock keeps that expected error out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, http, text, analytics } = open('borrowed', { ...LOAN });
    const done = page.action();
    (await awaitRequest(http, '/document/expand')).flush({ libelle: 'Non' }, { status: 409, statusText: 'Conflict' });
    await done;
    expect(text()).toContain('Impossible de prolonger.');
    expect(alertsShown()).toEqual([]);
    expect(analytics.events.at(-1)).toEqual({ name: 'click_extend_loan_orphee', params: { success: false } });
  });

  it('a reservation the library bars sends nothing', async () => {
    const { page, http, text, button } = open('ordered', { ...ORDER, is_rsv: 'True' });
    // The error state is there from the start, before any request, because is_rsv is 'True' on the
    // ordered pane.
    expect(text()).toContain('Impossible d’annuler.');
    expect(button()?.getAttribute('aria-disabled')).toBe('true');
    await page.action();
    expect(http.match(() => true)).toEqual([]);
  });

  it('cancels a reservation, and a refusal shows the library’s message as text', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const cancelled = open('ordered', { ...ORDER });
    const done = cancelled.page.action();
    const request = await awaitRequest(cancelled.http, '/document/cancel');
    expect(request.request.body).toBe('{"notice":"N9","document":"M9","user":"40123"}');
    request.flush({});
    await done;
    expect(cancelled.text()).toContain('Réservation supprimée.');
    expect(cancelled.text()).toContain('Status de la réservation Annulée');
    // TestBed cannot be configured again once it has created a component, and the body still holds
    // the first page, so both are reset before the second opening.
    TestBed.resetTestingModule();
    document.body.innerHTML = '';

    const refused = open('ordered', { ...ORDER });
    const failing = refused.page.action();
    (await awaitRequest(refused.http, '/document/cancel')).flush({ libelle: '<i>Trop tard</i>' }, { status: 409, statusText: 'Conflict' });
    await failing;
    // The angle brackets arrive as entities, so the alert shows the tag as characters instead of
    // rendering italics.
    expect(alertsShown().map((alert) => [alert.header, alert.message])).toEqual([['Impossible d’annuler.', '&lt;i&gt;Trop tard&lt;/i&gt;']]);
    expect(refused.text()).toContain('Impossible d’annuler.');
  });

  it.each([
    ['history', 'Historique', false],
    ['borrowed', 'Prêts en cours', true],
    ['ordered', 'Réservations', true],
  ] as const)('opened without a document on the %s pane shows "-" for its dates', (pane, title, hasButton) => {
    const { text, button, fixture } = open(pane, undefined);
    expect(fixture.nativeElement.querySelector('ion-title').textContent.trim()).toBe(title);
    expect(text()).toContain('-');
    // No two digits around a slash: a missing date must not turn into a made-up one.
    expect(text()).not.toMatch(/\d{2}\/\d{2}/);
    expect(!!button()).toBe(hasButton);
  });
});
