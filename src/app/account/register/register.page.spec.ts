/*
 * Runs the registration page inside its real module, with an in-memory store and a fake HTTP back
 * end. The tests follow a submission from form rules to request, then to alerts, storage and
 * navigation. setUp returns a page whose form is already filled from storage; tests that answer a
 * request start registerQuorvel, flush the response and only then await the call.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ClientService } from '../../core/client.service';
import { TEST_BASE_URL } from '../../core/core.testing';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { provideAccountTesting } from '../account.testing';
import { RegisterPage } from './register.page';
import { RegisterPageModule } from './register-page.module';

/**
 * Satisfies every form rule; the refused cases change parts of it. The password is as short as is
 * accepted here: five characters with a capital and a digit.
 */
const VALID = { lastname: 'Durand', firstname: 'Lou', email: 'lou@example.fr', password: 'Ab1cd', confirmPassword: 'Ab1cd', rgpd: true };

async function setUp(stored: Record<string, unknown> = {}) {
  // The stored entries are spread last, so a test can override profileSkip too.
  const testing = provideAccountTesting({ store: new MemoryKeyValueStore({ profileSkip: true, ...stored }) });
  TestBed.configureTestingModule({
    imports: [RegisterPageModule],
    providers: [...testing.providers, { provide: ActivatedRoute, useValue: { queryParams: new BehaviorSubject({ from: 'profile' }) } }],
  });
  // Set before the page is created, because its constructor reads the client; the id returns as
  // createdFromClient in the request.
  TestBed.inject(ClientService).clientInfos = { id: 'town' };
  const fixture = TestBed.createComponent(RegisterPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // The signal is protected, hence the cast. It is read on each call because initForm replaces the
  // form, and a kept reference would point to the old one.
  const form = () => (page as unknown as { registerForm: () => import('@angular/forms').FormGroup }).registerForm();
  // The BehaviorSubject has already made the constructor start a run of its own; awaiting this one
  // ensures a finished form before the test goes on.
  await page.initForm();
  await fixture.whenStable();
  return { ...testing, fixture, page, form, http: TestBed.inject(HttpTestingController) };
}

describe('RegisterPage', () => {
  // The cases also fix which message wins: the second one has empty names and e-mail and a
  // confirmation that differs, yet the password text is shown.
  it.each<[string, Partial<typeof VALID>, string]>([
    ['a four-character password', { password: 'Ab1c', confirmPassword: 'Ab1c' }, 'pages.register.PwMust'],
    ['a password without a digit, other fields empty', { lastname: '', firstname: '', email: '', password: 'Abcde' }, 'pages.register.PwMust'],
    ['a password without a capital', { password: 'ab1cd', confirmPassword: 'ab1cd' }, 'pages.register.PwMust'],
    ['a different confirmation', { confirmPassword: 'Ab1ce' }, 'pages.register.PwWr'],
    ['an empty confirmation', { confirmPassword: '' }, 'pages.register.PwWr'],
    ['an e-mail with a capital', { email: 'User@x.fr' }, 'pages.builder.EmptyCore'],
    ['a one-letter first name', { firstname: 'L' }, 'pages.builder.EmptyCore'],
    ['no consent', { rgpd: false }, 'pages.builder.EmptyCore'],
  ])('refuses %s and sends nothing', async (_name, change, text) => {
    const { page, form, alerts, http } = await setUp();
    form().setValue({ ...VALID, ...change });
    await page.registerQuorvel();
    expect(alerts.shown.map((alert) => alert.text)).toEqual([text]);
    expect(page.nbFormErrors).toBe(1);
    // The e-mail is valid in most cases, so touched proves that the submit marked the whole form.
    expect(form().controls['email'].touched).toBe(true);
    // The predicate matches any request, so a call to any address would fail the test.
    http.expectNone(() => true);
  });

  it('opens filled from the stored contact', async () => {
    const { form } = await setUp({ cachedContact: { firstname: 'Lou', lastname: 'Durand', email: 'lou@example.fr' } });
    expect(form().getRawValue()).toMatchObject({ firstname: 'Lou', lastname: 'Durand', email: 'lou@example.fr' });
  });

  it('tells an address already used, counts it, frees the button and keeps the form', async () => {
    const { page, form, alerts, http, fixture } = await setUp();
    form().setValue(VALID);
    const sent = page.registerQuorvel();
    // Stands for a double tap: the second call must stop while the first is pending, or expectOne
    // would find two requests.
    void page.registerQuorvel();
    http.expectOne(`${TEST_BASE_URL}admin?__version=2`).flush({ error: { message: 'exists' } }, { status: 422, statusText: 'Unprocessable' });
    await sent;
    expect(alerts.shown.map((alert) => alert.header)).toEqual(['pages.register.EmailTitle']);
    expect(page.nbFormErrors).toBe(1);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('qor-button [role="button"]')?.getAttribute('aria-disabled')).toBe('false');
    // The form is not reset, so the resident can correct the address and try again.
    expect(form().getRawValue().email).toBe('lou@example.fr');
  });

  it('keeps what was typed, never the passwords, through a reload', async () => {
    const { form, store } = await setUp();
    form().setValue(VALID);
    // The comparison is exact, so a password key in the draft would fail it. It polls because the
    // draft may be written later than the change.
    await vi.waitFor(() => expect(store.data.get('draft:register')).toEqual({ lastname: 'Durand', firstname: 'Lou', email: 'lou@example.fr', rgpd: true }));
    // Discards the first page and its injector; only the store's content is carried into the
    // second set-up, as after a reload.
    TestBed.resetTestingModule();
    const again = await setUp(Object.fromEntries(store.data));
    await vi.waitFor(() => expect(again.form().getRawValue()).toMatchObject({ firstname: 'Lou', password: '', rgpd: true }));
  });

  it('after a success opens the e-mail sign-in as the only page, for a sign-in "from" the registration', async () => {
    const { page, form, http, nav, store, alerts } = await setUp();
    form().setValue(VALID);
    const sent = page.registerQuorvel();
    const request = http.expectOne(`${TEST_BASE_URL}admin?__version=2`);
    // Also exact: the confirmation and the consent must not be sent.
    expect(JSON.parse(request.request.body)).toEqual({
      createdFromClient: 'town', email: 'lou@example.fr', firstname: 'Lou', lastname: 'Durand', password: 'Ab1cd', role: ['user'],
    });
    request.flush({ id: 'acc-2' });
    await sent;
    // The page itself was opened with from 'profile', so 'register' here shows that the value is
    // set anew rather than passed on.
    expect(nav.last).toMatchObject({ way: 'root', url: '/login', options: { queryParams: { title: 'Connexion', type: 'full', from: 'register' } } });
    expect(alerts.shown.map((alert) => alert.header)).toEqual(['pages.register.AccSuccess']);
    // No contact was stored before, so only the e-mail is there; the names typed are not added.
    expect(store.data.get('cachedContact')).toEqual({ email: 'lou@example.fr' });
  });
});
