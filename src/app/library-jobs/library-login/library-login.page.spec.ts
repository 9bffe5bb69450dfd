/*
 * Runs the sign-in page in a TestBed fixture and answers its HTTP requests by hand, so each test
 * decides how the library server replies. The tests call login on the component directly, then
 * look at the alerts, the recorded navigation, the analytics events and the console. A login
 * promise stays open until its request is flushed, which is why several tests start it, answer the
 * request and await it afterwards. The rendered heading and mail link are checked against the
 * library parameters given at set-up.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClientService } from '../../core/client.service';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { TranslationService } from '../../core/translation.service';
import { ANALYTICS } from '../../platform/analytics/analytics.port';
import { TestAnalytics } from '../../platform/analytics/analytics.testing';
import { LIBRARY_CARD_KEY } from '../library.service';
import { LibraryPageModule } from '../library/library-page.module';
import { READER, alertsShown, awaitRequest, closeAlerts, setUpLibrary } from '../library/library.testing';
import { LibraryLoginPage } from './library-login.page';

/**
 * No reader is signed in by default, since the page would otherwise leave for the dashboard in
 * ngOnInit. The options are spread last, so a test can replace any of these defaults, as the last
 * test does with its reader.
 */
async function open(options: Parameters<typeof setUpLibrary>[0] = {}) {
  const setup = setUpLibrary({ reader: null, libraryParams: { clientWording: { fr: 'de Valmont' }, mail: 'media@valmont.example' }, imports: [LibraryPageModule], ...options });
  const fixture = TestBed.createComponent(LibraryLoginPage);
  document.body.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  await fixture.whenStable();
  return { ...setup, fixture, page: fixture.componentInstance, analytics: TestBed.inject(ANALYTICS) as TestAnalytics };
}

