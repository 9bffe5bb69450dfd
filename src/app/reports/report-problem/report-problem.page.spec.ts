/*
 * Renders the report page through TestBed and checks what stands on screen for each way in: the
 * app, a sub-level, a plain frame, the back office and the history. The page() helper prepares the
 * services, creates the component and then calls the enter hook that Ionic would call. Its
 * layout() reduces the DOM to flags and counts, compared with TABBED or ALONE. Other tests click,
 * push a new query or change the measured height, and let the fixture settle before looking again.
 */
import { TestBed } from '@angular/core/testing';
import { BuilderService } from '../../builder/builder.service';
import { ReportTestOptions, settle, setUpReports, signIn } from '../reports.testing';
import { ReportProblemPage } from './report-problem.page';

async function page(options: ReportTestOptions & { source?: string; signedIn?: boolean } = {}) {
  const setup = setUpReports(options);
  // Has to come before createComponent: the page reads the source once, in a field initialiser, to
  // choose its first step.
  if (options.source !== undefined) TestBed.inject(BuilderService).source = options.source;
  if (options.signedIn) signIn(setup.account);
  const fixture = TestBed.createComponent(ReportProblemPage);
  fixture.detectChanges();
  await settle(fixture);
  // The history tab waits for its list, which these tests answer or leave pending.
  void fixture.componentInstance.ionViewWillEnter();
  await settle(fixture);
  const element = fixture.nativeElement as HTMLElement;
  return {
    ...setup,
    fixture,
    element,
    component: fixture.componentInstance,
    // A function and not a snapshot, so a test can call it again after a click and read the DOM as
    // it is then.
    layout: () => ({
      header: !!element.querySelector('ion-header'),
      tabs: element.querySelectorAll('[role="tab"]').length,
      source: !!element.querySelector('report-problem-source'),
      grids: element.querySelectorAll('report-problem-categories').length,
      history: !!element.querySelector('report-problem-history'),
      footer: !!element.querySelector('iframe-logo'),
      arrow: !!element.querySelector('button.to-source'),
    }),
  };
}

/**
 * The grid and the history are both expected although one tab is selected, since each fills a
 * slide of the same carousel.
 */
const TABBED = { header: true, tabs: 2, source: false, grids: 1, history: true, footer: false, arrow: false };
/**
 * The base for the cases without tabs, which spread it and override single entries.
 */
const ALONE = { header: true, tabs: 0, source: false, grids: 1, history: false, footer: false, arrow: false };

