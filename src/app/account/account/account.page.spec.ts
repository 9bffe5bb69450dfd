/*
 * Drives the account page against a faked HTTP back end and an in-memory store, checking which
 * requests leave, in what order, and which alerts follow. `setUp` seeds a signed-in resident,
 * builds the page, waits for a filled form and answers the start-up request. A test that expects
 * requests then starts a save or a deletion without awaiting it, answers the requests one at a
 * time through `next`, and only then awaits the operation. Awaiting it sooner would hang, since
 * nothing else answers the fake back end.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AccountService } from '../../core/account.service';
import { ClientService } from '../../core/client.service';
import { TEST_BASE_URL } from '../../core/core.testing';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { provideAccountTesting } from '../account.testing';
import { AccountPage } from './account.page';
import { AccountPageModule } from './account-page.module';
import { FormGroup } from '@angular/forms';

const ACCOUNT = { id: 'acc-1', email: 'camille@example.fr', firstname: 'Camille', lastname: 'Martin', role: ['user'] };
const fail = (request: TestRequest, status: number) => request.flush({ error: { message: 'no' } }, { status, statusText: 'Failed' });

async function setUp() {
  // Two entries matter to the page: `account` fills the form, and the token `session` is what a
  // re-check's answer is compared with. A test answering the re-check with `session` therefore
  // expects no revocation, one answering with another id does.
  const store = new MemoryKeyValueStore({ profileSkip: true, account: ACCOUNT, 'account:token': 'session' });
  const testing = provideAccountTesting({ store });
  TestBed.configureTestingModule({
    imports: [AccountPageModule],
    providers: [...testing.providers, { provide: ActivatedRoute, useValue: { queryParams: new BehaviorSubject({ title: 'Mon compte' }) } }],
  });
  TestBed.inject(ClientService).clientInfos = { id: 'town' };
  const accountService = TestBed.inject(AccountService);
  accountService.accountId = ACCOUNT.id;
  const fixture = TestBed.createComponent(AccountPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // The constructor has already started a fill of its own through the query parameters, without
  // anyone waiting for it. Awaiting a second one gives the tests a point where the form is filled.
  await page.initForm();
  // Read through a function because `initForm` puts a new FormGroup in the signal; a reference
  // taken once could point at a replaced form. The cast is needed as `form` is protected.
  const form = () => (page as unknown as { form: () => FormGroup }).form();
  const http = TestBed.inject(HttpTestingController);
  // The account service signs the stored token in at start.
  (await vi.waitFor(() => http.expectOne(`${TEST_BASE_URL}admin/current?__version=2`))).flush(ACCOUNT);
  /** Requests of the account endpoints, in the order sent. */
  const sent: string[] = [];
  const next = async (method: string, path: string) => {
    // `expectOne` throws while no request matches, which makes `waitFor` try again until the
    // page's pending promises have led to the call. A matched request leaves the open list, so
    // later `expectNone` checks do not see it.
    const request = await vi.waitFor(() => http.expectOne((candidate) => candidate.method === method && candidate.url.startsWith(`${TEST_BASE_URL}${path}`)));
    sent.push(`${method} ${path}`);
    return request;
  };
  return { ...testing, page, form, http, next, sent, accountService };
}

