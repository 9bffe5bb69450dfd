/*
 * Checks one search result card: loading its copies, unfolding it beside another card, and
 * booking. Each test answers the availability request that a card sends when it is created,
 * because toggle does not unfold a card whose copies are still loading. Cards get a fixed vertical
 * position, so the tests decide which one lies lower and can follow the scroll positions emitted.
 * Booking is called on the component directly and observed through its request, alerts, outputs
 * and analytics events.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ANALYTICS } from '../../platform/analytics/analytics.port';
import { TestAnalytics } from '../../platform/analytics/analytics.testing';
import { LibraryService } from '../library.service';
import { LibraryCopy } from '../library/library.model';
import { alertsShown, awaitRequest, closeAlerts, setUpLibrary } from '../library/library.testing';
import { LibrarySearchCard } from './library-search-card.component';

/**
 * Builds fresh objects on each call, numbered from C0. This matters for booking, which recognises
 * a copy by object identity and not by its number.
 */
const copies = (count: number): LibraryCopy[] =>
  Array.from({ length: count }, (_, index) => ({ ntc: 'N1', no: `C${index}`, lib_anx_ori: 'Médiathèque centrale', lib_sup: 'Livre', lib_loc: 'Adultes', lib_sta1: 'En rayon' }));

function createCard(fixtureTop = 0) {
  const fixture = TestBed.createComponent(LibrarySearchCard);
  fixture.componentRef.setInput('document', { ntc: 'N1', fas: '0', titre: 'Madame Bovary', fx1: 'mœurs de province', auteur: 'Flaubert', lib_sup: 'Livre' });
  // The card reads offsetTop from its host element to find the scroll target and to compare itself
  // with the other card, so a fixed value replaces the real layout.
  Object.defineProperty(fixture.nativeElement, 'offsetTop', { value: fixtureTop });
  document.body.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  return fixture;
}

const text = (fixture: ComponentFixture<unknown>) => {
  // Renders pending signal changes first, so callers read the current state and can poll this
  // inside waitFor.
  fixture.detectChanges();
  return (fixture.nativeElement as HTMLElement).textContent?.replace(/ +/g, ' ').replace(/\n\s*/g, ' ') ?? '';
};

const top = (fixture: ComponentFixture<unknown>) => fixture.nativeElement.querySelector('[data-testid="library-search-card"]') as HTMLElement;

