/*
 * Drives the password-reset page against a fake HTTP back end, a recording navigation and recorded
 * alerts. Each case starts a request without awaiting it, answers it through the HTTP controller,
 * then awaits the page's promise before looking at what was shown.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { TEST_BASE_URL } from '../../core/core.testing';
import { provideAccountTesting } from '../account.testing';
import { AccountResetPage } from './account-reset.page';
import { AccountResetPageModule } from './account-reset-page.module';

function setUp() {
  const testing = provideAccountTesting();
  TestBed.configureTestingModule({
    imports: [AccountResetPageModule],
    providers: [...testing.providers, { provide: ActivatedRoute, useValue: { queryParams: new BehaviorSubject({}) } }],
  });
  const fixture = TestBed.createComponent(AccountResetPage);
  fixture.detectChanges();
  // The field exists only after the first change detection. The address is entered through a real
  // input event, so the template's binding is exercised along with the page.
  const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('#reset-email')!;
  input.value = 'lou@example.fr';
  input.dispatchEvent(new Event('input'));
  return { ...testing, page: fixture.componentInstance, http: TestBed.inject(HttpTestingController) };
}

const RESET = `${TEST_BASE_URL}admin/reset?__version=2&client=town`;

describe('AccountResetPage', () => {
  it('sends one request for a double press, then goes back before telling the link was sent', async () => {
    const { page, http, nav, alerts } = setUp();
    const sent = page.requestReset();
    // Pressed while the first request is still unanswered; `expectOne` below would fail if this
    // call had sent a second one.
    void page.requestReset();
    const request = http.expectOne(RESET);
    expect(JSON.parse(request.request.body)).toEqual({ email: 'lou@example.fr' });
    request.flush({});
    await sent;
    // The navigation goes to the full sign-in address, the fallback that the page hands to
    // `goBack`.
    expect(nav.calls).toEqual([expect.objectContaining({ way: 'back', url: '/login?type=full&from=profile' })]);
    expect(alerts.shown.map((alert) => alert.header)).toEqual(['pages.account.ReinitTitle']);
  });

  it.each<[number, string]>([
    [404, 'pages.account.IncorrectTitle'],
    [500, 'utils.error'],
  ])('a %i answer shows %s and allows another try', async (status, header) => {
    const { page, http, alerts, nav } = setUp();
    const sent = page.requestReset();
    http.expectOne(RESET).flush({ error: {} }, { status, statusText: 'Failed' });
    await sent;
    expect(alerts.shown.map((alert) => alert.header)).toEqual([header]);
    expect(nav.calls).toEqual([]);
    // The request flag has to be down again after a failure: were it still up, this call would
    // return early and `expectOne` would find no request.
    void page.requestReset();
    http.expectOne(RESET);
  });
});
