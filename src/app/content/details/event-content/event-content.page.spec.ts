/*
 * Drives the real page and module against fake HTTP, navigation, alerts, toasts and loading
 * indicators, under a fake clock. A test first creates the page with a route id, query and history
 * state, then answers its requests by hand and calls `settle` so that promises and drawing catch
 * up. One group covers loading a single entry by id, with its time-out and failures; the other
 * covers fetching more entries when the list runs out. The recording arrays, the indicator count
 * and the route object are shared by the tests and reset or refilled for each.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { ClientConfig } from '../../../core/client-config.model';
import { ClientService } from '../../../core/client.service';
import { FakeNavController, provideCoreTesting } from '../../../core/core.testing';
import { AppAnalytics } from '../../../core/analytics.service';
import { OpenWebviewService } from '../../../core/open-webview.service';
import { FeedEntry } from '../../feed.model';
import { EventContentPageModule } from './event-content-page.module';
import { EventContentPage } from './event-content.page';

const DAY = 86_400_000;
/**
 * Dates are relative to the clock at the time of the call, so the fixtures do not age.
 */
const inDays = (days: number) => new Date(Date.now() + days * DAY).toISOString();
/**
 * The event lasts 0.1 day, or 2.4 hours: with `days` at -30 it ended almost thirty days ago.
 */
const event = (id: string, days = 1): FeedEntry => ({ id, title: `Title ${id}`, type: 'agenda', startDate: inDays(days), endDate: inDays(days + 0.1) });

