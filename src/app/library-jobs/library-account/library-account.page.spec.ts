/*
 * Exercises the account page on the fixtures of setUpLibrary: what it renders for a reader, how a
 * sign-out runs from tap to toast, and where a visitor without a reader is sent. The sign-out test
 * uses fake timers for the delay alone and goes back to real ones before it waits for the request,
 * the navigation and the toast.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ANALYTICS } from '../../platform/analytics/analytics.port';
import { TestAnalytics } from '../../platform/analytics/analytics.testing';
import { LIBRARY_CARD_KEY, LIBRARY_USER_KEY } from '../library.service';
import { LibraryPageModule } from '../library/library-page.module';
import { READER, awaitRequest, setUpLibrary } from '../library/library.testing';
import { LibraryAccountPage } from './library-account.page';

afterEach(() => {
  // Restores the clock even when a test fails between its two timer switches; otherwise the next
  // test would inherit the fake one.
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('LibraryAccountPage', () => {
  it('shows the reader number and name, and two quick taps sign out once, 500 ms later', async () => {
    const { http, nav, store, library } = setUpLibrary({ imports: [LibraryPageModule] });
    const fixture = TestBed.createComponent(LibraryAccountPage);
    fixture.detectChanges();
    const values = [...fixture.nativeElement.querySelectorAll('ion-input')].map((input: HTMLIonInputElement) => input.value);
    expect(values).toEqual([READER.no, 'Camille Martin']);

    vi.useFakeTimers();
    fixture.componentInstance.logout();
    fixture.componentInstance.logout();
    // At 499 ms the reader is still there; one more millisecond completes the 500 ms of the page's
    // timer.
    await vi.advanceTimersByTimeAsync(499);
    expect(library.user).toEqual(READER);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    // The sign-in page opens once the proxy has ended the session.
    (await awaitRequest(http, '/logout')).flush('', { status: 204, statusText: 'No Content' });
    // Fails on a request nobody has matched, such as a second /logout from the second tap.
    http.verify();
    await vi.waitFor(() => expect(nav.calls).toEqual([{ way: 'root', url: '/library/login', options: undefined }]));
    // Sign-out empties the stored user but keeps the card under its own key.
    expect([store.data.get(LIBRARY_USER_KEY), store.data.get(LIBRARY_CARD_KEY)]).toEqual([{}, READER.cb]);
    expect((TestBed.inject(ANALYTICS) as TestAnalytics).events.filter((event) => event.name === 'logout_orphee')).toEqual([{ name: 'logout_orphee', params: {} }]);
    await vi.waitFor(() => expect((document.querySelector('ion-toast') as HTMLIonToastElement | null)?.message).toBe('Vous avez été déconnecté'));
  });

  it('without a reader opens the sign-in page', () => {
    const { nav } = setUpLibrary({ reader: null, imports: [LibraryPageModule] });
    TestBed.createComponent(LibraryAccountPage).detectChanges();
    expect(nav.last).toEqual({ way: 'root', url: '/library/login', options: undefined });
  });
});