describe('AccountPage', () => {
  it('opens filled from the stored account', async () => {
    const { form } = await setUp();
    expect(form().getRawValue()).toMatchObject({ firstname: 'Camille', lastname: 'Martin', email: 'camille@example.fr', password: '' });
  });

  it('re-checks the password, changes the names, then the password, in that order', async () => {
    const { page, form, next, alerts, store, accountService } = await setUp();
    form().patchValue({ firstname: 'Camila', password: 'Valmont1', newPassword: 'Newpass1', confirmPassword: 'Newpass1' });
    const saving = page.saveAccount();
    // A second tap during the save: it finds `apiState` raised and returns. Were it let through, a
    // second login request would be open and `expectOne` would fail on two matches.
    void page.saveAccount();
    const recheck = await next('POST', 'admin/login');
    // The login body travels as JSON text, hence the parsing; the later bodies are compared as
    // objects.
    expect(JSON.parse(recheck.request.body)).toEqual({ email: 'camille@example.fr', password: 'Valmont1' });
    recheck.flush({ id: 'extra-token' });
    const revoke = await next('POST', 'admin/logout');
    // The revocation must carry the token being closed, not the stored `session`, or the
    // resident's own session would end.
    expect(revoke.request.headers.get('Authorization')).toBe('extra-token');
    revoke.flush(null);
    const patch = await next('PATCH', 'admin/acc-1');
    // `toEqual` also proves what is left out: neither the e-mail nor a password goes with the
    // names.
    expect(patch.request.body).toEqual({ firstname: 'Camila', lastname: 'Martin' });
    patch.flush({ ...ACCOUNT, firstname: 'Camila' });
    const change = await next('POST', 'admin/change-password');
    expect(change.request.body).toEqual({ newPassword: 'Newpass1', oldPassword: 'Valmont1' });
    change.flush({});
    await saving;
    expect(alerts.shown).toEqual([{ header: 'utils.success', text: 'pages.account.ModSuccess', place: 'subHeader' }]);
    // The password fields are emptied after a password change, while the names stay as typed.
    expect(form().getRawValue()).toMatchObject({ password: '', newPassword: '', confirmPassword: '' });
    expect(accountService.account?.firstname).toBe('Camila');
    expect(store.data.get('account')).toMatchObject({ firstname: 'Camila' });
  });

  it('keeps its own session: a re-check answered with the stored token is not revoked', async () => {
    const { page, form, next, http } = await setUp();
    form().patchValue({ password: 'Valmont1' });
    const saving = page.saveAccount();
    // Same id as the stored token, so the re-check opened no extra session and there is nothing to
    // close.
    (await next('POST', 'admin/login')).flush({ id: 'session' });
    (await next('PATCH', 'admin/acc-1')).flush(ACCOUNT);
    await saving;
    http.expectNone(`${TEST_BASE_URL}admin/logout?__version=2&client=town`);
  });

  it('stops at a failed name change, sending no password change', async () => {
    const { page, form, next, http, alerts } = await setUp();
    form().patchValue({ password: 'Valmont1', newPassword: 'Newpass1', confirmPassword: 'Newpass1' });
    const saving = page.saveAccount();
    (await next('POST', 'admin/login')).flush({ id: 'session' });
    // The refused PATCH ends the save with its own alert before the password step is reached, so
    // the old password still holds.
    fail(await next('PATCH', 'admin/acc-1'), 500);
    await saving;
    expect(alerts.shown.map((alert) => alert.text)).toEqual(['pages.account.ModFail']);
    http.expectNone((request) => request.url.includes('change-password'));
  });

  it.each<['saveAccount' | 'deleteAccount', string]>([
    ['saveAccount', 'pages.account.VerifFail'],
    ['deleteAccount', 'pages.account.AuthCore'],
  ])('%s: a wrong current password is told as such, other failures apart', async (operation, otherText) => {
    const { page, form, next, alerts } = await setUp();
    form().patchValue({ password: 'wrong' });
    let running = page[operation]();
    fail(await next('POST', 'admin/login'), 401);
    await running;
    // The first failure leaves the typed password in the form, so the second attempt passes the
    // form check without being refilled.
    running = page[operation]();
    fail(await next('POST', 'admin/login'), 500);
    await running;
    // For a save this reads WrCore after the 401, then VerifFail after the 500; a deletion ends
    // with AuthCore instead.
    expect(alerts.shown.map((alert) => alert.text)).toEqual(['pages.account.WrCore', otherText]);
  });

  it.each<[string, Record<string, string>, string]>([
    ['no current password', {}, 'pages.account.PwCore'],
    ['a new password without a digit', { password: 'Valmont1', newPassword: 'Newpass', confirmPassword: 'Newpass' }, 'pages.account.WrongCore'],
    ['a confirmation that differs', { password: 'Valmont1', newPassword: 'Newpass1', confirmPassword: 'Newpass2' }, 'pages.account.WrongCore'],
    ['a one-letter name', { password: 'Valmont1', lastname: 'M' }, 'pages.account.WrongCore'],
  ])('sends nothing with %s, for a save and a deletion', async (_name, values, text) => {
    const { page, form, http, alerts } = await setUp();
    form().patchValue(values);
    await page.saveAccount();
    await page.deleteAccount();
    // One alert per operation, both from the shared form check. For the deletion that check comes
    // before the confirmation question.
    expect(alerts.shown.map((alert) => alert.text)).toEqual([text, text]);
    http.expectNone(() => true);
  });

  it('ignores a confirmation while no new password is given', async () => {
    const { form } = await setUp();
    // `newPassword` stays empty, which the pattern validator accepts, and the differing
    // confirmation must not count against the form.
    form().patchValue({ password: 'Valmont1', confirmPassword: 'whatever' });
    expect(form().valid).toBe(true);
  });

  it('sends nothing when the deletion is cancelled; once confirmed, deletes, signs out and goes back', async () => {
    const { page, form, next, http, alerts, nav, store } = await setUp();
    form().patchValue({ password: 'Valmont1' });
    alerts.confirmAnswer = false;
    await page.deleteAccount();
    // The question comes before the password re-check, so a cancelled deletion does not even send
    // a login.
    http.expectNone(() => true);

    alerts.confirmAnswer = true;
    const deleting = page.deleteAccount();
    (await next('POST', 'admin/login')).flush({ id: 'session' });
    (await next('DELETE', 'admin/acc-1')).flush({ count: 1 });
    // This is the sign-out itself: the re-check was answered with the stored token, so it asked
    // for no logout of its own.
    (await next('POST', 'admin/logout')).flush(null);
    await deleting;
    expect(alerts.shown.map((alert) => alert.text)).toEqual(['pages.account.SupSuccess']);
    // Opened alone, the deleted account's page hands over to the profile, not the blank launch address.
    expect(nav.last).toMatchObject({ way: 'back', url: '/profile' });
    expect(store.data.get('account:token')).toBeNull();
  });
});