describe('EventContentPage', () => {
  let http: HttpTestingController;
  let nav: FakeNavController;
  let fixture: ComponentFixture<EventContentPage>;
  const alerts: { header: string; dismissed: boolean; buttons?: { text: string; handler?: () => void }[] }[] = [];
  const toasts: string[] = [];
  // Goes up on `present` and down on `dismiss`, so 0 at the end means that each indicator shown
  // was also closed.
  const loaders = { open: 0 };
  const route: { snapshot: unknown } = { snapshot: null };

  const page = () => fixture.componentInstance;
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  // `match` takes the requests it returns off the open list, so each call gives only those sent
  // since the last one.
  const moreRequests = (): TestRequest[] => http.match((request) => request.url.includes('flux_data/allFromCategories'));

  // Eight rounds let chains of awaits and redraws finish. Advancing by 0 ms flushes promises and
  // due timers without moving the clock, so settling alone cannot set off the page's time-out.
  async function settle(): Promise<void> {
    for (let turn = 0; turn < 8; turn++) {
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
    }
  }

  async function create(id: string, query: Record<string, string> = {}, state: Record<string, unknown> = {}): Promise<void> {
    // History state and route snapshot must be in place before the component is created, because
    // the page starts opening in its constructor.
    history.replaceState(state, '');
    route.snapshot = { paramMap: convertToParamMap({ id }), queryParamMap: convertToParamMap(query) };
    fixture = TestBed.createComponent(EventContentPage);
    fixture.detectChanges();
    await settle();
  }

  beforeEach(() => {
    // The clock is faked before a page exists, so the timers a page sets are under the test's
    // control.
    vi.useFakeTimers();
    nav = new FakeNavController();
    alerts.length = 0;
    toasts.length = 0;
    loaders.open = 0;
    TestBed.configureTestingModule({
      imports: [EventContentPageModule],
      providers: [
        ...provideCoreTesting({ nav }),
        { provide: ActivatedRoute, useValue: route },
        { provide: AppAnalytics, useValue: { logEvent: vi.fn() } },
        { provide: OpenWebviewService, useValue: { open: vi.fn(), addLinks: vi.fn(), addEmbeddedPdfs: (html: string) => html, documentViewers: () => [] } },
        { provide: ToastController, useValue: { create: async ({ message }: { message: string }) => ({ present: async () => void toasts.push(message) }) } },
        {
          provide: LoadingController,
          useValue: { create: async () => ({ present: async () => void loaders.open++, dismiss: async () => (loaders.open--, true) }) },
        },
        {
          provide: AlertController,
          useValue: {
            // The same object is recorded on `present` and changed on `dismiss`, so a test can see
            // through `alerts` that an alert was closed later.
            create: async ({ header, buttons }: { header: string; buttons?: { text: string; handler?: () => void }[] }) => {
              const alert = { header, dismissed: false, buttons };
              return { present: async () => void alerts.push(alert), dismiss: async () => ((alert.dismissed = true), true) };
            },
          },
        },
      ],
    });
    // The id set here is the `client=town` expected in the entry address.
    TestBed.inject(ClientService).clientInfos = { id: 'town', timeZone: 'Europe/Paris' } as ClientConfig;
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // The page is torn down while the clock is still fake, the one its timers were set on.
    fixture?.destroy();
    vi.useRealTimers();
    history.replaceState(null, '');
  });

  describe('load by id', () => {
    it('alerts after 5 s; an answer arriving later closes the alert and the page stays', async () => {
      await create('late-one');
      const request = http.expectOne((r) => r.url.includes('flux_entries/late-one?client=town&__version=2'));
      // Reaches the time-out with the request still open: the indicator closes, the alert shows,
      // and the request stays answerable.
      await vi.advanceTimersByTimeAsync(5000);
      await settle();
      expect(alerts.map((a) => [a.header, a.dismissed])).toEqual([['utils.error', false]]);
      expect(loaders.open).toBe(0);

      request.flush(event('late-one'));
      await settle();
      expect(alerts[0].dismissed).toBe(true);
      expect(text()).toContain('Title late-one');
      expect(nav.calls).toEqual([]);
    });

    // Three ways to have no entry: a failed request, and two successful ones whose body is not a
    // single record. None counts as "not found", so each must offer a retry.
    it.each<[string, unknown, object | undefined]>([
      ['an HTTP 500', 'x', { status: 500, statusText: 'Error' }],
      ['a list for the entry', [event('listed')], undefined],
      ['an empty body', null, undefined],
    ])('%s alerts at once with "Retour" and "Réessayer"; the retry loads the entry again', async (_case, body, fault) => {
      await create('broken');
      http.expectOne((r) => r.url.includes('flux_entries/broken')).flush(body as never, fault);
      await settle();
      expect(alerts.map((a) => a.buttons?.map((button) => button.text))).toEqual([['utils.Back', 'utils.Retry']]);
      expect(loaders.open).toBe(0);
      // Button 1 is the retry; it starts a whole new load, hence the second request for the same
      // address.
      alerts[0].buttons![1].handler!();
      await settle();
      http.expectOne((r) => r.url.includes('flux_entries/broken')).flush(event('broken'));
      await settle();
      expect(text()).toContain('Title broken');
      expect(nav.calls).toEqual([]);
      alerts.length = 0;
      // 6 s passes the 5 s time-out of both loads. An alert here would mean that a finished load
      // had left its timer running.
      await vi.advanceTimersByTimeAsync(6000);
      expect(alerts).toEqual([]);
    });

    it('an entry with megabytes of title and summary and dates that do not read shows its page: headings and summary cut, no date heading nor tag', async () => {
      await create('odd');
      const description = 'z'.repeat(2_000_000);
      // Neither date is usable: one is a word, the other a number instead of a text.
      http.expectOne((r) => r.url.includes('flux_entries/odd')).flush({ id: 'odd', title: 'y'.repeat(2_000_000), description, openAgendaId: 'oa', startDate: 'bientôt', endDate: 12 });
      await settle();
      const root = fixture.nativeElement as HTMLElement;
      const heading = root.querySelector('h1.news-title')!.textContent!.trim();
      const toolbar = root.querySelector('ion-title .title-lines')!.textContent!.trim();
      expect([heading.length <= 600, heading.endsWith('…'), toolbar.length <= 160, toolbar.endsWith('…')]).toEqual([true, true, true, true]);
      // The summary is cut as a summary is, and no run of it goes without a break opportunity.
      const summary = root.querySelector('[data-testid="event-description"]')!.textContent!.trim();
      // Without the zero-width break characters, 1,199 letters and the ellipsis remain: 1,200
      // characters out of the 2,000,000 sent.
      expect(summary.replaceAll('\u200b', '')).toBe(`${'z'.repeat(1199)}…`);
      expect(summary.split('\u200b').every((run) => run.length <= 80)).toBe(true);
      expect(root.querySelector('[data-testid="event-dates"] h2')).toBeNull();
      expect(root.querySelector('[data-testid="date-tag"]')).toBeNull();
      expect(alerts).toEqual([]);
    });

    it('leaving before the answer leaves no indicator and no alert behind', async () => {
      // Written out instead of calling `create`, whose `settle` would let the loading step finish;
      // here the page is destroyed while that step is still under way.
      history.replaceState({}, '');
      route.snapshot = { paramMap: convertToParamMap({ id: 'gone' }), queryParamMap: convertToParamMap({}) };
      fixture = TestBed.createComponent(EventContentPage);
      fixture.detectChanges();
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(6000);
      expect([loaders.open, alerts.length]).toEqual([0, 0]);
    });

    it('an id in the query key index that the list lacks is loaded rather than showing entry 0', async () => {
      // 24 characters make `readIndex` take the value as an id with index 0. The list holds only
      // `first`, so `positionOf` gives -1, and falling back on index 0 would show the wrong event.
      const id = 'a'.repeat(24);
      await create('route-id', { index: id }, { content: [event('first')] });
      http.expectOne((r) => r.url.includes(`flux_entries/${id}`)).flush(event(id));
      await settle();
      expect(text()).toContain(`Title ${id}`);
    });
  });

  describe('more entries at the end of the list', () => {
    const next = async () => {
      // Not awaited: the move cannot finish until the test has answered the request it sends.
      void page().nextNews();
      await settle();
    };

    it('asks the next page when a whole page is filtered out; all loaded and Next disabled come with an empty answer', async () => {
      await create('first', { index: '0', pageId: 'agenda', timeType: 'all' }, { content: [event('first')] });
      await next();
      const [firstPage] = moreRequests();
      // One entry is already listed, so the first request skips 1.
      expect(firstPage.request.url).toContain('sort[order]=ASC&filter[skip]=1&filter[limit]=10&outdated=1');
      // Ten entries make a full page, so more may follow, yet all ended weeks ago and are filtered
      // out. They still count as read: the next request skips 1 + 10 = 11.
      firstPage.flush([{ entries: Array.from({ length: 10 }, (_, n) => event(`past-${n}`, -30)) }]);
      await settle();
      const [secondPage] = moreRequests();
      expect(secondPage.request.url).toContain('filter[skip]=11&');
      secondPage.flush([{ entries: [] }]);
      await settle();
      expect(toasts).toEqual(['pages.rss.AllCharged']);
      expect(page().nextButtonDisabled()).toBe(true);
      expect(loaders.open).toBe(0);
    });

    it('entries already listed count as a filtered page, so Next moves on to a new one', async () => {
      const list = [event('first'), event('second')];
      await create('second', { index: '1', pageId: 'agenda', timeType: 'all' }, { content: list });
      await next();
      // Both entries are known, so nothing is added and a further page is asked for. Of that page
      // `second` is dropped and `third` is the new neighbour.
      moreRequests()[0].flush([{ entries: [event('first'), event('second')] }]);
      await settle();
      moreRequests()[0].flush([{ entries: [event('second'), event('third')] }]);
      await settle();
      expect(nav.last?.url).toBe('rss/event-content/third');
      expect(page().mainData().map((entry) => entry.id)).toEqual(['first', 'second', 'third']);
    });

    it('a double tap on Next at the end of the list loads once and moves once, with no entry twice', async () => {
      await create('first', { index: '0', pageId: 'agenda', timeType: 'all' }, { content: [event('first')] });
      // Both calls run before any answer can arrive, as two quick taps would.
      void page().nextNews();
      void page().nextNews();
      await settle();
      const requests = moreRequests();
      expect(requests).toHaveLength(1);
      requests[0].flush([{ entries: [event('second'), event('third')] }]);
      await settle();
      expect(nav.calls.map((call) => call.url)).toEqual(['rss/event-content/second']);
      // The next page receives the extended list through navigation state, so it must hold the old
      // entry and both new ones, once each.
      const given = (nav.last?.options as { state: { content: FeedEntry[] } }).state.content;
      expect(given.map((entry) => entry.id)).toEqual(['first', 'second', 'third']);
    });

    it('a request failing after its retries closes the indicator, says so, and leaves Next usable', async () => {
      await create('first', { index: '0', pageId: 'agenda' }, { content: [event('first')] });
      await next();
      // The first request and three retries make four failures. The 2 s step gets past the wait
      // before the next retry; without it the next round would find no request to answer.
      for (let attempt = 0; attempt < 4; attempt++) {
        moreRequests()[0].flush('down', { status: 500, statusText: 'Server Error' });
        await vi.advanceTimersByTimeAsync(2000);
        await settle();
      }
      expect(moreRequests()).toEqual([]);
      expect(loaders.open).toBe(0);
      expect(toasts).toEqual(['pages.builder.ConError']);
      // A failure is not the end of the list, so Next must stay available for another try.
      expect(page().nextButtonDisabled()).toBe(false);
      // The last footer button is Next. A missing `disabled` attribute and one reading "false"
      // both count as enabled.
      const nextButton = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-footer ion-button')].at(-1)!;
      expect(nextButton.hasAttribute('disabled') && nextButton.getAttribute('disabled') !== 'false').toBe(false);
    });
  });
});