describe('ReportProblemPage', () => {
  // A frame, a category id and a switched-off history feature each make the page's tabbed signal
  // false, so the rows beyond the first expect no tabs.
  it.each<[string, Parameters<typeof page>[0], typeof TABBED]>([
    ['in the app with the history: tabs over the carousel', {}, TABBED],
    ['a sub-level: the grid alone', { params: { categoryId: 'voirie' } }, ALONE],
    ['the history feature off: the grid alone', { history: false }, ALONE],
    ['a plain frame: the grid, then the powered-by footer', { iframe: { isIframe: true } }, { ...ALONE, footer: true }],
    ['the back office without a source: the source step alone, no header', { iframe: { isIframe: true, isBoIframe: true }, source: '' }, { ...ALONE, header: false, grids: 0, source: true }],
    ['the back office with a source: the grid, with the arrow back to the source', { iframe: { isIframe: true, isBoIframe: true }, source: 'Mail' }, { ...ALONE, arrow: true }],
  ])('%s', async (_case, options, expected) => {
    const { layout } = await page(options);
    expect(layout()).toEqual(expected);
  });

  it('the source step leads to the grid, and the arrow back to the source step', async () => {
    const { element, fixture, layout } = await page({ iframe: { isIframe: true, isBoIframe: true }, source: '' });
    element.querySelector<HTMLElement>('report-problem-source qor-button [role="button"]')!.click();
    await settle(fixture);
    // Only the listed entries are compared here; the others, such as tabs, go unchecked.
    expect(layout()).toMatchObject({ header: true, source: false, grids: 1, arrow: true });
    element.querySelector<HTMLButtonElement>('button.to-source')!.click();
    await settle(fixture);
    expect(layout()).toMatchObject({ header: false, source: true, grids: 0 });
  });

  it.each([
    ['the query', { query: { state: 'history' } }],
    ['the history route', { data: { state: 'history' } }],
  ])('opened on the history by %s: HISTORIQUE is selected, logged, and the history loads when signed in', async (_case, options) => {
    const { element, analytics, http, component } = await page({ ...options, signedIn: true });
    expect(component.state()).toBe('history');
    expect(element.querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim()).toBe('HISTORIQUE');
    expect(analytics.events).toContainEqual({ name: 'open_historic_report', params: {} });
    // Exactly one request, and it is never answered: the checks run while the list is still
    // loading.
    expect(http.match((request) => request.url.endsWith('signalements/history'))).toHaveLength(1);
    expect(element.querySelector('ion-refresher')).toBeTruthy();
  });

  it('each tab controls its slide, a tab panel named by that tab', async () => {
    const { element } = await page();
    const tabs = [...element.querySelectorAll('[role="tab"]')];
    // Looked up through the document, as aria-controls refers to ids document-wide; this works
    // because TestBed attaches the fixture to the document.
    const panels = tabs.map((tab) => document.getElementById(tab.getAttribute('aria-controls') ?? ''));
    expect(panels.map((panel) => [panel?.tagName, panel?.getAttribute('role'), panel?.getAttribute('aria-labelledby')])).toEqual(
      tabs.map((tab) => ['SWIPER-SLIDE', 'tabpanel', tab.id]),
    );
    // Two tabs sharing one id could still satisfy the comparison above; the set rules that out.
    expect(new Set(tabs.map((tab) => tab.id)).size).toBe(2);
  });

  it('reused by a later navigation, follows the tab its new query asks for', async () => {
    const { element, fixture, component, query } = await page();
    expect(component.state()).toBe('signalements');
    // The page skips the first query it receives, so it takes a later one like this to move the
    // tab.
    query.next({ state: 'history' });
    // Ionic enters a cached page again without a new ngOnInit, so only the enter hook is called.
    void component.ionViewWillEnter();
    await settle(fixture);
    expect(element.querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim()).toBe('HISTORIQUE');
  });

  it('signed out on the history: no request and no pull to refresh', async () => {
    const { element, http, component, fixture } = await page({ query: { state: 'history', name: 'Mes signalements' } });
    expect(element.querySelector('ion-title')?.textContent).toBe('Mes signalements');
    expect(component.state()).toBe('history');
    expect(element.querySelector('ion-refresher')).toBeNull();
    await settle(fixture);
    // Fails on any request still open, not just one for the history.
    http.verify();
  });

  it('takes the segment colours only when they are plain colours', async () => {
    const setup = setUpReports();
    const { ClientService } = await import('../../core/client.service');
    // Set before the component exists, because segmentColor is worked out in a field initialiser.
    // The url() background is refused and becomes the base colour variable, while the hex text
    // colour passes.
    TestBed.inject(ClientService).clientInfos!.features!['report']!.params = { history: true, segmentBackgroundColor: 'url(https://evil.test/x)', segmentTextColor: '#222222' };
    const fixture = TestBed.createComponent(ReportProblemPage);
    fixture.detectChanges();
    await settle(fixture);
    expect(fixture.componentInstance.segmentColor).toEqual({ background: 'var(--color-base)', color: '#222222' });
    expect(setup.nav.calls).toEqual([]);
  });

  it('in the back office tells the host page each new content height plus 85, and nothing while it stays', async () => {
    let height = 0;
    // The getter reads the variable at call time, so assigning `height` later changes what the
    // page measures.
    vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(() => height);
    const post = vi.spyOn(window.parent, 'postMessage').mockImplementation(() => undefined);
    const { fixture, component } = await page({ iframe: { isIframe: true, isBoIframe: true }, source: 'Mail', build: { backOfficeOrigin: 'https://bo.test' } });
    expect(post).not.toHaveBeenCalled();
    height = 400;
    // The title is changed merely to cause a render, after which the page measures its column.
    component.title.set('A');
    await settle(fixture);
    component.title.set('B');
    await settle(fixture);
    height = 520;
    component.title.set('C');
    await settle(fixture);
    // 400 + 85 gives 485 and 520 + 85 gives 605. The render for title B measures 400 again and
    // sends nothing, hence two messages for three titles.
    expect(post.mock.calls).toEqual([[{ iframeHeight: 485 }, 'https://bo.test'], [{ iframeHeight: 605 }, 'https://bo.test']]);
  });
});
