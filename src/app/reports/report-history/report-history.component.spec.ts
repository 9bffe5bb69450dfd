/*
 * Runs the history component against a mocked HTTP backend and reads the outcome from the rendered
 * page. A load is two requests in turn, the reports and then the categories, and each test has to
 * answer them in that order before its promise can be awaited. The tests cover the guest view, the
 * status filter, the cards, the pull to refresh and the retries after a failed load. The retry
 * tests switch to fake timers to step through the waiting time.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { Report } from '../report.model';
import { requestTo, requestsTo, settle, setUpReports, signIn } from '../reports.testing';
import { ReportHistoryComponent } from './report-history.component';

/**
 * A report with an embedded category and a fixed date. The extra fields are spread last, so a test
 * can replace any default, such as createdAt.
 */
const report = (id: string, status: string, categoryId: string, extra: Partial<Report> = {}): Report =>
  ({ id, status, categoryId, categoryData: { id: categoryId, name: categoryId, icon: 'fa fa-x' }, createdAt: '2026-11-02T08:15:00.000Z', ...extra }) as Report;

/**
 * Creates the component, signed in unless told otherwise, and lets its first render settle. It
 * does not load the history; each test calls getUserHistory or refreshHistory itself.
 */
async function history(options: { signedIn?: boolean } = {}) {
  const setup = setUpReports({ menuTpl: { background: { color1: '#123456' } } as never });
  if (options.signedIn !== false) signIn(setup.account);
  const fixture = TestBed.createComponent(ReportHistoryComponent);
  fixture.detectChanges();
  await settle(fixture);
  const element = fixture.nativeElement as HTMLElement;
  // cards is a function because the list is rendered again after each change; a stored array would
  // keep the old elements.
  return { ...setup, fixture, element, component: fixture.componentInstance, cards: () => [...element.querySelectorAll('[data-testid="report-history"] li')] };
}

/** Answers the history request, then the category reload. */
async function answer(setup: Awaited<ReturnType<typeof history>>, reports: Report[]) {
  (await requestTo(setup.http, 'signalements/history')).flush(reports);
  // The parent and children links are blanked so that the answer is a flat list, like the one the
  // client has to link by itself.
  (await requestTo(setup.http, 'signalementscategories')).flush(setup.reports.flatCategories!.map((category) => ({ ...category, parent: undefined, children: undefined })));
  await settle(setup.fixture);
}

