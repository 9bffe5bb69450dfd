/*
 * Runs the sign-in page with its real module against an in-memory store, a fake route query and
 * Angular's HTTP testing backend. setUp builds the page for a query, stored values and a client
 * configuration, and type fills a field once it is rendered. The tests then press the button or
 * call login() directly, and check requests, alerts, navigation and stored keys. Much of that work
 * finishes in promises the test does not hold, hence the many waitFor calls.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AccountService } from '../../core/account.service';
import { ClientService } from '../../core/client.service';
import { ClientConfig } from '../../core/client-config.model';
import { TEST_BASE_URL } from '../../core/core.testing';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { provideAccountTesting } from '../account.testing';
import { LoginPage } from './login.page';
import { LoginPageModule } from './login-page.module';

/**
 * Two codes open this client: ABC through loginCode and XYZ through auth.codes.
 */
const VALMONT: ClientConfig = { id: 'valmont', name: 'Valmont', loginType: 'single', loginCode: 'ABC', auth: { codes: ['XYZ'] } };
const ACCOUNT = { id: 'acc-1', email: 'camille@example.fr', firstname: 'Camille', lastname: 'Martin', role: ['user'] };

/**
 * Entries in stored override the default profileSkip. With switchApi false, ngOnInit returns at
 * its first check unless the mode is intern_app.
 */
