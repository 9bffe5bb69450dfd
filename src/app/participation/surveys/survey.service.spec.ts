/*
 * Checks the survey service at its edges: the exact requests it sends, which answers it accepts,
 * what it keeps in storage and the form it builds. Most tests start a call, take the one pending
 * request, answer it and only then await the result. One case runs load, form and submission in a
 * row, to show that the questions kept on loading decide how many answers are sent. The answer
 * check at the end is a plain function and needs no injector.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TEST_BASE_URL, provideCoreTesting, testEnvironment } from '../../core/core.testing';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { SurveyQuestion } from './survey.model';
import { ANSWERED_SURVEYS_KEY, SurveyService, hasAnyAnswer } from './survey.service';

/**
 * Mixes numeric and text ids, and a single question reserved for a frame, so that leaving it out
 * changes the count from four to three.
 */
const FOUR_QUESTIONS: SurveyQuestion[] = [
  { id: 1, type: 'range', title: 'Note', restriction: true },
  { id: 2, type: 'comment', title: 'Sur le site', onlyDesktop: true },
  { id: 3, type: 'qcm', title: 'Choix', answers: ['a', 'b'] },
  { id: 'x', type: 'email', title: 'Mail' },
];

/**
 * The frame setting goes in before the service is injected, because the service reads it once, on
 * construction. Passing a store lets a test fill it beforehand or inspect it afterwards.
 */
function setUp(options: { iframe?: boolean; store?: MemoryKeyValueStore } = {}) {
  const env = testEnvironment({ clientId: 'valmont', iframeConfig: { isIframe: !!options.iframe, isBoIframe: false, background: '', type: '', skipRequiredImages: false, menuId: '' } });
  TestBed.configureTestingModule({ providers: provideCoreTesting({ env, store: options.store }) });
  return { service: TestBed.inject(SurveyService), http: TestBed.inject(HttpTestingController) };
}

/** The one pending request, with its URL split into path and decoded query. */
function pending(http: HttpTestingController) {
  // Matching removes the request from the open list, so the final verification no longer counts
  // it. The length check catches a call that sends nothing or sends twice.
  const request = http.match(() => true);
  expect(request).toHaveLength(1);
  const url = new URL(request[0].request.urlWithParams);
  return { request: request[0], path: url.pathname, query: url.searchParams, rawQuery: url.search };
}

