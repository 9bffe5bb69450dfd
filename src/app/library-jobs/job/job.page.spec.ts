import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { FakeNavController, provideCoreTesting, testEnvironment } from '../../core/core.testing';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { ANALYTICS } from '../../platform/analytics/analytics.port';
import { TestAnalytics } from '../../platform/analytics/analytics.testing';
import { JobOffer } from '../job.model';
import { JobService } from '../job.service';
import { JobPageModule } from './job-page.module';
import { JobPage } from './job.page';

const TEXTS = {
  fr: {
    pages: { job: { NoResult: 'Aucun résultat pour', NoResEmpty: 'Aucun résultat', FranceTravailSlow: 'France Travail est lent', Err: 'Une erreur est survenue' } },
    utils: { Retry: 'Réessayer' },
  },
};

const offer = (n: number, extra: Partial<JobOffer> = {}): JobOffer => ({
  jobTitle: `Offre ${n}`,
  nameFlux: 'Pole Emploi',
  createdAt: `2026-12-${String(n).padStart(2, '0')}T10:00:00.000Z`,
  contact: { urlOrigin: `https://jobs.example/${n}` },
  ...extra,
});
const page10 = (from = 1) => Array.from({ length: 10 }, (_, index) => offer(from + index));

async function settle(): Promise<void> {
  for (let turn = 0; turn < 6; turn++) await new Promise((resolve) => setTimeout(resolve));
}

async function open(stored: Record<string, unknown> = {}) {
  // A toast of the previous test may land after it ended.
  await settle();
  document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
  const store = new MemoryKeyValueStore(stored);
  const nav = new FakeNavController();
  TestBed.configureTestingModule({
    imports: [JobPageModule],
    providers: [
      ...provideCoreTesting({ store, nav, texts: TEXTS, env: testEnvironment({ clientId: 'C' }) }),
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ name: 'Emplois' }) } } },
    ],
  });
  const jobs = TestBed.inject(JobService);
  await jobs.getInfos();
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(JobPage);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const requests = (): TestRequest[] => http.match((request) => request.url.endsWith('/job'));
  /** The one pending job request, answered. */
  const answer = async (body: unknown, status = 200) => {
    await settle();
    const [request, ...more] = requests();
    expect(more).toHaveLength(0);
    const params = Object.fromEntries(request.request.params.keys().map((key) => [key, request.request.params.get(key)]));
    if (status === 200) request.flush(body as object | null);
    else request.flush({}, { status, statusText: 'Failure' });
    await render();
    return params;
  };
  fixture.detectChanges();
  await render();
  const analytics = TestBed.inject(ANALYTICS) as TestAnalytics;
  return { page, jobs, store, nav, http, element, render, answer, requests, analytics, fixture };
}

const toastMessages = () => [...document.querySelectorAll('ion-toast')].map((toast) => (toast as HTMLIonToastElement).message);

