/*
 * Drives the search modal through its search field and checks when requests leave, which answers
 * reach the screen and what is logged. The timing tests fake the clock before the modal is
 * created, then type, advance the time and pick up the requests sent so far. Requests are answered
 * by hand, so an earlier search can be left open while a newer one overtakes it. Paging is tested
 * by calling the component's own methods, without the field and its delay.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ANALYTICS } from '../../platform/analytics/analytics.port';
import { TestAnalytics } from '../../platform/analytics/analytics.testing';
import { KEYBOARD } from '../../platform/keyboard/keyboard.port';
import { TestKeyboard } from '../../platform/keyboard/keyboard.testing';
import { LIBRARY_URL, documents, setUpLibrary } from '../library/library.testing';
import { LibrarySearchModal } from './library-search.modal';

/**
 * match also removes what it returns from the waiting requests, so each call yields just the
 * searches sent since the last one. Keep the result when a request is needed later.
 */
function searches(http: HttpTestingController): TestRequest[] {
  return http.match((request) => request.url === `${LIBRARY_URL}/search`);
}

async function openModal() {
  const setup = setUpLibrary({ imports: [LibrarySearchModal] });
  const fixture = TestBed.createComponent(LibrarySearchModal);
  document.body.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  // Looked up on each use, not kept, so the helpers work on the field as currently rendered.
  const input = () => fixture.nativeElement.querySelector('searchbar input') as HTMLInputElement;
  // Replaces the whole content of the field, as the event carries no single keystroke; typing an
  // empty text therefore erases the words.
  const type = (text: string) => {
    input().value = text;
    input().dispatchEvent(new Event('input'));
  };
  const enter = () => input().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
  const text = () => {
    // Renders first and reduces white space to single spaces, so expected texts can be written on
    // one line.
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  };
  return { ...setup, fixture, type, enter, text, analytics: TestBed.inject(ANALYTICS) as TestAnalytics };
}

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('LibrarySearchModal', () => {
  it('searches 350 ms after the last keystroke, and at once on Enter, abandoning the earlier search', async () => {
    // Has to come before the modal opens, so that its typing delay runs on the faked clock.
    vi.useFakeTimers();
    const { http, type, enter, text, analytics } = await openModal();
    type('zo');
    // 200 ms is less than the delay, so the next input replaces 'zo' before it is searched.
    await vi.advanceTimersByTimeAsync(200);
    type('zola');
    // One millisecond short of 350, counted from the second input, so nothing has been sent.
    await vi.advanceTimersByTimeAsync(349);
    expect(searches(http)).toEqual([]);
    // Enter does not wait for the remaining millisecond.
    enter();
    const [first] = searches(http);
    expect(first.request.params.get('words')).toBe('zola');
    // The delay started by typing still runs out and sends a second search, which cancels the one
    // sent by Enter.
    await vi.advanceTimersByTimeAsync(1);
    const [second] = searches(http);
    expect(first.cancelled).toBe(true);
    second.flush({ items: documents(12), total: 12 });
    // Advancing by 0 ms lets the promises behind the answer settle before the text is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(text()).toContain('12 résultats');
    // Two searches were sent but one event is logged: the abandoned one leaves no trace.
    expect(analytics.events.filter((event) => event.name === 'search_notice_orphee')).toEqual([{ name: 'search_notice_orphee', params: { has_results: true } }]);
  });

  it('never shows the answer of an abandoned search, nor the copies of its cards', async () => {
    vi.useFakeTimers();
    const { http, type, text } = await openModal();
    type('hugo');
    await vi.advanceTimersByTimeAsync(350);
    // Held in a variable so its cancellation can be checked after the newer search has gone out.
    const [stale] = searches(http);
    type('zola');
    await vi.advanceTimersByTimeAsync(350);
    expect(stale.cancelled).toBe(true);
    const [fresh] = searches(http);
    fresh.flush({ items: documents(1), total: 1 });
    await vi.advanceTimersByTimeAsync(0);
    // The trailing space makes sure the singular is meant, since '1 résultat' alone would also
    // match the plural.
    expect(text()).toContain('1 résultat ');
    expect(text()).not.toContain('1 résultats');
    const availability = http.match((request) => request.url === `${LIBRARY_URL}/availability`);
    // One result means one card, and so one request for copies.
    expect(availability).toHaveLength(1);
    type('');
    await vi.advanceTimersByTimeAsync(350);
    // Erasing the words removes the card, and its open request for copies is cancelled with it.
    expect(availability[0].cancelled).toBe(true);
    expect(text()).toContain('Recherchez un document et réservez-le directement !');
  });

  it('erasing the words while a search runs stops the spinner; a failed search says so', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { http, type, text, fixture, analytics } = await openModal();
    type('zola');
    await vi.advanceTimersByTimeAsync(350);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('searchbar qor-spinner')).not.toBeNull();
    type('');
    await vi.advanceTimersByTimeAsync(350);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('searchbar qor-spinner')).toBeNull();
    // A search abandoned by erasing the words is neither a success nor a failure, so no event is
    // logged.
    expect(analytics.events).toEqual([]);
    // A cancelled request is still returned by match. That the list has one entry also shows that
    // the empty text sent no search of its own.
    expect(searches(http).map((request) => request.cancelled)).toEqual([true]);

    type('flaubert');
    await vi.advanceTimersByTimeAsync(350);
    // The server fails here, which must read differently from a search that found nothing.
    searches(http)[0].flush(null, { status: 502, statusText: 'Bad gateway' });
    await vi.advanceTimersByTimeAsync(0);
    expect(text()).toContain('La recherche n’a pas abouti');
    expect(text()).not.toContain('Aucun résultat');
    // A failed search is still logged, as one without results.
    expect(analytics.events.at(-1)).toEqual({ name: 'search_notice_orphee', params: { has_results: false } });

    type('inconnu');
    await vi.advanceTimersByTimeAsync(350);
    // A valid but empty answer names the words searched for.
    searches(http)[0].flush({ items: [], total: 0 });
    await vi.advanceTimersByTimeAsync(0);
    expect(text()).toContain('Aucun résultat pour “inconnu”');
  });

  it('asks for further pages until one is empty; a failed page ends its load', async () => {
    const { http, fixture } = await openModal();
    // The cast gives the test access to the members it calls directly, including the page counter.
    const modal = fixture.componentInstance as unknown as { search(text: string): Promise<void>; more(event: unknown): Promise<void>; page: number };
    // Not awaited, because the request must be answered before the search can finish.
    const searching = modal.search('loire');
    searches(http)[0].flush({ items: documents(10), total: 25 });
    await searching;
    const complete = vi.fn();
    const failing = modal.more({ target: { complete } });
    searches(http)[0].flush(null, { status: 500, statusText: 'Error' });
    await failing;
    // The failed page still completes the scroll event, so its spinner can stop, and the counter
    // stays at 2, the page to ask for next.
    expect([complete.mock.calls.length, modal.page]).toEqual([1, 2]);
    const next = modal.more({ target: { complete } });
    const request = searches(http)[0];
    // The same page is asked for again after the failure, so no results are skipped.
    expect(request.request.params.get('page')).toBe('2');
    request.flush({ items: [], total: 25 });
    await next;
    // An empty page counts as answered: the counter moves on to 3 and the event is completed a
    // second time.
    expect([complete.mock.calls.length, modal.page]).toEqual([2, 3]);
    fixture.detectChanges();
    // Ten of the 25 announced results are loaded, yet paging ends: the empty page decides, not the
    // total.
    expect((fixture.nativeElement.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled).toBe(true);
  });

  it('hides the picture while the keyboard is shown', async () => {
    const { fixture } = await openModal();
    const keyboard = TestBed.inject(KEYBOARD) as TestKeyboard;
    // The test keyboard sends the platform events by hand, so no real keyboard is needed.
    keyboard.emit('keyboardWillShow');
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('illu-library-search')).toBeNull();
    keyboard.emit('keyboardWillHide');
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('illu-library-search')).not.toBeNull();
  });
});
