/*
 * Runs the same tests on the news page and the event page, each opened by an id that no
 * handed-over list contains, so that the entry has to be requested. HTTP, navigation, overlays and
 * timers are fakes: a test answers the pending request, lets the page settle, then looks at the
 * DOM, the alerts presented and the navigation calls. A 404 must lead to the not-found state,
 * other failures to an alert with a retry.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { AppAnalytics } from '../../core/analytics.service';
import { ClientConfig } from '../../core/client-config.model';
import { ClientService } from '../../core/client.service';
import { FakeNavController, provideCoreTesting } from '../../core/core.testing';
import { OpenWebviewService } from '../../core/open-webview.service';
import { EntryDetailPage } from './entry-detail-page';
import { EventContentPageModule } from './event-content/event-content-page.module';
import { EventContentPage } from './event-content/event-content.page';
import { NewsContentPageModule } from './news-content/news-content-page.module';
import { NewsContentPage } from './news-content/news-content.page';

/**
 * The part of the alert options the tests look at; the handlers are kept so that a test can press
 * a button.
 */
interface FakeAlert {
  header: string;
  buttons: { text: string; handler?: () => void }[];
}

describe.each<[string, Type<unknown>, Type<EntryDetailPage>, string]>([
  ['news page', NewsContentPageModule, NewsContentPage, 'pages.entry-gone.News'],
  ['event page', EventContentPageModule, EventContentPage, 'pages.entry-gone.Event'],
])('the %s opened by an entry id', (_name, pageModule, pageType, goneText) => {
  let http: HttpTestingController;
  let nav: FakeNavController;
  let fixture: ComponentFixture<EntryDetailPage>;
  // Shared by the tests of a page and captured by the fake controller, so it is emptied in place
  // rather than replaced.
  const alerts: FakeAlert[] = [];
  const root = () => fixture.nativeElement as HTMLElement;

  // One turn is not enough, as a request, a dynamic import and an overlay each wait on further
  // promises. Advancing by 0 ms runs what is already due without reaching a real delay such as the
  // 5000 ms time-out.
  async function settle(): Promise<void> {
    for (let turn = 0; turn < 8; turn++) {
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
    }
  }

  // Here expectOne also asserts: it throws unless exactly one matching request is pending, and it
  // takes that request off the queue. Without a fault the answer is a 200.
  const answer = (body: unknown, fault?: object) => http.expectOne((r) => r.url.includes('flux_entries/retired')).flush(body as never, fault);
  const failNetwork = () => http.expectOne((r) => r.url.includes('flux_entries/retired')).error(new ProgressEvent('error'), { status: 0 });

  beforeEach(async () => {
    // Installed before the page is created, so that the timers it starts are the fake ones.
    vi.useFakeTimers();
    nav = new FakeNavController();
    alerts.length = 0;
    TestBed.configureTestingModule({
      imports: [pageModule],
      providers: [
        ...provideCoreTesting({ nav }),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: 'retired' }), queryParamMap: convertToParamMap({}) } } },
        { provide: AppAnalytics, useValue: { logEvent: vi.fn() } },
        { provide: OpenWebviewService, useValue: { open: vi.fn(), addLinks: vi.fn(), addEmbeddedPdfs: (html: string) => html, documentViewers: () => [] } },
        { provide: LoadingController, useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) } },
        {
          provide: AlertController,
          useValue: {
            // An alert is recorded when presented, not when created, so the list holds what a user
            // would have seen.
            create: async ({ header, buttons }: FakeAlert) => ({ present: async () => void alerts.push({ header, buttons }), dismiss: async () => true }),
          },
        },
      ],
    });
    // Must precede createComponent: the page reads the client's tab bar once, in a field
    // initialiser.
    TestBed.inject(ClientService).clientInfos = { id: 'town', timeZone: 'Europe/Paris' } as ClientConfig;
    http = TestBed.inject(HttpTestingController);
    // Without a current navigation the page takes its list from history.state; an empty state
    // leaves the list empty, so the id is not found and getEntry runs.
    history.replaceState({}, '');
    fixture = TestBed.createComponent(pageType);
    fixture.detectChanges();
    await settle();
  });

  afterEach(() => {
    // Destroyed while the fake timers are still in place, so the page's clean-up runs against the
    // same clock as its start.
    fixture.destroy();
    vi.useRealTimers();
    history.replaceState(null, '');
  });

  it('answered 404, says the entry is gone with a way back, and offers no retry nor paging', async () => {
    answer('Unknown entry', { status: 404, statusText: 'Not Found' });
    await settle();
    const gone = root().querySelector('[data-testid="entry-gone"]');
    expect(gone?.textContent).toContain(goneText);
    expect(alerts).toEqual([]);
    // The footer holds the paging buttons, so its absence shows that no paging is offered.
    expect(root().querySelector('ion-footer')).toBeNull();
    // Opened by its address, there is no page behind: the way back is the default page.
    (gone!.querySelector('button') as HTMLButtonElement).click();
    await settle();
    expect(nav.calls.map((call) => [call.way, call.url])).toEqual([['root', '/home']]);
    // Nothing else turns up later, not even the event page's time-out.
    await vi.advanceTimersByTimeAsync(6000);
    // 6000 ms is beyond the 5000 of ENTRY_TIMEOUT_MS, so a timer left running would have raised
    // its alert by now.
    expect(alerts).toEqual([]);
  });

  // The third case is a successful response whose body is an array instead of an entry; it has to
  // count as a failure, not as a missing entry.
  it.each<[string, () => void]>([
    ['an HTTP 500', () => answer('down', { status: 500, statusText: 'Server Error' })],
    ['a network failure', () => failNetwork()],
    ['an answer that is no entry', () => answer([{ id: 'retired' }])],
  ])('%s keeps the connection error with "Réessayer"; a retry answered 404 then says the entry is gone', async (_case, fail) => {
    fail();
    await settle();
    expect(alerts.map((alert) => [alert.header, alert.buttons.map((button) => button.text)])).toEqual([['utils.error', ['utils.Back', 'utils.Retry']]]);
    expect(root().querySelector('[data-testid="entry-gone"]')).toBeNull();

    // The second button is the retry, as the assertion on the labels has just established.
    alerts[0].buttons[1].handler!();
    await settle();
    // This also proves that the retry sent a new request, since the first one was already
    // consumed.
    answer('Unknown entry', { status: 404, statusText: 'Not Found' });
    await settle();
    expect(root().querySelector('[data-testid="entry-gone"]')?.textContent).toContain(goneText);
    // Still the alert of the first failure: the 404 added none.
    expect(alerts).toHaveLength(1);
  });
});
