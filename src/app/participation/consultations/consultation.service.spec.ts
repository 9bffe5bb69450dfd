/*
 * Exercises ConsultationService over Angular's fake HTTP backend, then checks the rounding of
 * voteShares. A request test starts a call without awaiting it, lets it reach the network with
 * settle, catches the request with one, flushes an answer and only then awaits the result.
 * Awaiting earlier would hang, because nothing answers until the test flushes. The store,
 * environment and service are built anew by setUp, so no headers, themes or in-flight vote pass
 * from one test to the next.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AccountService } from '../../core/account.service';
import { ClientService } from '../../core/client.service';
import { TEST_BASE_URL, provideCoreTesting, testEnvironment } from '../../core/core.testing';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { ANALYTICS } from '../../platform/analytics/analytics.port';
import { TestAnalytics } from '../../platform/analytics/analytics.testing';
import { TestDevice } from '../../platform/device/device.testing';
import { ConsultationIdea, IdeaSubmission } from './consultation.model';
import { ConsultationService } from './consultation.service';
import { voteShares } from './vote-ratio';

/**
 * Ends with a slash because setHeaders appends "clients/…" to it without a separator.
 */
const V3 = 'https://v3.test/';
const BASE = `${V3}clients/valmont/`;
/**
 * Compared as exact text with the output of JSON.stringify, so the order of LISTED_STATUSES
 * counts: reordering that list breaks these expectations.
 */
const LISTED = '{"status":{"$in":["voting","studying","notRetained","inProgress","realised"]}}';
/**
 * Shared by several tests; those that hand it over as the held themes or as the themes answer
 * clone it first, so a change made in place cannot leak into the next test.
 */
const THEMES = [{ _id: 'theme-1', iconId: 'bus', fields: { fr_FR: { title: 'Mobilité' } } }];

/** Lets the service reach its next request. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface SetUp {
  iframe?: boolean;
  device?: TestDevice;
  token?: string;
  v3?: boolean;
}

/**
 * The token goes into the store before the service exists, since the service's constructor starts
 * reading it at once. With `v3` false no consultations address is configured, which leaves
 * `baseURL` empty.
 */
async function setUp({ iframe = false, device = new TestDevice(), token, v3 = true }: SetUp = {}) {
  const store = new MemoryKeyValueStore();
  if (token) await store.set('account:token', token);
  const env = testEnvironment(
    { clientId: 'valmont', iframeConfig: { isIframe: iframe, isBoIframe: false, background: '', type: '', skipRequiredImages: false, menuId: '' } },
    v3 ? { apiEnvironments: [{ name: 'production', baseURL: TEST_BASE_URL, apiV3BaseUrl: V3 }] } : {},
  );
  TestBed.configureTestingModule({ providers: provideCoreTesting({ env, store, device, ionic: true }) });
  // Must come before the service is injected: its constructor runs setHeaders, which reads the
  // client id straight away to build `baseURL`.
  TestBed.inject(ClientService).clientInfos = { id: 'valmont' } as ClientService['clientInfos'];
  const service = TestBed.inject(ConsultationService);
  // The constructor starts setHeaders but cannot wait for it. This second run writes the same
  // values and guarantees that the address, token and device id are in place before a test looks
  // at them.
  await service.setHeaders();
  // A stored token makes the account service read the account: not what these tests look at.
  await settle();
  // Answers account requests if there are any; one left pending would be counted by `one` and
  // would fail `verify`.
  for (const request of TestBed.inject(HttpTestingController).match((candidate) => candidate.url.includes('admin/current'))) request.flush({});
  return { service, http: TestBed.inject(HttpTestingController), analytics: TestBed.inject(ANALYTICS) as TestAnalytics };
}


/**
 * Takes every pending request off the backend's list, so a stray one fails the length check here
 * instead of going unseen. Comparing addresses rather than a count makes the failure message show
 * what was sent. The caller still has to flush the returned request.
 */
function one(http: HttpTestingController): TestRequest {
  const requests = http.match(() => true);
  expect(requests.map((request) => request.request.urlWithParams)).toHaveLength(1);
  return requests[0];
}

function idea(votes?: ConsultationIdea['votes'], userVote?: ConsultationIdea['userVote']): ConsultationIdea {
  return { _id: 'idea-1', status: 'voting', fields: {}, votes, userVote };
}

