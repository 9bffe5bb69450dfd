/*
 * Checks the form engine piece by piece: loading a page, adding the documents field, clearing,
 * opening a step, handling button events, moving on, redirecting, and saving on pause. Most tests
 * load a fixture page through the fake backend, set `step` or a group's values directly, call one
 * method and read the result from the recorded navigation, the analytics events or the alert on
 * screen. `handleEvent` and `loginAction` are not awaited here, so their effects are polled with
 * `vi.waitFor`. Alerts and spies are shared between tests and are removed after each one.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuilderPage, BuilderRedirect } from './builder.model';
import { LOCATION, REPORT_PAGE_ID, emailPage, loadPage, removeAlerts, reportPage, requestTo, setUpBuilder, shownAlert, tick } from './builder.testing';

afterEach(() => {
  removeAlerts();
  vi.restoreAllMocks();
});

describe('BuilderService.init', () => {
  it('loads a page once per id, one group per step, and asks in the stored language ("null" for none)', async () => {
    const { builder, http } = setUpBuilder();
    const done = builder.init(REPORT_PAGE_ID, true);
    // Called while the first load is still running: both calls share one request, and both
    // promises settle from the single answer below.
    const again = builder.init(REPORT_PAGE_ID, true);
    const found = await requestTo(http, `pages/${REPORT_PAGE_ID}`);
    // With no language stored, the word `null` goes out as text instead of the parameter being
    // dropped.
    expect(found.request.urlWithParams).toBe(`https://api.test/pages/${REPORT_PAGE_ID}?language=null`);
    found.flush(reportPage());
    await Promise.all([done, again]);
    // The page is already there, so this third call settles without a request.
    await builder.init(REPORT_PAGE_ID, true);
    http.expectNone(() => true);
    // One inner list per step, in page order. Submitting and validating rely on this match between
    // step index and group index.
    expect(builder.forms?.map((form) => Object.keys(form.controls))).toEqual([['pictures', 'comment', 'lastname'], ['location']]);
    // Lists the answers that go through the file upload; text answers and the location are not
    // among them.
    expect(builder.propertiesToUpload).toEqual(['pictures']);
    expect(builder.isReport).toBe(true);
  });

  it('a failed load is logged and can be tried again: the id is kept only once the page is there', async () => {
    const { builder, http } = setUpBuilder();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failed = builder.init(REPORT_PAGE_ID);
    (await requestTo(http, `pages/${REPORT_PAGE_ID}`)).flush('down', { status: 503, statusText: 'Unavailable' });
    await expect(failed).rejects.toBeTruthy();
    // Had the id been kept, the next call would take the page for loaded and never ask for it
    // again.
    expect(builder.pageId).toBeNull();
    await loadPage(builder, http, reportPage());
    expect(builder.pageId).toBe(REPORT_PAGE_ID);
  });

  it('an id that cannot be a path fails without a request', async () => {
    const { builder, http } = setUpBuilder();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Placed in a request path, `..` would lead out of `pages/`, so the id is refused before an
    // address is built.
    await expect(builder.init('../admin')).rejects.toThrow(/Not a usable id/);
    http.expectNone(() => true);
  });

  it('a plain web frame sends "Site internet" as the source', async () => {
    // A frame, but not the back office's: `isBoIframe` is left out. In the back office the source
    // is chosen before the form opens.
    const { builder, http } = setUpBuilder({ iframe: { isIframe: true } });
    await loadPage(builder, http, emailPage());
    expect(builder.source).toBe('Site internet');
  });
});

describe('BuilderService.addDocumentsInput', () => {
  // The exact element the method is expected to insert. Its default is an empty list, so the new
  // control starts as `[]` rather than `null`.
  const documents = { type: 'section', content: [{ type: 'documents-uploader', dbproperty: 'documents', default: [] }] };
  const photo = { type: 'section', content: [{ type: 'picture', dbproperty: 'pictures' }] };
  const text = { type: 'input', dbproperty: 'comment' };

  // Each row holds a title, the steps before the call and the content expected per step
  // afterwards. Map steps are passed over, and an opening photo section keeps its first place.
  it.each<[string, BuilderPage['steps'], unknown[][]]>([
    ['after an opening photo section', [{ content: [photo, text] }], [[photo, documents, text]]],
    ['at the front otherwise', [{ content: [text] }], [[documents, text]]],
    ['on the second step when the first is a map', [{ isMap: true, content: [] }, { content: [text] }], [[], [documents, text]]],
    ['nowhere when the only step is a map', [{ isMap: true, content: [] }], [[]]],
    ['nowhere without steps', [], []],
  ])('%s', (_case, steps, expected) => {
    const { builder } = setUpBuilder();
    // The rows share the `photo` and `text` objects, so a copy keeps the insertion away from the
    // table itself.
    builder.page = { id: 'p', steps: structuredClone(steps) };
    builder.addDocumentsInput();
    expect(builder.page.steps?.map((step) => step.content)).toEqual(expected);
  });

  it('is added in the back office for an internal source, and the documents become an uploaded answer', async () => {
    const { builder, http } = setUpBuilder({ iframe: { isIframe: true, isBoIframe: true } });
    // Set before the load, since the field is added while the page is being prepared. Both
    // conditions are needed: the back-office frame and an internal source.
    builder.source = 'Interne (agents, élus, etc)';
    await loadPage(builder, http, reportPage());
    expect(builder.forms?.[0].get('documents')?.value).toEqual([]);
    // Without this entry the documents would be left out of the answers treated as uploads.
    expect(builder.propertiesToUpload).toEqual(['pictures', 'documents']);
  });
});

describe('BuilderService.clear', () => {
  // An address under `/page/` is not enough to keep the form, as the third row shows: `short-id`
  // lets it go just like `/home` does.
  it.each([
    [`/page/${REPORT_PAGE_ID}/1`, true],
    ['/home', false],
    ['/page/short-id/0', false],
  ])('at %s the page is kept: %s', async (url, kept) => {
    const { builder, http } = setUpBuilder();
    await loadPage(builder, http, reportPage());
    // The address is faked on the router because these tests never navigate for real.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
    builder.clear();
    expect(builder.pageId !== null && builder.forms !== null).toBe(kept);
  });
});

describe('BuilderService.openStep', () => {
  // `parent` and `children` are the tree links that must not travel with the form. The cast lets
  // the fixture carry them.
  const category = { id: 'roads', emails: ['roads@valmont.test'], parent: { id: 'top' }, children: [] } as never;

  it('takes the category and return page of a first step, drops its tree links, and times the first step', async () => {
    const { builder, http, analytics } = setUpBuilder();
    // The step is passed as text, the way a route parameter arrives, and comes back as a number.
    const opening = builder.openStep(REPORT_PAGE_ID, '0', { infos: { isReport: true }, data: { category, redirectId: 'signalerprobleme' } });
    (await requestTo(http, `pages/${REPORT_PAGE_ID}`)).flush(reportPage());
    const opened = await opening;
    expect(opened?.step).toBe(0);
    expect(builder.category).toEqual({ id: 'roads', emails: ['roads@valmont.test'] });
    expect(builder.redirectId).toBe('signalerprobleme');
    expect(analytics.events.at(-1)).toEqual({ name: 'open_first_step_report', params: { type: 'custom-form' } });
  });

  it('forgets an earlier form\'s category and return page when a first step opens without them; later steps keep them', async () => {
    const { builder, http } = setUpBuilder();
    // Stands for what an earlier form left behind in the same service.
    builder.category = category;
    builder.redirectId = 'signalerprobleme';
    const later = builder.openStep(REPORT_PAGE_ID, '1', {});
    (await requestTo(http, `pages/${REPORT_PAGE_ID}`)).flush(reportPage());
    expect((await later)?.step).toBe(1);
    expect(builder.redirectId).toBe('signalerprobleme');
    // The second step of the report page is its map, and opening the step updates this flag.
    expect(builder.isMap).toBe(true);
    // Text that is no number counts as step 0, and opening a first step without data clears the
    // category and the return page. No request follows, since the page is already loaded.
    await builder.openStep(REPORT_PAGE_ID, 'abc', {});
    expect(builder.step).toBe(0);
    expect(builder.category).toBeUndefined();
    expect(builder.redirectId).toBeUndefined();
  });

  it('gives null for a step the page does not have', async () => {
    const { builder, http } = setUpBuilder();
    await loadPage(builder, http, reportPage());
    // The report page has the steps 0 and 1, so 7 finds nothing.
    expect(await builder.openStep(REPORT_PAGE_ID, '7', {})).toBeNull();
  });
});

describe('BuilderService.handleEvent', () => {
  it('an invalid step is marked sent, counted and explained; nothing runs', async () => {
    const { builder, http, nav } = setUpBuilder();
    await loadPage(builder, http, reportPage());
    // The form is still empty, so the check fails before the action is looked at.
    builder.handleEvent({ name: 'execAction', element: { action: 'next' } });
    await vi.waitFor(() => expect(shownAlert()).toEqual({ header: 'pages.builder.EmptyTitle', message: 'pages.builder.EmptyCore' }));
    expect(builder.forms?.[0].sent).toBe(true);
    // The first number is for this attempt, the second adds up over the form; after one failed
    // attempt with one error both are 1.
    expect([builder.nbFormError, builder.totalNbFormError]).toEqual([1, 1]);
    expect(nav.calls).toEqual([]);
  });

  // `75001` is not among the two served codes, and the message then names them all. A missing
  // country gets the general message instead.
  it.each([
    ['a zip the town does not serve', { ...LOCATION, zip: '75001' }, 'pages.builder.OutAddrMultiple: 37000, 37100.'],
    ['no country', { ...LOCATION, country: '' }, 'pages.builder.InvalCore'],
  ])('a location with %s stops the step', async (_case, location, message) => {
    const { builder, http } = setUpBuilder({ restrictZipCodes: ['37000', '37100'] });
    await loadPage(builder, http, reportPage());
    // The first step is still empty, yet the alert is about the address: the check covers the
    // current step, not the whole form.
    builder.step = 1;
    builder.forms![1].patchValue({ location });
    builder.handleEvent({ name: 'execAction', element: { action: 'submit', model: { name: 'signalements', method: 'submit' } } });
    await vi.waitFor(() => expect(shownAlert()).toEqual({ header: 'pages.builder.InvalidAddr', message }));
    http.expectNone(() => true);
  });

  // `constructor` is inherited by every plain object, so a lookup that doesn't check for own keys
  // would take it for a known action.
  it.each([['delete'], ['constructor'], [undefined]])('the unknown action %j is logged, told and frees the buttons', async (action) => {
    const { builder, http, nav } = setUpBuilder();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await loadPage(builder, http, emailPage());
    builder.forms![0].patchValue({ email: 'a@b.test' });
    // Set beforehand so that the release can be seen. The event still goes through, so
    // `handleEvent` itself doesn't stop at this flag.
    builder.disabled = true;
    builder.handleEvent({ name: 'execAction', element: { action } });
    await vi.waitFor(() => expect(shownAlert()?.message).toBe('pages.builder.UnknownAction'));
    expect(errors).toHaveBeenCalled();
    expect(builder.disabled).toBe(false);
    expect(nav.calls).toEqual([]);
  });

  it('the sign-in element does nothing while the buttons are disabled, and checks the step before a submit', async () => {
    const { builder, http } = setUpBuilder();
    await loadPage(builder, http, emailPage());
    // The e-mail field stays empty throughout, so the submit below has to end in the alert for
    // incomplete steps rather than in a request.
    builder.disabled = true;
    builder.loginAction({ action: 'next' });
    builder.disabled = false;
    builder.loginAction({ action: 'submit', model: { name: 'email', method: 'submit' } });
    await vi.waitFor(() => expect(shownAlert()?.header).toBe('pages.builder.EmptyTitle'));
    http.expectNone(() => true);
  });
});

describe('BuilderService.next and redirect', () => {
  // A report template whose next step is the map gets a fixed title key as its name; any other
  // form is named by its page id.
  it.each([
    ['a report template before its map step', true, true, 'pages.report-problem.AddressOfReport'],
    ['a form', false, true, REPORT_PAGE_ID],
  ])('the next step of %s is named for analytics', async (_case, isReport, isTemplate, name) => {
    const { builder, http, nav, analytics } = setUpBuilder();
    await loadPage(builder, http, { ...reportPage(), isTemplate }, isReport);
    // Calling `next` directly skips the check that `handleEvent` makes first, which is why an
    // empty step can move on here.
    await builder.next({ action: 'next' });
    // `toEqual` treats a key holding `undefined` like a missing one, so the empty category and
    // return page may appear either way.
    expect(nav.last).toEqual({ way: 'forward', url: `/page/${REPORT_PAGE_ID}/1`, options: { state: { infos: { name, isReport }, data: { category: undefined, redirectId: undefined }, source: '' }, queryParams: { type: 'page' } } });
    expect(analytics.events.at(-1)?.name).toBe('complete_step_report');
    // Three fields are those of the current step alone: pictures, comment and lastname. The
    // location of the second step isn't counted yet.
    expect(analytics.events.at(-1)?.params).toMatchObject({ picture: false, identity: false, number_of_fields: 3, number_form_error: 0 });
  });

  it('"back" false opens the next step as the new root; a "next" on the last step is logged and ignored', async () => {
    const { builder, http, nav } = setUpBuilder();
    await loadPage(builder, http, reportPage());
    await builder.next({ redirect: { options: { back: false } } });
    expect(nav.last?.way).toBe('root');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Index 1 is the last step, so there is nothing to open and the count of navigations stays at
    // one.
    builder.step = 1;
    await builder.next({});
    expect(nav.calls).toHaveLength(1);
    expect(warn).toHaveBeenCalled();
  });

  // `null` as the expected address means that no navigation takes place at all.
  it.each<[string, BuilderRedirect, string | null]>([
    ['a page of the route table', { type: 'page', options: { pageId: 'abc' } }, '/page/abc/0'],
    ['a route below a lazily loaded one', { type: 'report-problem/history' }, '/report-problem/history'],
    ['nothing to collect', {}, null],
    ['an address outside the route table', { type: 'admin' }, null],
    ['a path climbing out', { type: 'page', options: { pageId: '..' } }, null],
  ])('redirect to %s', async (_case, redirect, url) => {
    const { builder, nav } = setUpBuilder();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The children of `report-problem` are unknown until they are loaded, so
    // `/report-problem/history` has to be accepted on the strength of its parent route. No route
    // here matches `admin`.
    TestBed.inject(Router).resetConfig([{ path: 'page/:id/:step', children: [] }, { path: 'report-problem', loadChildren: () => Promise.resolve([]) }]);
    await builder.redirect({ redirect });
    expect(nav.last?.url ?? null).toBe(url);
    // The name is the page id of the redirect. For the history row there is none, and `toEqual`
    // accepts the `undefined`.
    if (url) expect(nav.last?.options?.state).toEqual({ infos: { name: redirect.options?.pageId, menuState: 'enabled' } });
  });
});

describe('BuilderService.showAlert and the pause', () => {
  it('shows a one-button alert and resolves once it is shown', async () => {
    const { builder } = setUpBuilder();
    // The promise settles when the alert appears, not when it closes. Waiting for the close would
    // hang here, as nobody taps the button.
    await builder.showAlert('Titre', 'Message', 'OK');
    expect(shownAlert()).toEqual({ header: 'Titre', message: 'Message' });
  });

  it('the pause saves the loaded form under "state" for the app root, without chosen files', async () => {
    const { builder, http, lifecycle } = setUpBuilder();
    localStorage.removeItem('state');
    // A pause with no page loaded must write nothing, or the app root would later restore a form
    // that doesn't exist.
    lifecycle.setForeground(false);
    expect(localStorage.getItem('state')).toBeNull();
    await loadPage(builder, http, emailPage());
    builder.forms![0].patchValue({ email: 'a@b.test', piece: new File(['x'], 'x.pdf') });
    builder.step = 0;
    builder.lastOpened = 'pictures';
    lifecycle.setForeground(false);
    const saved = JSON.parse(localStorage.getItem('state')!);
    expect(saved).toMatchObject({ pageId: emailPage().id, step: 0, lastOpened: 'pictures', infos: { isReport: false }, forms: [{ email: 'a@b.test', signature: null }] });
    // JSON would turn a `File` into an empty object, so the key is dropped instead. The empty
    // signature is a plain `null` and stays.
    expect(saved.forms[0]).not.toHaveProperty('piece');
    await tick();
  });
});
