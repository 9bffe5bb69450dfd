/*
 * Pins down how the library service talks to its proxy and what it keeps afterwards, using
 * Angular's HTTP testing controller in place of a network. Each test builds its service with
 * `setUpLibrary`, starts a call without awaiting it, picks up the pending request with
 * `awaitRequest` or the controller, answers it, and only then awaits the call. That order matters,
 * because the calls stay pending until their request is flushed. The groups cover request shape,
 * list loading and paging, abandoned requests, and the reader's record through sign-in, sign-out,
 * expiry and the login guard.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { UrlTree } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../core/storage/memory-key-value-store';
import { LIBRARY_CARD_KEY, LIBRARY_USER_KEY, LOGOUT_WAIT_MS } from './library.service';
import { LibraryLoginGuard } from './library/library-login.guard';
import { LIBRARY_URL, READER, awaitRequest, documents, setUpLibrary } from './library/library.testing';

/**
 * The total defaults to the number of items; `list(20, 45)` stands for a first page of 20 out of
 * 45. The prefix is passed on to `documents`, so that two pages can differ.
 */
const list = (count: number, total = count, prefix = 'D') => ({ items: documents(count, prefix), total });


describe('LibraryService requests', () => {
  // Columns: name, method, path, query, exact body text (null for a GET) and the call. The search
  // row shows the encoding: `&` becomes `%26`, a space `%20`, `#` `%23` and `+` `%2B`, so the
  // words cannot break out of their parameter.
  it.each([
    ['login', 'POST', '/login', '', '{"card":"25010001","password":"  pw  "}', (s: ReturnType<typeof setUpLibrary>) => s.library.login('25010001', '  pw  ')],
    ['_history', 'GET', '/history', '?user=40123&limit=100', null, (s: ReturnType<typeof setUpLibrary>) => s.library._history(100)],
    ['_borrowed', 'GET', '/borrowed', '?user=40123&page=3&limit=20', null, (s: ReturnType<typeof setUpLibrary>) => s.library._borrowed(3)],
    ['_ordered', 'GET', '/ordered', '?user=40123&page=1&limit=20', null, (s: ReturnType<typeof setUpLibrary>) => s.library._ordered(1)],
    ['search', 'GET', '/search', '?words=a%26b%20%23c%2Bd&page=1', null, (s: ReturnType<typeof setUpLibrary>) => s.library.search('a&b #c+d')],
    ['availability', 'GET', '/availability', '?notice=N1&fascicle=0&user=40123', null, (s: ReturnType<typeof setUpLibrary>) => s.library.availability('N1', '0')],
    ['book', 'POST', '/document/book', '', '{"notice":"N1","document":"C1","user":"40123"}', (s: ReturnType<typeof setUpLibrary>) => s.library.book('N1', 'C1')],
    ['cancel', 'POST', '/document/cancel', '', '{"notice":"N2","document":"M2","user":"40123"}', (s: ReturnType<typeof setUpLibrary>) => s.library.cancel('N2', 'M2')],
    ['expand', 'POST', '/document/expand', '', '{"document":"D7","user":"40123"}', (s: ReturnType<typeof setUpLibrary>) => s.library.expand('D7')],
  ])('%s: %s %s%s with credentials', async (_name, method, path, query, body, call) => {
    const setup = setUpLibrary();
    // Not awaited, since the promise waits for the flush below; the catch keeps a rejection from
    // surfacing as unhandled.
    void call(setup).catch(() => undefined);
    const request = await awaitRequest(setup.http, path);
    expect(request.request.method).toBe(method);
    expect(request.request.urlWithParams).toBe(`${LIBRARY_URL}${path}${query}`);
    expect(request.request.withCredentials).toBe(true);
    // Any extra header would fail here. Beyond the safelisted ones, a header makes a browser send
    // a preflight before a cross-origin request.
    expect(request.request.headers.keys().filter((key) => key !== 'Content-Type')).toEqual([]);
    if (body !== null) {
      // Compared as text, so the order of the members counts as well as their values.
      expect(request.request.body).toBe(body);
      expect(request.request.headers.get('Content-Type')).toBe('text/plain');
    }
    // Sign-in needs an answer with a reader in it, or `login` throws; the other calls accept an
    // empty list.
    request.flush(path === '/login' ? { ...READER, pwd: 'x' } : { items: [], total: 0 });
  });
});

