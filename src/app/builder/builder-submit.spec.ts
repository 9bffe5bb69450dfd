/*
 * Drives form submission, draft storage and step changes end to end against a fake HTTP backend
 * and an in-memory key-value store. A typical test loads a page, patches the step groups, starts
 * `submit` without awaiting it, answers `medias/upload` and then the model's own request, and
 * awaits the promise last; awaiting earlier would hang, because the submit waits for those
 * answers. A reload is played by resetting the TestBed and building a second setup on the same
 * store, so whatever the second builder knows came through that store. Alerts, local storage,
 * spies and the clock outlive a single test and are put back after each one.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TEST_BASE_URL } from '../core/core.testing';
import { MemoryKeyValueStore } from '../core/storage/memory-key-value-store';
import { LoveFunnelService } from '../shell/love-funnel.service';
import { HttpTestingController } from '@angular/common/http/testing';
import { BuilderDraftService, DRAFT_WRITE_DELAY_MS, draftKey } from './builder-draft.service';
import { BACK_OFFICE_INTERNAL_SOURCE } from './form-opening';
import { LOCATION, REPORT_PAGE_ID, emailPage, loadPage, removeAlerts, reportPage, requestTo, setUpBuilder, shownAlert, tapAlertButton, tick } from './builder.testing';

/**
 * Four leading bytes are enough here: the upload test expects the signature part to be typed
 * `image/png`, although the answer is bare base64 with no type beside it.
 */
const JPEG = btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0));
const PNG = btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47));
const reportButton = { action: 'submit', model: { name: 'signalements', method: 'submit' } };
/**
 * Taken by position, so reordering the first step of the `emailPage` fixture changes which element
 * these tests press.
 */
const emailButton = emailPage().steps![0].content![3];