describe('ReportHistoryComponent', () => {
  // The dayjs locale is global: French is needed for dates such as "5 mars 2026", and English is
  // put back so that other tests are not affected.
  beforeEach(() => dayjs.locale('fr'));
  afterEach(() => dayjs.locale('en'));

  it('signed out: only the guest card and the street picture, no request', async () => {
    const setup = await history({ signedIn: false });
    // Undefined rather than a promise means that no load was started.
    expect(setup.component.getUserHistory()).toBeUndefined();
    expect(setup.element.textContent).toContain('Suivez en temps réel le traitement de vos signalements !');
    expect(setup.element.querySelector('illu-report-problem')).toBeTruthy();
    setup.element.querySelectorAll<HTMLButtonElement>('.guest button')[1].click();
    expect(setup.nav.last).toMatchObject({ url: '/login', options: { queryParams: { type: 'full', from: 'report' }, state: { infos: { name: 'login_full' } } } });
    // Fails if any request is still open, which proves that the guest view asked for nothing.
    setup.http.verify();
  });

  it('sends the history request with its filter and client, then lists, counts and filters by status', async () => {
    const setup = await history();
    // The promise is kept, not awaited: it cannot settle until the requests below are answered.
    const loading = setup.component.getUserHistory();
    const sent = await requestTo(setup.http, 'signalements/history');
    // Decoded, the filter is {"limit":2000}.
    expect(sent.request.urlWithParams).toBe('https://api.test/signalements/history?filter=%7B%22limit%22%3A2000%7D&client=valmont');
    // Five reports in progress under one category and five finished or rejected under another, ten
    // in all.
    const reports = [
      ...['open', 'open', 'open', 'pending', 'pending'].map((status, i) => report(`p${i}`, status, 'nid')),
      ...['finished', 'finished', 'finished', 'finished', 'rejected'].map((status, i) => report(`f${i}`, status, 'signalisation')),
    ];
    sent.flush(reports);
    const reload = await requestTo(setup.http, 'signalementscategories');
    // Every category of these reports is public: the private list is sent empty.
    expect(reload.request.params.get('privateCatsToInclude')).toBe('[]');
    // Drops the two link fields, so the categories arrive flat.
    reload.flush(setup.reports.flatCategories!.map(({ parent: _p, children: _c, ...category }) => category));
    await expect(loading).resolves.toHaveLength(10);
    await settle(setup.fixture);
    expect(setup.cards()).toHaveLength(10);
    // Collapses the white space of the template so that the line can be compared as one string.
    const line = () => setup.element.querySelector('#categoriesFilter')?.textContent?.replace(/\s+/g, ' ').trim();
    expect(line()).toBe('Toutes les catégories (10)');
    // Ends on "all", which also shows that leaving a filter brings the ten cards back.
    for (const [status, count] of [['progress', 5], ['finished', 5], ['all', 10]] as const) {
      setup.component.onStatusChange(status);
      await settle(setup.fixture);
      expect(setup.cards()).toHaveLength(count);
      expect(line()).toBe(`Toutes les catégories (${count})`);
    }
    // The list is kept: opening the tab again sends nothing.
    expect(setup.component.getUserHistory()).toBeUndefined();
  });

  it('shows a card per report: darkened status label, web pictures only, no category line for a private category, the date in the client zone', async () => {
    const setup = await history();
    setup.component.getUserHistory();
    await answer(setup, [
      report('a', 'pending', 'nid', { content: { pictures: ['https://media.test/a.jpg'], location: { street: '1 Rue Haute', zip: '37000', city: 'Valmont' } } }),
      report('b', 'finished', 'secret', { picture: 'javascript:alert(1)', street: '2 Rue Basse', city: 'Valmont', createdAt: '2026-03-04T23:30:00.000Z' }),
    ]);
    setup.reports.privateCatIdsUserHasReportsIn = ['secret'];
    // Assigning a field of the service does not by itself ask for a new render, so the view is
    // marked by hand.
    setup.fixture.componentRef.changeDetectorRef.markForCheck();
    await settle(setup.fixture);
    const [first, second] = setup.cards();
    expect(first.querySelector('.status')?.textContent?.trim()).toBe('En cours');
    expect((first.querySelector('.status') as HTMLElement).style.backgroundColor).toBe('rgb(176, 98, 2)');
    expect(first.querySelector('img')?.getAttribute('src')).toBe('https://media.test/a.jpg');
    expect(first.querySelector('img')?.getAttribute('alt')).toBe('Photo du signalement');
    expect(first.textContent).toContain('1 Rue Haute, 37000, Valmont');
    // The javascript: address is refused, so the card has no image at all rather than a broken
    // one.
    expect(second.querySelector('img')).toBeNull();
    expect(second.querySelector('.category')).toBeNull();
    expect(second.textContent).toContain('2 Rue Basse, Valmont');
    // 23:30 UTC on 4 March is already 5 March in Paris.
    expect(second.textContent).toContain('Signalé le 5 mars 2026');
    second.querySelector<HTMLButtonElement>('button.report')!.click();
    // The whole report travels in the navigation state, where the details page looks for it when
    // its link has no report id.
    expect(setup.nav.last).toMatchObject({ url: '/report-problem/details', options: { state: { infos: { name: 'Signalement' }, report: expect.objectContaining({ id: 'b' }) } } });
  });

  it('a pull to refresh empties the list and loads it again, keeping the status filter', async () => {
    const setup = await history();
    setup.component.getUserHistory();
    await answer(setup, [report('a', 'open', 'nid'), report('b', 'finished', 'nid')]);
    setup.component.onStatusChange('finished');
    const complete = vi.fn();
    // Awaiting here would hang the test, since the refresh waits for answers that are only given
    // further down.
    const refreshing = setup.component.refreshHistory({ target: { complete } });
    // The list is emptied at once, before any answer arrives.
    expect(setup.component.reports()).toEqual([]);
    await answer(setup, [report('a', 'open', 'nid'), report('b', 'finished', 'nid'), report('c', 'finished', 'nid')]);
    await refreshing;
    expect(complete).toHaveBeenCalledTimes(1);
    expect(setup.component.statusFilter()).toBe('finished');
    // Two of the three reports are finished; the filter chosen before the refresh applies to the
    // new list.
    expect(setup.cards()).toHaveLength(2);
  });

  it('a record where the list should be is a failed load with its retry, not an empty history', async () => {
    const setup = await history();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The catch is attached straight away, because the load will reject during the loop and an
    // unhandled rejection would fail the run.
    const loading = setup.component.getUserHistory()?.catch(() => undefined);
    setup.fixture.detectChanges();
    expect(setup.element.querySelector('[data-testid="page-loading"]')).not.toBeNull();
    // Refused by the list check, it is asked again like a failed request: 3 retries, 2 s apart.
    vi.useFakeTimers();
    try {
      // The first request and three retries make four attempts. The first is already out, so it
      // needs no wait; each later one comes after 2000 ms, 6 seconds of fake time in total.
      for (let attempt = 0; attempt < 4; attempt++) {
        await vi.advanceTimersByTimeAsync(attempt ? 2000 : 0);
        const [sent] = requestsTo(setup.http, 'signalements/history');
        expect(sent, `attempt ${attempt + 1}`).toBeTruthy();
        sent.flush({ id: 'not-a-list' });
      }
      // Lets the promise steps after the last refusal run while the timers are still fake.
      await vi.advanceTimersByTimeAsync(0);
    } finally {
      // In a finally block, so that a failed expectation does not leave fake timers on for the
      // tests that follow.
      vi.useRealTimers();
    }
    await loading;
    await settle(setup.fixture);
    expect(setup.element.querySelector('[role="alert"]')?.textContent).toContain('Vos signalements n’ont pas pu être chargés');
    // The empty card would tell the user that they have no reports, which a failed load does not
    // show.
    expect(setup.element.querySelector('.card.empty')).toBeNull();
  });

  it('a refresh that still fails after the three retries ends the gesture and shows a message; its retry lists the reports', async () => {
    const setup = await history();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Fake from before the refresh starts, so each delay of this load is under the test's control.
    vi.useFakeTimers();
    try {
      const complete = vi.fn();
      const refreshing = setup.component.refreshHistory({ target: { complete } });
      for (let attempt = 0; attempt < 4; attempt++) {
        await vi.advanceTimersByTimeAsync(0);
        const [sent] = requestsTo(setup.http, 'signalements/history');
        expect(sent, `attempt ${attempt + 1}`).toBeTruthy();
        sent.flush('down', { status: 503, statusText: 'Unavailable' });
        // Moves on to the next retry. After the fourth failure it also leaves time for a fifth
        // attempt, which the count of 0 below shows is not made.
        await vi.advanceTimersByTimeAsync(2000);
      }
      await refreshing;
      // The gesture is completed once for the whole refresh, not once per attempt.
      expect(complete).toHaveBeenCalledTimes(1);
      expect(requestsTo(setup.http, 'signalements/history')).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(0);
      // Rendered directly, as the timers are still fake at this point.
      setup.fixture.detectChanges();
      expect(setup.element.querySelector('[role="alert"]')?.textContent).toContain('Vos signalements n’ont pas pu être chargés');
      expect(setup.element.querySelector('qor-spinner')).toBeNull();

      setup.element.querySelector<HTMLButtonElement>('.failed button')!.click();
      await vi.advanceTimersByTimeAsync(0);
      // The retry button starts a new load, which is answered step by step: reports first, then
      // the categories, with the pending promises flushed between the two.
      requestsTo(setup.http, 'signalements/history')[0].flush([report('a', 'open', 'nid')]);
      await vi.advanceTimersByTimeAsync(0);
      // An empty category list is enough: the report still gets its card, because the category
      // filter is off while everything is selected.
      requestsTo(setup.http, 'signalementscategories')[0].flush([]);
      await vi.advanceTimersByTimeAsync(0);
      setup.fixture.detectChanges();
      expect(setup.cards()).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