describe('LibraryService.fetch', () => {
  it('asks for history and reservations together, the loans after both, and sets the counters after all three', async () => {
    const { http, library } = setUpLibrary();
    // A value other than the initial 2, so that the test can tell when `fetch` resets the counter.
    library.borrowedPage = 5;
    const done = library.fetch();
    const history = await awaitRequest(http, '/history');
    const ordered = await awaitRequest(http, '/ordered');
    expect(http.match(`${LIBRARY_URL}/borrowed?user=40123&page=1&limit=20`)).toEqual([]);
    ordered.flush(list(2, 2, 'R'));
    // Each list is set as its own answer arrives, so the reservations show up while the history is
    // still pending.
    await vi.waitFor(() => expect(library.ordered?.total).toBe(2));
    // One of the two answers is not enough: the loans wait for `Promise.all`.
    expect(http.match((request) => request.url.endsWith('/borrowed'))).toEqual([]);
    history.flush(list(3));
    const borrowed = await awaitRequest(http, '/borrowed');
    // The loans are now requested but not answered, and the counter still has its old value.
    expect(library.borrowedPage).toBe(5);
    borrowed.flush(list(20, 45));
    await done;
    expect([library.history?.total, library.borrowed?.total, library.borrowedPage, library.orderedPage]).toEqual([3, 45, 2, 2]);
  });

  it('fails without asking for the loans when the history fails; the reservations that came stay', async () => {
    const { http, library } = setUpLibrary();
    const done = library.fetch();
    (await awaitRequest(http, '/history')).flush({ libelle: 'Panne' }, { status: 500, statusText: 'Error' });
    // `Promise.all` rejects on the first failure, so `fetch` ends here although the reservations
    // are still open.
    await expect(done).rejects.toBeInstanceOf(HttpErrorResponse);
    (await awaitRequest(http, '/ordered')).flush(list(1));
    // The late answer still reaches its own `then`, which stores it regardless of the rejection.
    await vi.waitFor(() => expect(library.ordered?.total).toBe(1));
    expect(http.match((request) => request.url.endsWith('/borrowed'))).toEqual([]);
  });

  it('a fetch after page 4 leaves page 1 only; a page that comes after the new fetch is dropped', async () => {
    const { http, library } = setUpLibrary();
    library.borrowed = list(80);
    library.borrowedPage = 5;
    // Asks for page 5 and remembers the current fetch count; the `fetch` below raises that count.
    const late = library.more('borrowed');
    const stale = await awaitRequest(http, '/borrowed');
    const done = library.fetch();
    (await awaitRequest(http, '/history')).flush(list(0));
    (await awaitRequest(http, '/ordered')).flush(list(0));
    // The count no longer matches, so `more` resolves true without appending these 20 loans or
    // moving the counter to 6.
    stale.flush(list(20));
    await late;
    (await awaitRequest(http, '/borrowed')).flush(list(20, 45));
    await done;
    // The new first page replaces the 80 loans held before instead of extending them.
    expect(library.borrowed?.items.length).toBe(20);
    expect(library.borrowedPage).toBe(2);
  });
});

describe('LibraryService.more', () => {
  it('appends a page and moves the counter; an empty page ends; a failed page leaves the counter', async () => {
    const { http, library } = setUpLibrary();
    // 20 of 25 reservations are loaded and the counter starts at 2, so the next page brings the
    // last 5 and moves it to 3.
    library.ordered = list(20, 25);
    const first = library.more('ordered');
    (await awaitRequest(http, '/ordered')).flush(list(5, 25, 'X'));
    expect(await first).toBe(true);
    expect([library.ordered?.items.length, library.orderedPage]).toEqual([25, 3]);

    const failing = library.more('ordered');
    (await awaitRequest(http, '/ordered')).flush(null, { status: 503, statusText: 'Down' });
    await expect(failing).rejects.toBeTruthy();
    // The counter moves after the awaited answer, so a rejection leaves it at 3 and the same page
    // can be asked for again.
    expect(library.orderedPage).toBe(3);

    const last = library.more('ordered');
    const request = await awaitRequest(http, '/ordered');
    expect(request.request.params.get('page')).toBe('3');
    request.flush(list(0, 25));
    // False tells the caller to stop asking; the list is left as it was.
    expect(await last).toBe(false);
    expect(library.ordered?.items.length).toBe(25);
  });
});