// The pause and restore tests leave a `state` entry in local storage, and one draft test replaces
// the timers; either would carry over into the following test.
afterEach(() => {
  removeAlerts();
  localStorage.clear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Gives a report that is ready to send. It bypasses `openStep`, so the category, the return page
 * and the history flag, which normally arrive from outside the form, are set by hand.
 */
async function filledReport() {
  const setup = setUpBuilder();
  await loadPage(setup.builder, setup.http, reportPage(), true);
  setup.builder.category = { id: 'roads', emails: ['roads@valmont.test'], template: { id: 'tpl' } };
  setup.builder.redirectId = 'signalerprobleme';
  setup.builder.signalements.history = true;
  // The same picture twice on purpose: the upload must carry one part per entry, not one per
  // distinct content.
  setup.builder.forms![0].patchValue({ pictures: [JPEG, JPEG], comment: 'Trou', lastname: 'Durand' });
  setup.builder.forms![1].patchValue({ location: LOCATION });
  // The page has two steps, so index 1 is the last one. A submit from here ends the form with an
  // alert and a redirect; from index 0 it would open the next step instead.
  setup.builder.step = 1;
  return setup;
}

describe('BuilderService.submit, report model', () => {
  it('uploads, then sends the merged report with the category\'s recipients, then returns to the history tab after the alert', async () => {
    const { builder, http, nav, analytics } = await filledReport();
    const loveFunnel = vi.fn();
    // Subscribed before the submit so that an emission at any moment of the send is counted,
    // including one that comes too early.
    TestBed.inject(LoveFunnelService).loveFunnel.subscribe(loveFunnel);
    // Left unawaited: the promise settles after both requests below have been answered.
    const sent = builder.submit(reportButton);
    const upload = await requestTo(http, 'medias/upload');
    // `entries()` repeats a name for each appended value, which is why two pictures show up as two
    // `pictures` keys after the owner fields.
    const parts = [...(upload.request.body as FormData).entries()].map(([name]) => name);
    expect(parts).toEqual(['ownerType', 'ownerId', 'pictures', 'pictures']);
    // Checked while the upload is still unanswered, since both flags have to hold during the whole
    // send and not just at its start.
    expect(builder.sending && builder.disabled).toBe(true);
    upload.flush([
      { fieldName: 'pictures', url: 'https://m/1', fileName: 'blob' },
      { fieldName: 'pictures', url: 'https://m/2', fileName: 'blob' },
    ]);
    const report = await requestTo(http, 'signalements/submit');
    // The base64 pictures have been replaced by the uploaded addresses, in upload order, while the
    // answers of both steps lie side by side in one flat body.
    expect(report.request.body).toMatchObject({
      pictures: ['https://m/1', 'https://m/2'],
      comment: 'Trou',
      location: LOCATION,
      pageId: REPORT_PAGE_ID,
      clientId: 'town',
      emailTo: ['roads@valmont.test'],
      categoryId: 'roads',
      template: { id: 'tpl' },
      metadata: expect.objectContaining({ os: 'web' }),
    });
    report.flush({});
    await sent;
    expect(shownAlert()).toEqual({ header: '', message: 'pages.builder.FormSuccess' });
    expect(nav.last?.url).toBe('/report-problem');
    expect(nav.last?.options?.queryParams).toMatchObject({ state: 'history', menuId: 'signalerprobleme' });
    // The last step is logged as completed as well, before the send itself is logged.
    expect(analytics.events.map((event) => event.name)).toEqual(['complete_step_report', 'send_report']);
    // Four fields for the whole form: pictures, comment and lastname from the first step plus
    // location from the second.
    expect(analytics.events[1].params).toMatchObject({ with_picture: true, type: 'custom-form', number_of_fields: 4 });
    expect(analytics.properties['hasCompletedReport']).toBe('true');
    // The alert is on screen but not yet closed. The rating prompt hangs on its button, so it must
    // still be silent here.
    expect(loveFunnel).not.toHaveBeenCalled();
    // `waitFor` repeats the tap until it stops throwing, which covers the time the alert needs
    // before its button can be pressed.
    await vi.waitFor(() => tapAlertButton());
    await vi.waitFor(() => expect(loveFunnel).toHaveBeenCalledTimes(1));
  });

  it('a failed upload sends nothing more, keeps every answer and frees the buttons; the error alert leaves the rating alone', async () => {
    const { builder, http } = await filledReport();
    // The failure is expected to be logged; the stub keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const loveFunnel = vi.fn();
    TestBed.inject(LoveFunnelService).loveFunnel.subscribe(loveFunnel);
    const sent = builder.submit(reportButton);
    (await requestTo(http, 'medias/upload')).flush('down', { status: 503, statusText: 'Unavailable' });
    await sent;
    // The predicate matches every request, so this fails if a report was sent despite the failed
    // upload.
    http.expectNone(() => true);
    expect(shownAlert()).toEqual({ header: 'utils.error', message: 'pages.builder.ConError' });
    expect([builder.disabled, builder.sending]).toEqual([false, false]);
    // The form still holds the base64 originals, so pressing the button again has everything it
    // needs.
    expect(builder.forms![0].value.pictures).toEqual([JPEG, JPEG]);
    await vi.waitFor(() => tapAlertButton());
    // An absence can't be waited for, so the test gives a wrong emission a moment to arrive before
    // checking that there was none.
    await tick(10);
    expect(loveFunnel).not.toHaveBeenCalled();
  });

  it('a retry after a failed send reuses the files already uploaded', async () => {
    const { builder, http } = await filledReport();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = builder.submit(reportButton);
    // One stored file is returned for the two pictures, which makes the reused result easy to
    // recognise in the second report.
    (await requestTo(http, 'medias/upload')).flush([{ fieldName: 'pictures', url: 'https://m/1', fileName: 'blob' }]);
    (await requestTo(http, 'signalements/submit')).flush('down', { status: 500, statusText: 'Error' });
    await first;
    expect(shownAlert()?.message).toBe('pages.builder.ConError');
    const retry = builder.submit(reportButton);
    // The first request of the retry is already the report. If the upload ran again, it would be
    // waiting unanswered and this request would not come.
    const report = await requestTo(http, 'signalements/submit');
    expect(report.request.body.pictures).toEqual(['https://m/1']);
    http.expectNone(`${TEST_BASE_URL}medias/upload`);
    report.flush({});
    await retry;
  });

  it('a second press while the send runs starts nothing', async () => {
    const { builder, http } = await filledReport();
    const first = builder.submit(reportButton);
    // Awaiting is possible here although no request has been answered yet: the second call returns
    // at once instead of joining the running send. The next line tries the same through the button
    // event.
    await builder.submit(reportButton);
    builder.handleEvent({ name: 'execAction', element: reportButton });
    (await requestTo(http, 'medias/upload')).flush([]);
    (await requestTo(http, 'signalements/submit')).flush({});
    await first;
    http.expectNone(() => true);
    await tick(10);
  });

  it('a submit on a middle step sends, then opens the following step', async () => {
    const { builder, http, nav } = await filledReport();
    // Index 0 of two steps, so a step follows and the success alert and the return to the history
    // tab are both skipped.
    builder.step = 0;
    const sent = builder.submit(reportButton);
    (await requestTo(http, 'medias/upload')).flush([]);
    (await requestTo(http, 'signalements/submit')).flush({});
    await sent;
    expect(nav.last?.url).toBe(`/page/${REPORT_PAGE_ID}/1`);
    expect(shownAlert()).toBeNull();
  });
});

describe('BuilderService.submit, e-mail model and refusals', () => {
  // Loads the e-mail page but leaves its answers to each test. `maxUploadBytes` is the size
  // setting for files; left out, the setup gets `undefined`.
  async function filledEmail(maxUploadBytes?: number) {
    const setup = setUpBuilder({ maxUploadBytes });
    await loadPage(setup.builder, setup.http, emailPage());
    return setup;
  }

  it('uploads the file then the signature blob, sends the e-mail, then stores the answers with the generated page', async () => {
    const { builder, http, nav } = await filledEmail();
    const file = new File(['%PDF'], 'carte.pdf', { type: 'application/pdf' });
    builder.forms![0].patchValue({ email: 'a@b.test', piece: file, signature: PNG });
    // Three requests follow one another, each sent after the previous one was answered: the
    // upload, the e-mail, then the stored answers.
    const sent = builder.submit(emailButton);
    const upload = await requestTo(http, 'medias/upload');
    // Blobs are reduced to their type because their content doesn't compare usefully, while the
    // owner fields stay plain strings.
    const parts = [...(upload.request.body as FormData).entries()].map(([name, value]) => [name, value instanceof Blob ? value.type : value]);
    expect(parts).toEqual([['ownerType', 'client'], ['ownerId', 'town'], ['piece', 'application/pdf'], ['signature', 'image/png']]);
    upload.flush([
      { fieldName: 'piece', url: 'https://m/1', fileName: 'carte.pdf' },
      { fieldName: 'signature', url: 'https://m/2', fileName: 'blob' },
    ]);
    const mail = await requestTo(http, 'email/submit');
    expect(mail.request.urlWithParams).toBe(`${TEST_BASE_URL}email/submit?__version=2&client=town`);
    // Each file field becomes a list of `{ url, filename }`, unlike the report model, which sends
    // bare addresses. The upload's `fileName` is renamed to `filename` on the way.
    expect(mail.request.body).toMatchObject({ email: 'a@b.test', emailTo: ['mairie@valmont.test'], piece: [{ url: 'https://m/1', filename: 'carte.pdf' }], signature: [{ url: 'https://m/2', filename: 'blob' }] });
    // The page definition belongs to the stored answers alone; the e-mail request must not carry
    // it.
    expect(mail.request.body).not.toHaveProperty('template');
    mail.flush({});
    const answers = await requestTo(http, 'form_answers/');
    expect(answers.request.body.template.steps[0].content[0]).toMatchObject({ required: true, default: '' });
    expect(answers.request.body.clientId).toBe('town');
    answers.flush({});
    await sent;
    expect(shownAlert()?.message).toBe('pages.builder.FormSuccess');
    expect(nav.last).toMatchObject({ way: 'root', url: '/home' });
    await tick(10);
  });

  it('a form without files still uploads its owner parts first', async () => {
    const { builder, http } = await filledEmail();
    builder.forms![0].patchValue({ email: 'a@b.test' });
    const sent = builder.submit(emailButton);
    const upload = await requestTo(http, 'medias/upload');
    // The upload isn't skipped when there is nothing to store. A test that forgets to answer it
    // would wait forever on `sent`.
    expect([...(upload.request.body as FormData).keys()]).toEqual(['ownerType', 'ownerId']);
    upload.flush([]);
    (await requestTo(http, 'email/submit')).flush({});
    (await requestTo(http, 'form_answers/')).flush({});
    await sent;
    await tick(10);
  });

  it('a file over the size setting is refused with a message before any upload', async () => {
    const { builder, http } = await filledEmail(4);
    // The limit is 4 bytes and the content `12345` has 5, so the file is one byte too large.
    builder.forms![0].patchValue({ email: 'a@b.test', piece: new File(['12345'], 'big.pdf') });
    // Can be awaited directly, because the refusal comes before the first request and nothing
    // needs an answer.
    await builder.submit(emailButton);
    http.expectNone(() => true);
    expect(shownAlert()?.message).toBe('pages.builder.FileTooLarge');
    expect(builder.disabled).toBe(false);
  });

  // The three cases are a known name with an unknown method, a key that every plain object
  // inherits and that a careless lookup would therefore find, and no model at all.
  it.each([[{ name: 'signalements', method: 'delete' }], [{ name: '__proto__', method: 'submit' }], [undefined]])('the unknown model %j is told after the upload, and calls nothing', async (model) => {
    const { builder, http } = await filledEmail();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    builder.forms![0].patchValue({ email: 'a@b.test' });
    const sent = builder.submit({ action: 'submit', model });
    // The model is looked up after the upload, so even a refused submit has this one request to
    // answer.
    (await requestTo(http, 'medias/upload')).flush([]);
    await sent;
    http.expectNone(() => true);
    expect(shownAlert()?.message).toBe('pages.builder.UnknownAction');
    expect(builder.sending).toBe(false);
  });
});

describe('drafts', () => {
  it('are written shortly after a change and at once on pause; a new app restores every step on the page\'s load', async () => {
    // Just these three are faked, so that the draft delay can be stepped by hand while promises
    // and other scheduling keep running for the page load.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Values remembered across forms, keyed by property name. Setting `cache` on the third
    // element, `lastname`, makes the form start with this one.
    const store = new MemoryKeyValueStore({ userInputs: { lastname: 'Prefilled' } });
    const first = setUpBuilder({ store });
    const page = reportPage();
    page.steps![0].content![2].cache = true;
    // Each builder gets its own copy, so changes made to the page by the first can't reach the
    // second.
    await loadPage(first.builder, first.http, structuredClone(page), true);
    expect(first.builder.forms![0].value.lastname).toBe('Prefilled');
    first.builder.forms![0].patchValue({ comment: 'Trou profond', lastname: 'Durand', pictures: [JPEG] });
    // Right after the change the write is still waiting for its delay.
    expect(store.data.has(draftKey(REPORT_PAGE_ID))).toBe(false);
    await vi.advanceTimersByTimeAsync(DRAFT_WRITE_DELAY_MS);
    expect(store.data.get(draftKey(REPORT_PAGE_ID))).toMatchObject({ forms: [{ comment: 'Trou profond', lastname: 'Durand', pictures: [JPEG] }, { location: null }] });
    first.builder.forms![1].patchValue({ location: LOCATION });
    first.lifecycle.setForeground(false);
    // Advancing by zero lets pending promises settle without reaching the delay, which proves that
    // the pause itself wrote the draft.
    await vi.advanceTimersByTimeAsync(0);
    // The empty object matches any first form; this check is about the location alone.
    expect(store.data.get(draftKey(REPORT_PAGE_ID))).toMatchObject({ forms: [{}, { location: LOCATION }] });

    // Throws away every service of the first app. The store object is handed on and is the sole
    // link between the two.
    TestBed.resetTestingModule();
    const second = setUpBuilder({ store });
    await loadPage(second.builder, second.http, structuredClone(page), true);
    // The draft wins over the remembered value: `lastname` is `Durand`, not `Prefilled`.
    expect(second.builder.forms!.map((form) => form.value)).toEqual([{ pictures: [JPEG], comment: 'Trou profond', lastname: 'Durand' }, { location: LOCATION }]);
  });

  it('a restore from the app root adds its photo to the draft, unless the draft is newer; its state is then removed', async () => {
    // Saved at 100. The two restores below come with 200 and 50, one on each side of it.
    const store = new MemoryKeyValueStore({ [draftKey(REPORT_PAGE_ID)]: { pageId: REPORT_PAGE_ID, savedAt: 100, forms: [{ comment: 'typed', pictures: [JPEG] }, {}] } });
    const { builder, http } = setUpBuilder({ store });
    localStorage.setItem('state', '{}');
    const done = builder.init(REPORT_PAGE_ID, true, [{ comment: 'older', pictures: ['camera'] }, {}], 200);
    (await requestTo(http, `pages/${REPORT_PAGE_ID}`)).flush(reportPage());
    await done;
    // 200 is later than 100, so the restored comment replaces `typed`, while the pictures are
    // joined, the draft's first. The word `older` is mere text; the times decide.
    expect(builder.forms![0].value).toMatchObject({ comment: 'older', pictures: [JPEG, 'camera'] });
    expect(localStorage.getItem('state')).toBeNull();

    TestBed.resetTestingModule();
    const again = setUpBuilder({ store });
    // 50 is earlier than 100, so this time the draft's comment stays.
    const restored = again.builder.init(REPORT_PAGE_ID, true, [{ comment: 'older' }, {}], 50);
    (await requestTo(again.http, `pages/${REPORT_PAGE_ID}`)).flush(reportPage());
    await restored;
    expect(again.builder.forms![0].value.comment).toBe('typed');
  });

  it('stay after a failed send and are deleted, with the saved state, after a successful one', async () => {
    const { builder, http, store } = await filledReport();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Writes the draft now instead of after its delay, so there is something to keep or delete.
    await builder.drafts.flush();
    localStorage.setItem('state', '{}');
    const failed = builder.submit(reportButton);
    (await requestTo(http, 'medias/upload')).flush('down', { status: 503, statusText: 'Unavailable' });
    await failed;
    expect(store.data.get(draftKey(REPORT_PAGE_ID))).toBeTruthy();
    const sent = builder.submit(reportButton);
    (await requestTo(http, 'medias/upload')).flush([]);
    (await requestTo(http, 'signalements/submit')).flush({});
    await sent;
    // The entry must be `null`; `undefined` would not pass `toBeNull`.
    expect(store.data.get(draftKey(REPORT_PAGE_ID))).toBeNull();
    expect(localStorage.getItem('state')).toBeNull();
    // Waits past the write delay, since a write still scheduled from before the send would bring
    // the deleted draft back.
    await tick(DRAFT_WRITE_DELAY_MS + 20);
    expect(store.data.get(draftKey(REPORT_PAGE_ID))).toBeNull();
  });

  it('the saved state is written without its pictures when local storage refuses it', async () => {
    const { builder, http } = setUpBuilder();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await loadPage(builder, http, reportPage());
    builder.forms![0].patchValue({ pictures: [JPEG], comment: 'kept' });
    // Throws on the first call only. Later calls reach the real `setItem`, so the second attempt
    // does store something.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    builder.onPause();
    expect(setItem).toHaveBeenCalledTimes(2);
    const saved = JSON.parse(localStorage.getItem('state')!);
    // `pictures` is missing altogether, while the untouched `lastname` is still there as `null`.
    expect(saved.forms[0]).toEqual({ comment: 'kept', lastname: null });
  });
});


describe('a report form across its steps', () => {
  const category = { id: 'roads', emails: ['roads@valmont.test'], template: { id: 'tpl' } };
  const nextButton = { action: 'next' };

  /** Step 0 opened from the category grid, filled, then "Suivant". */
  async function throughFirstStep(options: Parameters<typeof setUpBuilder>[0] = {}, source = '') {
    const setup = setUpBuilder(options);
    // Has to precede the load, because the source decides whether the page receives its documents
    // field.
    setup.builder.source = source;
    const opened = setup.builder.openStep(REPORT_PAGE_ID, '0', { infos: { isReport: true }, data: { category, redirectId: 'signalerprobleme' } });
    (await requestTo(setup.http, `pages/${REPORT_PAGE_ID}`)).flush(reportPage());
    await opened;
    setup.builder.forms![0].patchValue({ comment: 'Trou', lastname: 'Durand' });
    // Moving on doesn't touch the network, so unlike a submit it can be awaited straight away.
    await setup.builder.next(nextButton);
    return setup;
  }

  it('a reload on the second step keeps the category, the return page and the source, and sends with them', async () => {
    const { store, nav } = await throughFirstStep();
    expect(nav.last?.options?.state).toMatchObject({ data: { category, redirectId: 'signalerprobleme' }, source: '' });
    // The draft is written with a delay; without this flush the reload could find an empty store.
    await TestBed.inject(BuilderDraftService).flush();

    TestBed.resetTestingModule();
    const reloaded = setUpBuilder({ store });
    // The new builder starts with its own flags, and this one is set again by hand to get the
    // history tab as the return target.
    reloaded.builder.signalements.history = true;
    // With an empty navigation state, the category and the return page can come from nowhere but
    // the draft.
    const opened = reloaded.builder.openStep(REPORT_PAGE_ID, '1', {});
    (await requestTo(reloaded.http, `pages/${REPORT_PAGE_ID}`)).flush(reportPage());
    await opened;
    reloaded.builder.forms![1].patchValue({ location: LOCATION });
    const sent = reloaded.builder.submit(reportButton);
    (await requestTo(reloaded.http, 'medias/upload')).flush([]);
    const report = await requestTo(reloaded.http, 'signalements/submit');
    expect(report.request.body).toMatchObject({ comment: 'Trou', categoryId: 'roads', emailTo: ['roads@valmont.test'], template: { id: 'tpl' } });
    report.flush({});
    await vi.waitFor(() => tapAlertButton());
    await sent;
    expect(reloaded.nav.last?.options?.queryParams).toMatchObject({ state: 'history', menuId: 'signalerprobleme' });
  });

  it('in the back office, an internal report reloaded on its second step keeps its source and its documents', async () => {
    const iframe = { iframe: { isIframe: true, isBoIframe: true } };
    const { store, builder } = await throughFirstStep(iframe, BACK_OFFICE_INTERNAL_SOURCE);
    // The field exists because of the internal source in a back-office frame; the page fixture
    // itself doesn't define it.
    expect(builder.forms![0].contains('documents')).toBe(true);
    builder.forms![0].patchValue({ documents: [{ name: 'plan.pdf', url: 'https://m/plan.pdf' }] });
    await TestBed.inject(BuilderDraftService).flush();

    TestBed.resetTestingModule();
    const reloaded = setUpBuilder({ store, ...iframe });
    const opened = reloaded.builder.openStep(REPORT_PAGE_ID, '1', {});
    (await requestTo(reloaded.http, `pages/${REPORT_PAGE_ID}`)).flush(reportPage());
    await opened;
    // The source must be back before the groups are built. Otherwise the page would have no
    // documents field and the saved documents would have no control to go into.
    expect(reloaded.builder.source).toBe(BACK_OFFICE_INTERNAL_SOURCE);
    expect(reloaded.builder.forms![0].value.documents).toEqual([{ name: 'plan.pdf', url: 'https://m/plan.pdf' }]);
  });

  it('a double tap on "Suivant" logs the step and opens the next one once', async () => {
    const { builder, nav, analytics } = setUpBuilder();
    await loadPage(builder, TestBed.inject(HttpTestingController), reportPage(), true);
    builder.step = 0;
    const first = builder.next(nextButton);
    // Called before the first call has been awaited, as a quick second tap would be.
    const second = builder.next(nextButton);
    await Promise.all([first, second]);
    expect(nav.calls.map((call) => call.url)).toEqual([`/page/${REPORT_PAGE_ID}/1`]);
    expect(analytics.events.filter((event) => event.name === 'complete_step_report')).toHaveLength(1);
  });

  it('after a middle-step submit succeeds, the sent answers are not written back as a draft', async () => {
    const { builder, http, store } = await filledReport();
    builder.step = 0;
    const sent = builder.submit(reportButton);
    (await requestTo(http, 'medias/upload')).flush([]);
    (await requestTo(http, 'signalements/submit')).flush({});
    await sent;
    // A later edit schedules a new draft, which is the moment when the answers already sent could
    // slip back in.
    builder.forms![1].patchValue({ location: { ...LOCATION, address: '2 Rue Haute' } });
    await tick(DRAFT_WRITE_DELAY_MS + 20);
    const draft = store.data.get(draftKey(REPORT_PAGE_ID)) as { forms: Record<string, unknown>[] } | null;
    // Passes with no draft at all as well as with one that holds just the new location; what
    // matters is that the sent comment is gone.
    expect(draft?.forms?.[0]?.['comment']).toBeUndefined();
  });
});