describe('SurveyService', () => {
  // Fails a test that leaves a request unanswered by its own steps, and so also one where a
  // storage or form method unexpectedly calls the back end.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('getSurveys', () => {
    // One row for each branch of the ordering: the two known statuses, and draft for any other,
    // which falls back to the creation date.
    it.each([
      ['current', 'startDate DESC, createdAt DESC'],
      ['closed', 'endDate DESC, updatedAt DESC'],
      ['draft', 'createdAt DESC'],
    ])('%s: the compact filter in its key order', async (status, order) => {
      const { service, http } = setUp();
      const result = service.getSurveys(status, 10, 20);
      const { request, path, query, rawQuery } = pending(http);
      expect(path).toBe('/survey');
      expect([...query.keys()]).toEqual(['filter']);
      // No bare space or quote may appear, which shows that the JSON was percent-encoded before it
      // was put into the URL.
      expect(rawQuery).not.toMatch(/[ "]/);
      // Compared as text, not as a parsed object, because the order of the keys is part of what is
      // checked and an object comparison would ignore it.
      expect(query.get('filter')).toBe(
        `{"where":{"status":"${status}","client":"valmont","or":[{"hidden":false},{"hidden":{"exists":false}}]},"limit":10,"skip":20,"order":"${order}"}`,
      );
      expect(request.request.headers.keys()).toEqual([]);
      request.flush([{ id: 'a', status }]);
      expect(await result).toEqual([{ id: 'a', status }]);
    });

    it('skips nothing unless told, and fails with the transport error', async () => {
      const { service, http } = setUp();
      const result = service.getSurveys('current', 10);
      const { request, query } = pending(http);
      expect(JSON.parse(query.get('filter')!).skip).toBe(0);
      request.flush('down', { status: 503, statusText: 'Unavailable' });
      await expect(result).rejects.toMatchObject({ status: 503 });
    });

    // Only a bare array counts as a list. An empty one is a valid result with no surveys, while a
    // list wrapped in an object is not unwrapped and makes the call fail.
    it.each([
      ['an object', { id: 'a' }, 'failed'],
      ['null', null, 'failed'],
      ['a list nested in an object', { all: [{ id: 'a' }] }, 'failed'],
      ['an empty list', [], 'no survey'],
    ])('answered with %s: %s', async (_case, body, expected) => {
      const { service, http } = setUp();
      // Turns success and failure into plain words, so that one table can cover both outcomes.
      const result = service.getSurveys('current', 10).then((list) => (list.length ? 'surveys' : 'no survey'), () => 'failed');
      pending(http).request.flush(body);
      expect(await result).toBe(expected);
    });
  });

  describe('getSurvey', () => {
    // Outside a frame question 2 is dropped for its onlyDesktop flag, leaving 1, 3 and x; in a
    // frame all four stay.
    it.each([
      [false, [1, 3, 'x']],
      [true, [1, 2, 3, 'x']],
    ])('in a frame %s keeps the questions %j, and the form and the sent answer as many', async (iframe, kept) => {
      const { service, http } = setUp({ iframe });
      // Held, not awaited: the request goes out as soon as the method is called, but the promise
      // cannot settle until the test answers it.
      const loaded = service.getSurvey('s/1 #2');
      const { request, path } = pending(http);
      // The id is opaque: one encoded path segment.
      expect(path).toBe('/survey/s%2F1%20%232');
      request.flush({ id: 's/1 #2', status: 'current', questions: FOUR_QUESTIONS });
      const survey = await loaded;
      expect(survey.questions!.map((question) => question.id)).toEqual(kept);

      // The form gets one control per kept question and is sent untouched. Its empty text and
      // empty list values still count as entries, so the body holds three or four answers, as many
      // as there are questions.
      const form = service.initForm(survey.questions)!;
      const sent = service.submitSurvey(survey.id, form.getRawValue());
      const submit = pending(http);
      expect(Object.keys(submit.request.request.body.answer)).toHaveLength(kept.length);
      submit.request.flush('');
      await sent;
    });

    // Two separate checks are reached here. A null body fails in either mode, whereas a missing
    // questions list fails only outside a frame, where the list has to be filtered.
    it.each([
      ['no questions list', { id: 's', status: 'current' }],
      ['no record', null],
    ])('in the app, an answer with %s fails', async (_case, body) => {
      const { service, http } = setUp();
      const loaded = service.getSurvey('s');
      pending(http).request.flush(body);
      await expect(loaded).rejects.toThrow();
    });
  });

  it('submitSurvey posts the id and the answers, without the app headers or query keys; a withdrawn choice is left out', async () => {
    const { service, http } = setUp();
    // Covers a real answer next to the three ways of having none: undefined, an empty list and
    // empty text.
    const sent = service.submitSurvey(7, { 1: 'yes', 2: undefined, 3: [], 4: '' });
    const { request, path, rawQuery } = pending(http);
    expect(request.request.method).toBe('POST');
    expect(path).toBe('/survey/submit');
    expect(rawQuery).toBe('');
    expect(request.request.headers.has('Authorization')).toBe(false);
    expect(request.request.url).toBe(`${TEST_BASE_URL}survey/submit`);
    // Serialising to JSON drops the undefined entry for question 2, while the empty list and the
    // empty text remain. The id stays a number.
    expect(JSON.stringify(request.request.body)).toBe('{"id":7,"answer":{"1":"yes","3":[],"4":""}}');
    // The response is read as text and then discarded, so a body that is not JSON must not make a
    // successful submission fail.
    request.flush('not json');
    await expect(sent).resolves.toBeUndefined();
  });

  describe('answered surveys', () => {
    // An id is appended once: adding b to a and b changes nothing. A stored value that is not a
    // list is replaced by a list holding only the new id.
    it.each([
      ['nothing stored', undefined, 'b', ['b']],
      ['a list', ['a'], 'b', ['a', 'b']],
      ['a list that holds it', ['a', 'b'], 'b', ['a', 'b']],
      ['a value that is no list', 'a', 'b', ['b']],
      ['a record', { a: 1 }, 'b', ['b']],
    ])('setAnsweredSurveyId over %s', async (_case, stored, id, expected) => {
      const store = new MemoryKeyValueStore();
      // For the first row the key is left absent, which is not the same as storing an undefined
      // value.
      if (stored !== undefined) await store.set(ANSWERED_SURVEYS_KEY, stored);
      const { service } = setUp({ store });
      await service.setAnsweredSurveyId(id);
      // Looks at the stored value itself first, then at what the service reads back, so a mistake
      // in writing cannot be hidden by the tolerant reading method.
      expect(await store.get(ANSWERED_SURVEYS_KEY)).toEqual(expected);
      expect(await service.getAnsweredSurveysIds()).toEqual(expected);
    });

    it('reads an empty list when nothing, or no list, is stored', async () => {
      const store = new MemoryKeyValueStore();
      const { service } = setUp({ store });
      expect(await service.getAnsweredSurveysIds()).toEqual([]);
      await store.set(ANSWERED_SURVEYS_KEY, 'broken');
      expect(await service.getAnsweredSurveysIds()).toEqual([]);
    });
  });

  describe('initForm', () => {
    // The last entry is no known kind; it must still get a control that starts as empty text and
    // follows the same required rule.
    const TYPES = ['comment', 'range', 'yes-no', 'qcu', 'qcm', 'phone', 'email', 'unknown'];

    it.each(TYPES)('%s: starts empty; required is invalid until answered, optional is valid', (type) => {
      const { service } = setUp();
      const form = service.initForm([
        { id: 'r', type, title: '', restriction: true },
        { id: 'o', type, title: '', restriction: false },
      ])!;
      // Several choices are held as a list, so that kind starts with an empty one. The required
      // rule treats an empty list like empty text, which is why both starting values are invalid.
      const start = type === 'qcm' ? [] : '';
      expect(form.getRawValue()).toEqual({ r: start, o: start });
      expect(form.controls['r'].invalid).toBe(true);
      expect(form.controls['o'].valid).toBe(true);
      form.controls['r'].setValue(type === 'qcm' ? ['a'] : type === 'range' ? 3 : 'x');
      expect(form.controls['r'].valid).toBe(true);
      // Undefined is the value of a withdrawn choice, so a required question must become invalid
      // again after having been answered.
      form.controls['r'].setValue(undefined);
      expect(form.controls['r'].invalid).toBe(true);
    });

    // A missing list gives no form at all, whereas an empty list gives a form without controls;
    // callers can tell the two apart.
    it('gives nothing without a list, and an empty form for an empty one', () => {
      const { service } = setUp();
      expect(service.initForm(undefined)).toBeUndefined();
      expect(service.initForm([])!.getRawValue()).toEqual({});
    });
  });
});

// A single filled value is enough. Zero counts as an answer, so the check cannot be a plain
// truthiness test; empty text, an empty list, null and undefined do not count.
describe('hasAnyAnswer', () => {
  it.each([
    [{}, false],
    [{ a: '', b: [], c: undefined, d: null }, false],
    [{ a: '', b: ['x'] }, true],
    [{ a: 0 }, true],
    [{ a: 'text' }, true],
  ])('%j: %s', (answers, expected) => {
    expect(hasAnyAnswer(answers as never)).toBe(expected);
  });
});