describe('LibraryService cancellable requests', () => {
  it('abandons search and availability: their promises never settle', async () => {
    const { http, library } = setUpLibrary();
    // One spy serves as both success and failure handler, so either outcome would be noticed.
    const settled = vi.fn();
    library.search('zola').then(settled, settled);
    library.availability('N1', '0').then(settled, settled);
    await awaitRequest(http, '/availability');
    library.cleanRequests();
    expect(http.match(() => true).every((request) => request.cancelled)).toBe(true);
    // A timer runs after the queued promise callbacks, so a settlement would have reached the spy
    // by now.
    await new Promise((resolve) => setTimeout(resolve));
    expect(settled).not.toHaveBeenCalled();
    expect(library.requests).toEqual([]);
  });

  it('a failed availability settles as a failure', async () => {
    const { http, library } = setUpLibrary();
    const copies = library.availability('N1', '0');
    // Unlike an abandoned request, a failed one must reject, or its caller would wait forever. A
    // 500 does not sign the reader out; only a 401 does.
    (await awaitRequest(http, '/availability')).flush(null, { status: 500, statusText: 'Error' });
    await expect(copies).rejects.toBeInstanceOf(HttpErrorResponse);
  });
});

describe('LibraryService storage and session', () => {
  it('keeps only the reader number, card and names after sign-in, and leaves {} and the card after sign-out', async () => {
    const { http, library, store } = setUpLibrary({ reader: null });
    const done = library.login('25010001', 'secret');
    // The answer carries a password and a mail address, which `readerRecord` drops by copying only
    // its four fields.
    (await awaitRequest(http, '/login')).flush({ ...READER, password: 'secret', mail: 'a@b.c' });
    await done;
    expect(store.data.get(LIBRARY_USER_KEY)).toEqual(READER);
    // Searches every stored value, not just the reader's record, for the password.
    expect(JSON.stringify([...store.data.values()])).not.toContain('secret');
    expect(library.user).toEqual(READER);

    const signedOut = library.logout();
    (await awaitRequest(http, '/logout')).flush('', { status: 204, statusText: 'No Content' });
    await signedOut;
    // An empty record yields no reader when it goes through `readerRecord`, so it counts as signed
    // out.
    expect(store.data.get(LIBRARY_USER_KEY)).toEqual({});
    expect(store.data.get(LIBRARY_CARD_KEY)).toBe('25010001');
    expect(library.user).toBeNull();
  });

  it('sign-out asks the proxy to end the session, with its cookie, before it resolves', async () => {
    const { http, library } = setUpLibrary();
    let done = false;
    void library.logout().then(() => (done = true));
    const request = await awaitRequest(http, '/logout');
    // The body still names the reader because `logout` builds this request before it clears the
    // user.
    expect([request.request.method, request.request.urlWithParams, request.request.withCredentials, request.request.body]).toEqual(['POST', `${LIBRARY_URL}/logout`, true, '{"user":"40123"}']);
    expect(request.request.headers.get('Content-Type')).toBe('text/plain');
    // The device has already forgotten the reader; the sign-out ends with the proxy's answer.
    expect(library.user).toBeNull();
    // Lets a promise callback run, so an early resolution would have a chance to show.
    await Promise.resolve();
    expect(done).toBe(false);
    request.flush('', { status: 204, statusText: 'No Content' });
    await vi.waitFor(() => expect(done).toBe(true));
  });

  it.each([
    ['refuses it', 'refused'],
    ['has no such endpoint', 'missing'],
    ['cannot be reached', 'offline'],
    ['does not answer within 5 s', 'silent'],
  ] as const)('sign-out forgets the reader when the proxy %s', async (_case, answer) => {
    // Each of these answers ends in a caught error that the service reports with a warning.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The fake clock must be in place before `logout` starts its timeout, or advancing it would
    // have no effect.
    if (answer === 'silent') vi.useFakeTimers();
    const { http, library, nav, store } = setUpLibrary();
    const signedOut = library.logout();
    // With the clock faked, the request is looked up at once instead of waited for; `logout` sends
    // it synchronously.
    const request = answer === 'silent' ? http.expectOne(`${LIBRARY_URL}/logout`) : await awaitRequest(http, '/logout');
    if (answer === 'refused') request.flush({ libelle: 'Erreur' }, { status: 500, statusText: 'Error' });
    if (answer === 'missing') request.flush({ error: 'Not found' }, { status: 404, statusText: 'Not Found' });
    if (answer === 'offline') request.error(new ProgressEvent('error'));
    // Advances just as far as the service's own limit, which makes the timeout fail and lets
    // `logout` finish.
    if (answer === 'silent') await vi.advanceTimersByTimeAsync(LOGOUT_WAIT_MS);
    await signedOut;
    vi.useRealTimers();
    expect([library.user, store.data.get(LIBRARY_USER_KEY), store.data.get(LIBRARY_CARD_KEY)]).toEqual([null, {}, READER.cb]);
    // A refused sign-out is no expired session: the service opens nothing by itself.
    expect(nav.calls).toEqual([]);
  });

  it('a failed sign-in stores nothing', async () => {
    const { http, library, store } = setUpLibrary({ reader: null });
    const done = library.login('1', '2');
    // `login` skips the session check, so this 401 means a refused sign-in and opens no page.
    (await awaitRequest(http, '/login')).flush({ libelle: 'Non' }, { status: 401, statusText: 'Unauthorized' });
    await expect(done).rejects.toBeTruthy();
    // The key is absent, which differs from the empty record a sign-out leaves.
    expect(store.data.has(LIBRARY_USER_KEY)).toBe(false);
    expect(library.user).toBeNull();
  });

  it('a 401 after sign-in signs out here and opens the sign-in page, card kept', async () => {
    const { http, library, nav, store } = setUpLibrary();
    const failing = library._history(100);
    (await awaitRequest(http, '/history')).flush({ libelle: 'Session expirée' }, { status: 401, statusText: 'Unauthorized' });
    // The session check does not swallow the failure: the caller still gets the original error.
    await expect(failing).rejects.toBeInstanceOf(HttpErrorResponse);
    // Navigation follows the storage writes, which the failed call does not wait for, so it may
    // come after the rejection.
    await vi.waitFor(() => expect(nav.last).toEqual({ way: 'root', url: '/library/login', options: undefined }));
    expect(library.user).toBeNull();
    expect(store.data.get(LIBRARY_CARD_KEY)).toBe(READER.cb);
  });

  // Columns: case, reader in memory, stored record, whether the route opens, and the reader
  // expected to be restored from storage.
  it.each([
    ['a reader in memory', READER, undefined, true, null],
    ['a stored reader', null, { ...READER, extra: 'dropped' }, true, READER],
    ['the empty record of a sign-out', null, {}, false, null],
    ['nothing stored', null, undefined, false, null],
  ])('the guard with %s', async (_case, reader, stored, allowed, restored) => {
    // Undefined means no key at all, which is kept apart from a stored empty record.
    const store = new MemoryKeyValueStore(stored === undefined ? {} : { [LIBRARY_USER_KEY]: stored });
    const { library, nav } = setUpLibrary({ reader, store });
    const answer = await TestBed.inject(LibraryLoginGuard).canActivate();
    // Refused, the route leads to the sign-in, opened over the page the resident came from: the stack is kept.
    expect(answer instanceof UrlTree ? answer.toString() : answer).toBe(allowed || '/library/login');
    if (restored) expect(library.user).toEqual(restored);
    expect(nav.calls.filter((call) => call.way === 'root')).toEqual([]);
    // The record is written back without its `extra` member; the wait allows for that write
    // finishing after the guard has answered.
    if (restored) await vi.waitFor(() => expect(store.data.get(LIBRARY_USER_KEY)).toEqual(READER));
  });

  it('a client without library parameters gets an empty wording', () => {
    // `clientWording` is an object even without any configuration, so a wording can be looked up
    // without a null check.
    expect(setUpLibrary().library.params).toEqual({ clientWording: {} });
  });
});