afterEach(() => {
  // One test switches to fake timers, and the waiting in the other tests needs the real ones.
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('LibrarySearchCard', () => {
  it.each([
    [1, '1 document disponible'],
    [3, '3 documents  disponibles'],
    [0, 'Aucun document'],
  ])('with %i copies says "%s"', async (count, said) => {
    const { http } = setUpLibrary({ imports: [LibrarySearchCard] });
    const fixture = createCard();
    expect(text(fixture)).toContain('Madame Bovary - mœurs de province');
    (await awaitRequest(http, '/availability')).flush(copies(count));
    const line = () => {
      fixture.detectChanges();
      // Only line breaks and the spaces after them are collapsed, which is why the expected plural
      // text above keeps its double space.
      return (fixture.nativeElement.querySelector('[data-testid="library-availability"]') as HTMLElement).textContent!.trim().replace(/\n\s*/g, ' ');
    };
    await vi.waitFor(() => expect(line()).toBe(said));
  });

  it('says when its copies could not load, and a tap asks again', async () => {
    const { http } = setUpLibrary({ imports: [LibrarySearchCard] });
    const fixture = createCard();
    (await awaitRequest(http, '/availability')).flush(null, { status: 500, statusText: 'Error' });
    await vi.waitFor(() => expect(text(fixture)).toContain('Exemplaires non chargés : touchez pour réessayer'));
    // In the failed state a tap loads the copies again instead of unfolding the card, so a second
    // availability request follows.
    top(fixture).click();
    (await awaitRequest(http, '/availability')).flush(copies(2));
    await vi.waitFor(() => expect(text(fixture)).toContain('2 documents disponibles'));
  });

  it('unfolding a card below the unfolded one folds it and scrolls after 250 ms; one above scrolls at once', async () => {
    const { http } = setUpLibrary({ imports: [LibrarySearchCard] });
    const upper = createCard(100);
    const lower = createCard(400);
    // Takes the availability requests of both cards in one go and gives each card one copy.
    for (const request of http.match(() => true)) request.flush(copies(1));
    await vi.waitFor(() => expect(text(upper) + text(lower)).not.toContain('progressbar'));
    await vi.waitFor(() => expect(upper.nativeElement.querySelector('qor-spinner') ?? lower.nativeElement.querySelector('qor-spinner')).toBeNull());
    // Faked only after both cards have loaded, so that the waits above run in real time and just
    // the scroll delay is controlled by hand.
    vi.useFakeTimers();
    const scrolledTo: number[] = [];
    upper.componentInstance.expands.subscribe((y) => scrolledTo.push(y));
    lower.componentInstance.expands.subscribe((y) => scrolledTo.push(y));

    // No other card is unfolded, so the scroll is immediate. The emitted value equals the top of
    // 100, which means a base spacing of 0 is subtracted here.
    await upper.componentInstance.toggle();
    expect(scrolledTo).toEqual([100]);
    // 400 is greater than 100, so the lower card folds the upper one and holds its scroll back.
    await lower.componentInstance.toggle();
    expect(text(upper)).toBeTruthy();
    expect(top(upper).getAttribute('aria-expanded')).toBe('false');
    expect(scrolledTo).toEqual([100]);
    // 249 ms is one short of the delay; the single millisecond after it completes the 250.
    await vi.advanceTimersByTimeAsync(249);
    expect(scrolledTo).toEqual([100]);
    await vi.advanceTimersByTimeAsync(1);
    expect(scrolledTo).toEqual([100, 400]);

    // Now the other card lies at 400, and 100 is not greater than that, so no delay applies.
    await upper.componentInstance.toggle();
    expect(scrolledTo).toEqual([100, 400, 100]);
    expect(TestBed.inject(LibraryService).currentlyExpanded).not.toBeNull();
    const events = (TestBed.inject(ANALYTICS) as TestAnalytics).events.filter((event) => event.name === 'open_reservation_notice_orphee');
    // Three cards were unfolded. Being folded by another card logs no event.
    expect(events).toHaveLength(3);
  });

  it('books a copy: the alert shows the message as text, then the lists reload, the modal closes and the reservations show', async () => {
    const { http, library } = setUpLibrary({ imports: [LibrarySearchCard] });
    const fixture = createCard();
    (await awaitRequest(http, '/availability')).flush(copies(1));
    const dismissed = vi.fn();
    fixture.componentInstance.dismiss.subscribe(dismissed);
    // Left pending on purpose: book resolves only after its alert has been closed.
    const booking = fixture.componentInstance.book(copies(1)[0]);
    const request = await awaitRequest(http, '/document/book');
    // The notice comes from ntc and the document from no, both taken from the first copy.
    expect(request.request.body).toBe('{"notice":"N1","document":"C0","user":"40123"}');
    request.flush({ libelle: '<b>Enregistrée</b>' });
    await vi.waitFor(() => expect(alertsShown()).toHaveLength(1));
    expect(alertsShown()[0].header).toBe('Réservation enregistrée');
    // The library's message is escaped, so its tags are shown as characters and not rendered as
    // markup.
    expect(alertsShown()[0].message).toBe('&lt;b&gt;Enregistrée&lt;/b&gt;');
    // The reload starts while the alert is still open, whereas dismiss has to wait until it
    // closes.
    await awaitRequest(http, '/history');
    expect(dismissed).not.toHaveBeenCalled();
    await closeAlerts();
    await booking;
    expect(dismissed).toHaveBeenCalledOnce();
    expect(library.pane).toBe('ordered');
    expect((TestBed.inject(ANALYTICS) as TestAnalytics).events.at(-1)).toEqual({ name: 'click_book_document_orphee', params: { success: true } });
  });

  it('a refused booking shows the library message and lets the copy be booked again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { http } = setUpLibrary({ imports: [LibrarySearchCard] });
    const fixture = createCard();
    (await awaitRequest(http, '/availability')).flush(copies(1));
    // Kept in one variable because the calls below must pass the same object for the guard against
    // double booking to recognise it.
    const copy = copies(1)[0];
    const booking = fixture.componentInstance.book(copy);
    // The first call has already marked the copy, so this one returns without a request or an
    // alert.
    void fixture.componentInstance.book(copy);
    (await awaitRequest(http, '/document/book')).flush({ libelle: 'Vous avez déjà réservé ce document.' }, { status: 409, statusText: 'Conflict' });
    await booking;
    expect(alertsShown().map((alert) => [alert.header, alert.message])).toEqual([['Impossible de réserver', 'Vous avez déjà réservé ce document.']]);
    // The refusal has released the copy, so the same object produces a new request.
    void fixture.componentInstance.book(copy);
    await awaitRequest(http, '/document/book');
  });
});