describe('JobPage', { timeout: 20_000 }, () => {

  it('opens with one request for the first page, then the next page asks for offset 10 with the last offer as cursor', async () => {
    const { page, answer, element, requests } = await open();
    expect(await answer(page10())).toEqual({ clientId: 'C', start: '0', distance: '10', search: '', typeContrat: '', lastJobOffer: '' });
    expect(element.querySelectorAll('offer-card')).toHaveLength(10);
    expect(element.querySelector('ion-title')?.textContent).toBe('Emplois');
    void page.getMore();
    expect(await answer(page10(11))).toMatchObject({ start: '10', lastJobOffer: '2026-12-10T10:00:00.000Z' });
    expect(element.querySelectorAll('offer-card')).toHaveLength(20);
    expect(requests()).toHaveLength(0);
  });

  describe('the ways of starting a list', () => {
    type Row = [string, (page: JobPage, jobs: JobService) => void, boolean, string, number, boolean];
    // trigger, paging during the load, text sent, start after, paging after a page ending on "BAE"
    it.each<Row>([
      ['clearing', (page) => page.getSearch(''), true, '', 10, false],
      ['search', (page) => void page.search(), false, 'dev', 0, true],
      ['refresh', (page) => void page.doRefresh(), true, 'dev', 0, false],
      ['new filters', (_page, jobs) => jobs.newFilters.next(), true, 'dev', 0, false],
    ])('%s', async (_name, trigger, pagingDuringLoad, text, startAfter, pagingAfterBae) => {
      const { page, jobs, answer } = await open();
      await answer(page10());
      page.getSearch('dev');
      void page.getMore();
      await answer(page10(11));
      trigger(page, jobs);
      await settle();
      expect(page.offers()).toEqual([]);
      expect(page.infiniteOn()).toBe(pagingDuringLoad);
      const sent = await answer([offer(30), offer(31, { nameFlux: 'BAE' })]);
      expect(sent).toMatchObject({ start: '0', search: text, lastJobOffer: '' });
      expect(jobs.start).toBe(startAfter);
      expect(page.infiniteOn()).toBe(pagingAfterBae);
      expect(page.offers().map((shown) => shown.jobTitle)).toEqual(['Offre 30', 'Offre 31']);
    });

    it('a next page keeps the list, grows the offset by 10 even when empty, and stops after a "BAE" offer', async () => {
      const { page, jobs, answer } = await open();
      await answer(page10());
      void page.getMore();
      await answer([]);
      expect(jobs.start).toBe(20);
      void page.getMore();
      expect(await answer([offer(11), offer(12, { nameFlux: 'BAE' })])).toMatchObject({ start: '20', lastJobOffer: '2026-12-10T10:00:00.000Z' });
      expect(jobs.start).toBe(30);
      expect(page.offers()).toHaveLength(12);
      expect(page.infiniteOn()).toBe(false);
    });

    it('drops the answer of a list that another one replaced, and never shows an offer twice', async () => {
      const { page, answer, requests, render } = await open();
      await answer(page10());
      page.getSearch('dev');
      void page.doRefresh();
      await settle();
      const [stale] = requests();
      void page.search();
      await settle();
      stale.flush(page10(40));
      await answer([offer(1), offer(2)]);
      void page.getMore();
      await answer([offer(2), offer(3), { ...offer(3), contact: undefined }]);
      await render();
      expect(page.offers().map((shown) => shown.jobTitle)).toEqual(['Offre 1', 'Offre 2', 'Offre 3', 'Offre 3']);
    });
  });

  describe('the search bar', () => {
    it('makes one clearing of however many empty texts it reports', async () => {
      const { page, answer, requests, element } = await open();
      await answer(page10());
      page.getSearch('dev');
      expect(page.isSearching()).toBe(true);
      void page.search();
      await answer([offer(1)]);
      // The clear button: an empty text, its clear event, then the echo of the page's own emptied text.
      page.getSearch('');
      void page.onClear();
      page.getSearch('');
      expect(await answer(page10())).toMatchObject({ search: '', start: '0' });
      expect(requests()).toHaveLength(0);
      expect(element.querySelectorAll('offer-card')).toHaveLength(10);
    });

    it('keeps five recent searches, newest first, moves a repeat to the front and ignores an empty one', async () => {
      const { page, answer, store, analytics } = await open({ pastSearches: ['ancien'] });
      await answer([]);
      for (const text of ['a', 'b', 'c', 'd', 'e']) {
        page.getSearch(text);
        void page.search();
        await answer([offer(1)]);
      }
      expect(page.pastSearches()).toEqual(['e', 'd', 'c', 'b', 'a']);
      page.getSearch('b');
      void page.search();
      await answer([]);
      expect(store.data.get('pastSearches')).toEqual(['b', 'e', 'd', 'c', 'a']);
      expect(analytics.events.filter((event) => event.name === 'search_job').at(-1)?.params).toEqual({ results: false });

      page.getSearch('');
      await answer([]);
      void page.search();
      expect(await answer([offer(1)])).toMatchObject({ search: '' });
      expect(store.data.get('pastSearches')).toEqual(['b', 'e', 'd', 'c', 'a']);
      expect(analytics.events.at(-1)).toEqual({ name: 'search_job', params: { results: true } });
    });
  });

  it('runs one search for a second press while its first page loads', async () => {
    const { page, answer, requests } = await open();
    await answer(page10());
    page.getSearch('dev');
    void page.search();
    void page.search();
    await settle();
    const sent = requests();
    expect(sent).toHaveLength(1);
    sent[0].flush([offer(1)]);
  });

  describe('failures', () => {
    it.each([
      ['404 on a search', 'search', 404, [], 'Aucun résultat pour : "dev"'],
      ['429', 'search', 429, ['France Travail est lent'], 'France Travail est lent'],
      ['another status', 'refresh', 500, ['Une erreur est survenue'], 'Une erreur est survenue'],
      ['404 outside a search', 'refresh', 404, ['Une erreur est survenue'], 'Une erreur est survenue'],
    ])('%s', async (_name, trigger, status, toasts, line) => {
      const { page, answer, element, render } = await open();
      await answer(page10());
      page.getSearch('dev');
      await render();
      void page.search();
      await answer([offer(1)]);
      void (trigger === 'search' ? page.search() : page.doRefresh());
      await answer(null, status);
      expect(toastMessages()).toEqual(toasts);
      expect(element.querySelector('[data-testid="job-empty"]')?.textContent?.replace(/\s+/g, ' ').trim()).toContain(line);
      expect(element.querySelector('ion-infinite-scroll')).toBeNull();
    });

    it('offers a retry in place of the empty line, and a new list clears the failure', async () => {
      const { page, answer, element, render } = await open();
      await answer(null, 503);
      const retry = [...element.querySelectorAll('button')].find((button) => button.textContent?.includes('Réessayer'));
      retry!.click();
      expect(page.error()).toBe(false);
      await answer(page10());
      await render();
      expect(element.querySelectorAll('offer-card')).toHaveLength(10);
      expect(element.querySelector('ion-infinite-scroll')).not.toBeNull();
    });
  });

  it('opens an offer with its record and the title, and the filters without state', async () => {
    const { page, answer, element, nav, analytics } = await open();
    await answer(page10());
    (element.querySelectorAll('button.job-offer')[1] as HTMLElement).click();
    expect(nav.last).toEqual({
      way: 'forward',
      url: '/job/offer-content',
      options: { state: { i: 1, content: offer(2), title: 'Emplois', infos: { name: 'Emplois' } }, queryParams: { title: 'Emplois' } },
    });
    page.getSearch('de');
    page.openFilters();
    expect(page.isSearching()).toBe(false);
    expect(nav.last).toMatchObject({ way: 'forward', url: '/job/filters' });
    expect(analytics.events.map((event) => event.name)).toContain('open_job_filter');
  });
});