describe('ConsultationService', () => {
  // Fails a test that left a request unmatched. This is what proves "sends nothing" in the tests
  // that never look at the backend.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('getAll', () => {
    // The page falls back to 0 when left out, whereas the list page starts at 1. The JSON appears
    // unencoded because queryText escapes just %, &, # and +. In the last row neither value is
    // recognised: the status gives way to all listed ones and the theme is dropped from the
    // filter.
    it.each([
      ['no filter', {}, `page=0&limit=20&sort={"createdAt":"desc"}&include=mediaId&where=${LISTED}`],
      ['the list page', { page: 1, limit: 20 }, `page=1&limit=20&sort={"createdAt":"desc"}&include=mediaId&where=${LISTED}`],
      ['a status and a held theme', { status: 'voting', themeId: 'theme-1', page: 2 }, 'page=2&limit=20&sort={"createdAt":"desc"}&include=mediaId&where={"status":"voting","themeId":"theme-1"}'],
      ['an unknown status and theme', { status: 'x"}', themeId: 'elsewhere' }, `page=0&limit=20&sort={"createdAt":"desc"}&include=mediaId&where=${LISTED}`],
    ])('%s: the query keys in order, with version 1', async (_case, filters, query) => {
      const { service, http } = await setUp();
      // getAll does not load the themes itself, it looks only at those already held. Without this
      // line `theme-1` would be unknown and would vanish from the expected query.
      service.themes = structuredClone(THEMES);
      const result = service.getAll(filters);
      // getAll awaits its headers check before sending, so the request is not pending until the
      // microtasks have run.
      await settle();
      const request = one(http);
      expect(request.request.urlWithParams).toBe(`${BASE}consultations?${query}`);
      expect(request.request.headers.get('version')).toBe('1');
      request.flush([]);
      expect(await result).toEqual([]);
    });

    it('joins held themes and each idea’s follow-up, copies the texts up, and keeps an idea whose chat fails', async () => {
      const { service, http } = await setUp();
      service.themes = structuredClone(THEMES);
      const result = service.getAll({ page: 1 });
      await settle();
      one(http).flush([
        { _id: 'a', status: 'voting', themeId: 'theme-1', chatId: 'c1', fields: { fr_FR: { title: 'Fr', description: 'D' }, global: { title: 'Global', firstName: 'Léa' } } },
        { _id: 'b', status: 'realised', themeId: 'nowhere', chatId: 'c2', fields: {} },
        { _id: 'c', status: 'studying', fields: {} },
      ]);
      // The follow-ups are asked only once the list has arrived, one per idea with a `chatId`.
      // They start together in list order, which keeps the two addresses below in a fixed order;
      // idea `c` has no chat and asks nothing.
      await settle();
      const chats = http.match(() => true);
      expect(chats.map((request) => request.request.url)).toEqual([`${BASE}chats/c1/messages?include=mediaId`, `${BASE}chats/c2/messages?include=mediaId`]);
      chats[0].flush([{ body: 'Merci', createdAt: '2026-03-05' }]);
      // The failure is caught for this idea alone; uncaught, it would reject the Promise.all and
      // lose the whole list.
      chats[1].flush('down', { status: 500, statusText: 'Error' });
      const [a, b, c] = await result;
      // A `global` text wins over the French one of the same name, so the title is "Global", while
      // the description, present only in French, still comes up.
      expect(a.fields).toMatchObject({ title: 'Global', description: 'D', firstName: 'Léa' });
      // The held theme was set with its texts still under `fr_FR`, so this also shows that
      // extractLangFields reaches into the joined theme.
      expect(a.theme?.fields.title).toBe('Mobilité');
      expect(a.chat).toEqual([{ body: 'Merci', createdAt: '2026-03-05' }]);
      // An unknown theme id, a failed chat and an absent chat id all end as undefined, not as an
      // error.
      expect([b.theme, b.chat, c.chat]).toEqual([undefined, undefined, undefined]);
    });

    // The empty `baseURL` rejects both calls before HttpClient is used.
    it('sends nothing and fails when the back end has no consultations address', async () => {
      const { service } = await setUp({ v3: false });
      expect(service.available).toBe(false);
      await expect(service.getAll()).rejects.toThrow(/No consultation API/);
      await expect(service.getThemes()).rejects.toThrow(/No consultation API/);
    });
  });

  it('get asks for the idea with its media and theme, encodes the id and refuses an id that is no path segment', async () => {
    const { service, http } = await setUp();
    const result = service.get('id é');
    await settle();
    const request = one(http);
    expect(request.request.url).toBe(`${BASE}consultations/id%20%C3%A9?include=mediaId%2CthemeId`);
    // The joined theme arrives as `themes_doc`; get moves it to `theme`, where the pages find it
    // in both the list and the single idea.
    request.flush({ _id: 'id é', status: 'voting', themes_doc: THEMES[0], fields: { fr_FR: { title: 'T' } } });
    const loaded = await result;
    expect([loaded.fields.title, loaded.theme?._id]).toEqual(['T', 'theme-1']);
    // The slash would add a path segment. The refusal comes while the address is being built, so
    // no request goes out.
    await expect(service.get('a/b')).rejects.toThrow(/Not a usable id/);
  });

  it('getThemes holds a list once it is not empty', async () => {
    const { service, http } = await setUp();
    const first = service.getThemes();
    // No settle is needed: unlike getAll, getThemes awaits nothing before it sends.
    one(http).flush([]);
    expect(await first).toEqual([]);
    const second = service.getThemes();
    one(http).flush(structuredClone(THEMES));
    expect((await second)[0].fields.title).toBe('Mobilité');
    // Answered from the held list. A request here would stay unflushed and the await would never
    // end. The empty first answer was not held, which is why the second call asked again.
    expect((await service.getThemes())[0]._id).toBe('theme-1');
  });

  describe.each([
    ['the ideas', (service: ConsultationService) => service.getAll()],
    ['the themes', (service: ConsultationService) => service.getThemes()],
    ['a follow-up', (service: ConsultationService) => service.getChat('c1')],
  ])('%s: an answer that is not a list fails like a failed request', (_list, load) => {
    it.each([
      ['an object', { _id: 'a', fields: {} }],
      ['a text', 'oops'],
      ['null', null],
      ['a list nested in an object', { data: [{ _id: 'a', fields: {} }] }],
    ])('%s', async (_case, body) => {
      const { service, http } = await setUp();
      // Both outcomes become plain texts at once, so the rejection already has a handler when the
      // flush below causes it.
      const result = load(service).then(() => 'loaded', () => 'failed');
      await settle();
      one(http).flush(body);
      expect(await result).toBe('failed');
      // The themes are asked again next time: nothing wrong was held.
      expect(service.themes).toEqual([]);
    });
  });

  describe('vote', () => {
    // The second row starts at 5 for and 2 against with an earlier "for": the new vote makes
    // against 3 and takes the old one back, leaving for at 4. In the third row missing counts are
    // read as 0 and 0, giving 0 and 1.
    it.each([
      ['a first vote "for"', { for: 4, against: 2 }, undefined, 'for', 'votes/for', { for: 5, against: 2 }],
      ['a switch to "against"', { for: 5, against: 2 }, 'for', 'against', 'votes/against', { for: 4, against: 3 }],
      ['a first vote on an idea without counts', undefined, undefined, 'against', 'votes/against', { for: 0, against: 1 }],
    ] as const)('%s', async (_case, votes, userVote, choice, path, after) => {
      const { service, http, analytics } = await setUp();
      // The copy keeps the target's counts apart from the case row; an idea without counts stays
      // without them.
      const target = idea(votes && { ...votes }, userVote);
      const result = service.vote(target, choice);
      await settle();
      const request = one(http);
      expect([request.request.method, request.request.url, request.request.body]).toEqual(['POST', `${BASE}${path}`, { featureType: 'consultation', featureId: 'idea-1' }]);
      // The mark is up only between sending and the answer, so it must be read before the flush.
      expect(service.voting()).toBe(true);
      request.flush({});
      expect(await result).toBe('recorded');
      expect([target.votes, target.userVote, service.voting()]).toEqual([after, choice, false]);
      expect(analytics.events).toEqual([{ name: 'click_consultation_vote', params: { positive: choice === 'for' } }]);
    });

    // The event is logged before the choice is compared with `userVote`, and the method returns
    // before sending, so the counts stay as they were.
    it('the same vote again sends nothing but is logged', async () => {
      const { service, analytics } = await setUp();
      const target = idea({ for: 4, against: 3 }, 'against');
      expect(await service.vote(target, 'against')).toBe('recorded');
      expect(target.votes).toEqual({ for: 4, against: 3 });
      expect(analytics.events).toEqual([{ name: 'click_consultation_vote', params: { positive: false } }]);
    });

    it('a press while a vote is in flight, even on another idea, sends and counts nothing', async () => {
      const { service, http } = await setUp();
      const first = idea({ for: 1, against: 0 });
      const other = { ...idea({ for: 2, against: 2 }), _id: 'idea-2' };
      const running = service.vote(first, 'for');
      await settle();
      // The second press waits for the running vote before it answers "busy". Awaiting it before
      // the flush would therefore hang the test.
      const second = service.vote(other, 'against');
      await settle();
      one(http).flush({});
      expect([await running, await second]).toEqual(['recorded', 'busy']);
      expect(other.votes).toEqual({ for: 2, against: 2 });
    });

    // Counts and `userVote` change only after the request has succeeded, so there is nothing to
    // roll back.
    it('a failed vote keeps the counts and clears the in-flight mark', async () => {
      const { service, http } = await setUp();
      const target = idea({ for: 1, against: 1 });
      const result = service.vote(target, 'for');
      await settle();
      one(http).flush('down', { status: 500, statusText: 'Error' });
      expect(await result).toBe('failed');
      expect([target.votes, target.userVote, service.voting()]).toEqual([{ for: 1, against: 1 }, undefined, false]);
    });

    // The frame check comes first in vote, ahead of the headers and the event.
    it('in a frame shows the refusal alone: no request, no event', async () => {
      const { service, analytics } = await setUp({ iframe: true });
      expect(await service.vote(idea({ for: 1, against: 1 }), 'for')).toBe('refused');
      const alert = document.querySelector('ion-alert');
      expect(alert?.textContent ?? alert?.getAttribute('sub-header')).toBeTruthy();
      expect(analytics.events).toEqual([]);
      // The alert is attached to the document, outside the testing module, and would otherwise
      // still be there for later tests.
      await (alert as HTMLIonAlertElement | null)?.dismiss();
    });
  });

  describe('headers', () => {
    // The device id is sent only from a native device that has one, and the token goes into
    // `Authorization` as stored, with no scheme in front.
    it.each([
      ['a phone with a token', new TestDevice('ios', { id: 'dev-1' }), 'tok', { version: '1', deviceId: 'dev-1', Authorization: 'tok' }],
      ['a phone without a token', new TestDevice('android', { id: 'dev-2' }), undefined, { version: '1', deviceId: 'dev-2' }],
      ['a browser', new TestDevice('web'), undefined, { version: '1' }],
    ])('%s', async (_case, device, token, headers) => {
      const { service } = await setUp({ device, token });
      expect(service.headers).toEqual(headers);
      expect(service.baseURL).toBe(BASE);
    });

    it('drops the token at sign-out', async () => {
      const { service } = await setUp({ token: 'tok' });
      TestBed.inject(AccountService).onDisconnect.next();
      expect(service.headers).toEqual({ version: '1' });
    });
  });

  describe('sendPost', () => {
    // A function, so each case gets its own record. The empty `civility` is there to be dropped:
    // it appears in neither list of parts below.
    const submission = (): IdeaSubmission => ({
      fields: { global: { civility: '', email: 'a@b.fr', firstName: 'Léa', lastName: 'Roux' }, fr_FR: { description: 'D'.repeat(60), title: 'Titre' } },
      status: 'pending',
      participantType: 'user',
      client: 'valmont',
      themeId: 'theme-1',
      file: new Blob([new Uint8Array([1, 2])], { type: 'image/jpeg' }),
    });

    // `userId` comes last because sendPost adds it to its copy of the record. An empty account id
    // counts as signed out and removes the key.
    it.each([
      ['signed in', 'user-7', ['fields[global][email]', 'fields[global][firstName]', 'fields[global][lastName]', 'fields[fr_FR][description]', 'fields[fr_FR][title]', 'status', 'participantType', 'client', 'themeId', 'file', 'userId']],
      ['signed out', '', ['fields[global][email]', 'fields[global][firstName]', 'fields[global][lastName]', 'fields[fr_FR][description]', 'fields[fr_FR][title]', 'status', 'participantType', 'client', 'themeId', 'file']],
    ])('%s: the multipart parts in order, empty ones left out', async (_case, accountId, parts) => {
      const { service, http } = await setUp();
      TestBed.inject(AccountService).accountId = accountId;
      const result = service.sendPost(submission());
      await settle();
      const request = one(http);
      const body = request.request.body as FormData;
      expect([...body.keys()]).toEqual(parts);
      expect((body.get('file') as Blob).type).toBe('image/jpeg');
      // The browser must set this header itself, since only it knows the boundary between the
      // parts.
      expect(request.request.headers.has('Content-Type')).toBe(false);
      request.flush({ _id: 'new', status: 'pending', fields: { fr_FR: { title: 'Titre' } } });
      expect((await result).fields.title).toBe('Titre');
    });
  });
});

// Three for and five against is 37.5% to 62.5%. Rounding both would give 38 and 63, or 101 in all,
// so the expected pair is 38 and the remainder, 62. No votes at all counts as an even split.
describe('voteShares', () => {
  it.each([
    [1, 1, 50, 50],
    [1, 2, 33, 67],
    [1, 6, 14, 86],
    [3, 2, 60, 40],
    [3, 5, 38, 62],
    [1, 7, 13, 87],
    [0, 0, 50, 50],
    [0, 4, 0, 100],
  ])('%i for and %i against give %i and %i, always 100 in all', (yes, no, like, dislike) => {
    expect(voteShares({ for: yes, against: no })).toEqual({ likePercent: like, dislikePercent: dislike });
  });

  it('gives halves to an idea without votes', () => {
    expect(voteShares(undefined)).toEqual({ likePercent: 50, dislikePercent: 50 });
  });
});