// open() attaches the fixture's element to the body by hand, so it is cleared here; restoring the
// mocks keeps one test's console spies out of the next.
afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('LibraryLoginPage', () => {
  it('counts two empty tries and a refusal before the sign-in, and no log sees the card or the password', async () => {
    // These spies have no replacement behaviour: they record the calls and still let them through.
    const logged = [vi.spyOn(console, 'error'), vi.spyOn(console, 'log'), vi.spyOn(console, 'warn')];
    const { page, http, nav, analytics } = await open();
    // Both tries stop at the check for empty fields, so each adds one error and one alert, and no
    // request goes out.
    await page.login({ card: '', password: 'x' });
    await page.login({ card: '', password: '' });
    expect(alertsShown().map((alert) => alert.message)).toEqual(['Veuillez remplir un numéro de carte et un mot de passe.', 'Veuillez remplir un numéro de carte et un mot de passe.']);
    expect(http.match(() => true)).toEqual([]);
    await closeAlerts();

    // Not awaited yet: the promise settles after the flush below.
    const refused = page.login({ card: '25010001', password: 'faux mot' });
    // A 401 lies in the 400 to 499 range, which the page reports as a wrong card or password. It
    // is the third error counted.
    (await awaitRequest(http, '/login')).flush({ libelle: 'Non' }, { status: 401, statusText: 'Unauthorized' });
    await refused;
    expect(alertsShown().at(-1)?.message).toBe('Le numéro de carte ou le mot de passe sont incorrects.');
    await closeAlerts();

    const accepted = page.login({ card: '25010001', password: 'loire2027' });
    (await awaitRequest(http, '/login')).flush(READER);
    await accepted;
    expect(nav.last).toEqual({ way: 'root', url: '/library', options: { animated: true } });
    const event = analytics.events.find((candidate) => candidate.name === 'login_orphee');
    // Two empty tries and one refusal make 3; the accepted sign-in adds nothing.
    expect(event?.params?.['number_form_error']).toBe(3);
    expect(typeof event?.params?.['time_spent']).toBe('number');
    // Events and console arguments are joined into one string, so a secret is found however deeply
    // it is nested.
    const everything = JSON.stringify([analytics.events, ...logged.map((spy) => spy.mock.calls)]);
    for (const secret of ['25010001', 'faux mot', 'loire2027']) expect(everything).not.toContain(secret);
  });

  it('sends nothing more on a second press while the sign-in runs', async () => {
    const { page, http, analytics } = await open();
    const first = page.login({ card: '1', password: '2' });
    // The first call sets loading before its first await, so this one already finds it set and
    // returns at once.
    const second = page.login({ card: '1', password: '2' });
    const request = await awaitRequest(http, '/login');
    // The first request has been taken by awaitRequest, so anything still waiting here would be a
    // second sign-in.
    expect(http.match(() => true)).toHaveLength(0);
    request.flush(READER);
    await Promise.all([first, second]);
    expect(analytics.events.filter((event) => event.name === 'login_orphee')).toHaveLength(1);
  });

  it.each([
    ['a 5xx', 503],
    ['no answer', 0],
  ])('after %s it says an error occurred, and the form keeps what was typed', async (_case, status) => {
    // Silences the expected error while still recording its arguments for the last check of this
    // test.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, http } = await open();
    page.form.setValue({ card: '25010001', password: 'secret' });
    // Called without values, login reads the form, so this also covers the default argument.
    const done = page.login();
    const request = await awaitRequest(http, '/login');
    // Status 0 stands for a request that got no answer. It has to be raised as a network error,
    // not flushed as a response.
    if (status) request.flush(null, { status, statusText: 'Down' });
    else request.error(new ProgressEvent('error'), { status: 0 });
    await done;
    expect(alertsShown().at(-1)?.header).toBe('Une erreur est survenue');
    expect(page.form.getRawValue()).toEqual({ card: '25010001', password: 'secret' });
    expect((console.error as unknown as { mock: { calls: unknown[][] } }).mock.calls).toEqual([['Library sign-in failed with status', status]]);
  });

  it('offers the last card, names the libraries and links the forgotten-password mail', async () => {
    // The store is filled before the page exists, because the page reads the remembered card once,
    // in ngOnInit. That read is asynchronous, hence the wait.
    const { fixture } = await open({ store: new MemoryKeyValueStore({ [LIBRARY_CARD_KEY]: '25010001' }) });
    await vi.waitFor(() => expect(fixture.componentInstance.form.controls.card.value).toBe('25010001'));
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('h1').textContent.trim()).toBe('Bibliothèques de Valmont');
    // The spaces of the subject must arrive as %20 for the mail link to be valid.
    expect(fixture.nativeElement.querySelector('a').getAttribute('href')).toBe('mailto:media@valmont.example?subject=Mot%20de%20Passe%20perdu');
  });

  it('in English, a wording in French only gives way to the town name; without a mail the link has no address', async () => {
    // Set up without open(), because the language has to change before the component is created.
    const setup = setUpLibrary({ reader: null, libraryParams: { clientWording: { fr: 'de Valmont' } }, imports: [LibraryPageModule] });
    await TestBed.inject(TranslationService).changeLanguage('en', true);
    const fixture = TestBed.createComponent(LibraryLoginPage);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(TestBed.inject(ClientService).clientInfos?.name).toBe('Valmont');
    // The wording has no 'en' entry, so the page falls back to the town name asserted above.
    expect(fixture.nativeElement.querySelector('h1').textContent.trim()).toBe('Libraries Valmont');
    expect(fixture.nativeElement.querySelector('a').hasAttribute('href')).toBe(false);
    setup.http.verify();
  });

  it('goes straight to the dashboard when a reader is signed in', async () => {
    // The signed-in reader replaces the null default, and ngOnInit navigates forward without
    // options, unlike the animated root navigation after a login.
    const { nav } = await open({ reader: READER });
    expect(nav.last).toEqual({ way: 'forward', url: '/library', options: undefined });
  });
});