function setUp(query: Record<string, string>, stored: Record<string, unknown> = {}, config: ClientConfig | null = VALMONT, switchApi = false) {
  const testing = provideAccountTesting({
    store: new MemoryKeyValueStore({ profileSkip: true, ...stored }),
    settings: { switchApi },
    build: { apiEnvironments: [{ name: 'development', baseURL: 'https://api.dev.test/', apiV3BaseUrl: 'https://v3.dev.test/' }] },
  });
  // A BehaviorSubject emits as soon as it is subscribed to, so the page has read its query by the
  // end of its constructor.
  TestBed.configureTestingModule({
    imports: [LoginPageModule],
    providers: [...testing.providers, { provide: ActivatedRoute, useValue: { queryParams: new BehaviorSubject(query) } }],
  });
  // Set before the component exists, so that its first hooks already find the configuration; null
  // plays a client that has not loaded yet.
  TestBed.inject(ClientService).clientInfos = config;
  const fixture = TestBed.createComponent(LoginPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const http = TestBed.inject(HttpTestingController);
  return { ...testing, fixture, element, http, page: fixture.componentInstance };
}

/**
 * Throwing while the field is absent makes waitFor try again, as the field appears only once its
 * mode is rendered. Assigning value fires no event by itself, so the input event is dispatched by
 * hand to update the page's signal.
 */
async function type(element: HTMLElement, selector: string, value: string) {
  const input = await vi.waitFor(() => {
    const found = element.querySelector<HTMLInputElement>(selector);
    if (!found) throw new Error(`no ${selector}`);
    return found;
  });
  input.value = value;
  input.dispatchEvent(new Event('input'));
}

/**
 * Looked up again on each call, so a re-rendered button is never a stale reference.
 */
const signInButton = (element: HTMLElement) => element.querySelector<HTMLElement>('.login-submit [role="button"]')!;

describe('LoginPage, e-mail sign-in', () => {
  async function fillAndSend(query = { type: 'full', from: 'profile' }, stored: Record<string, unknown> = {}) {
    const context = setUp(query, stored);
    await type(context.element, 'input[type="email"]', ACCOUNT.email);
    await type(context.element, 'input[autocomplete="current-password"]', 'Valmont1');
    signInButton(context.element).click();
    // The second click lands while the first sign-in is pending. loginQuorvel raises apiState
    // before its first await, so this call returns at once; a second request would make expectOne
    // fail in the tests below.
    signInButton(context.element).click();
    return context;
  }

  it('sends one request for a double tap, stores the token and the account, and goes back', async () => {
    const { http, store, nav } = await fillAndSend();
    const login = http.expectOne(`${TEST_BASE_URL}admin/login?__version=2`);
    expect(JSON.parse(login.request.body)).toEqual({ email: ACCOUNT.email, password: 'Valmont1', clientId: 'valmont' });
    login.flush({ id: 'token-1' });
    // The account request leaves only after the token response has been handled in promises, so it
    // has to be waited for. It must already carry the new token.
    const current = await vi.waitFor(() => http.expectOne(`${TEST_BASE_URL}admin/current?__version=2`));
    expect(current.request.headers.get('Authorization')).toBe('token-1');
    current.flush(ACCOUNT);
    await vi.waitFor(() => expect(nav.last?.url).toBe('/profile'));
    expect(store.data.get('account:token')).toBe('token-1');
    await vi.waitFor(() => expect(store.data.get('account')).toEqual(ACCOUNT));
    // init() reads this key when the page is next built and fills the e-mail field from it.
    expect(store.data.get('cachedContact')).toEqual({ email: ACCOUNT.email });
  });

  it('takes the token back and shows the error when the account cannot be loaded after it', async () => {
    const { http, store, alerts, nav } = await fillAndSend();
    http.expectOne(`${TEST_BASE_URL}admin/login?__version=2`).flush({ id: 'token-1' });
    // Fails the second of the two requests, when the token has already been received: the sign-in
    // is half done and has to be undone.
    (await vi.waitFor(() => http.expectOne(`${TEST_BASE_URL}admin/current?__version=2`))).flush(null, { status: 500, statusText: 'Server Error' });
    await vi.waitFor(() => expect(alerts.shown).toEqual([{ header: 'pages.login.InternalError', text: 'pages.account.AuthCore', place: 'message' }]));
    // toBeNull does not accept undefined, so the key has to read as null here.
    expect(store.data.get('account:token')).toBeNull();
    expect(TestBed.inject(AccountService).account).toBeNull();
    // signIn rejected, so loginQuorvel went to its catch without reaching leave().
    expect(nav.calls).toEqual([]);
  });

  it('answers an account not yet activated, and frees the button for another try', async () => {
    const { http, alerts, element } = await fillAndSend();
    http.expectOne(`${TEST_BASE_URL}admin/login?__version=2`).flush({ error: { message: 'not verified' } }, { status: 403, statusText: 'Forbidden' });
    await vi.waitFor(() => expect(alerts.shown.map((alert) => alert.header)).toEqual(['pages.login.AlmostDone']));
    // apiState falls in the finally block, after the alert has been awaited, so the button is
    // freed slightly later than the alert appears.
    await vi.waitFor(() => expect(signInButton(element).getAttribute('aria-disabled')).toBe('false'));
  });

  it('sends nothing while a field is empty', async () => {
    const { http, alerts, element } = setUp({ type: 'full' });
    await type(element, 'input[type="email"]', ACCOUNT.email);
    signInButton(element).click();
    await vi.waitFor(() => expect(alerts.shown.map((alert) => alert.text)).toEqual(['pages.login.PleaseFill']));
    // The predicate matches any request, so this covers every address and not just the sign-in
    // one.
    http.expectNone(() => true);
  });

  it('opens with the e-mail of the stored contact, and a menu item of type "login" gets the e-mail screen', async () => {
    const { element } = setUp({ type: 'login' }, { cachedContact: { email: 'lou@example.fr' } });
    await vi.waitFor(() => expect(element.querySelector<HTMLInputElement>('input[type="email"]')?.value).toBe('lou@example.fr'));
    expect(element.textContent).toContain('Heureux de vous revoir !');
  });
});

describe('LoginPage, access codes', () => {
  // An empty code is not typed at all, which leaves clientCode at its initial empty string.
  // login() is awaited directly, so its alert or navigation call has been made when enter returns.
  async function enter(code: string, query: Record<string, string> = { type: 'single' }, config: ClientConfig | null = VALMONT) {
    const context = setUp(query, {}, config);
    if (code) await type(context.element, 'input[autocomplete="off"]', code);
    await context.page.login();
    return context;
  }

  it.each([['ABC'], ['XYZ']])('accepts %s, stores it and opens the default page', async (code) => {
    const { store, nav, alerts } = await enter(code);
    expect(alerts.shown).toEqual([]);
    await vi.waitFor(() => expect(nav.last).toMatchObject({ way: 'root' }));
    await vi.waitFor(() => expect(store.data.get('loginType')).toBe('single'));
    expect(store.data.get('loginCode')).toBe(code);
  });

  // Codes are compared with their case: abc does not pass for ABC. Without a configuration even
  // the right code gets the same title as an empty one.
  it.each<[string, string, ClientConfig | null, string]>([
    ['a code in another case', 'abc', VALMONT, 'pages.login.IncorrectTitle'],
    ['an empty code', '', VALMONT, 'pages.login.EnterTitle'],
    ['a code before the configuration', 'ABC', null, 'pages.login.EnterTitle'],
  ])('refuses %s', async (_name, code, config, header) => {
    const { store, nav, alerts, page } = await enter(code, { type: 'single' }, config);
    expect(alerts.shown.map((alert) => alert.header)).toEqual([header]);
    expect(page.nbFormErrors).toBe(1);
    // A refused code returns before the cache writes, so a wrong code never replaces a stored one.
    expect(store.data.has('loginCode')).toBe(false);
    expect(nav.calls).toEqual([]);
  });

  it('in a form step, a right code tells the form once per press and stays', async () => {
    // The empty query first puts the page in demo mode; the type input set next replaces it, as
    // when a form embeds the component.
    const { page, nav, fixture } = setUp({});
    fixture.componentRef.setInput('type', 'clientCode');
    fixture.componentRef.setInput('infos', { label: '<b>Code</b>', button: 'OK', action: 'next' });
    fixture.detectChanges();
    const events: unknown[] = [];
    page.parent.subscribe((event) => events.push(event));
    await type(fixture.nativeElement, 'input', 'ABC');
    await page.login();
    // Code entry has no pending guard like the e-mail sign-in, so two presses give two events.
    await page.login();
    expect(events).toEqual([
      { event: 'loggedIn', element: { label: '<b>Code</b>', button: 'OK', action: 'next' } },
      { event: 'loggedIn', element: { label: '<b>Code</b>', button: 'OK', action: 'next' } },
    ]);
    // Mode clientCode emits instead of calling openHome, which leaves navigation to the form.
    expect(nav.calls).toEqual([]);
  });
});

describe('LoginPage, demo screen', () => {
  it('opens without a mode in the query, and its API choice stores the chosen or the default address', async () => {
    // The last argument turns switchApi on, which the API choice needs.
    const { element, store } = setUp({}, {}, VALMONT, true);
    const select = await vi.waitFor(() => element.querySelector<HTMLSelectElement>('select')!);
    expect([...select.options].map((option) => option.textContent)).toEqual(['api.dev.test', 'Valeur par défaut']);
    select.value = 'https://api.dev.test/';
    select.dispatchEvent(new Event('change'));
    await vi.waitFor(() => expect(store.data.get('baseURL')).toBe('https://api.dev.test/'));
    // The word default is only the option's value: changeUrl turns it into the client's default
    // address, and that address is what gets stored.
    select.value = 'default';
    select.dispatchEvent(new Event('change'));
    await vi.waitFor(() => expect(store.data.get('baseURL')).toBe(TEST_BASE_URL));
    expect(TestBed.inject(ClientService).configClient.baseURL).toBe(TEST_BASE_URL);
  });
});
