/*
 * Drives `AlertService` from `init` to `setClosed` with a fake back end and an in-memory store.
 * `setUp` seeds the store and the client, `load` runs `init` and answers its single request, and
 * the tests then read `hide`, `data` and the entry under `qor:alert`. That entry is both input and
 * output: it holds what an earlier launch left, and `init` may overwrite it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ClientService } from '../../core/client.service';
import { BUILD_ENVIRONMENT } from '../../core/settings/build-environment.token';
import { TEST_BASE_URL, testBuildEnvironment } from '../../core/settings/build-environment.testing';
import { KEY_VALUE_STORE } from '../../core/storage/key-value-store';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { provideTestPlatform } from '../../platform/platform.testing';
import { AlertRecord } from './alert.model';
import { AlertService } from './alert.service';

/**
 * The last segment is the client id given in `setUp`; `init` builds its address from that id, so
 * the two must change together.
 */
const ALERTS_URL = `${TEST_BASE_URL}/alerts/valmont`;
const PAST = '2020-01-01T00:00:00.000Z';
const FUTURE = '2999-01-01T00:00:00.000Z';

function setUp(stored?: AlertRecord, backFeatures: Record<string, unknown> = {}) {
  const store = new MemoryKeyValueStore(stored ? { 'qor:alert': stored } : {});
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestPlatform(),
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: BUILD_ENVIRONMENT, useValue: testBuildEnvironment() },
    ],
  });
  TestBed.inject(ClientService).clientInfos = { id: 'valmont', backFeatures };
  return { store, alert: TestBed.inject(AlertService), http: TestBed.inject(HttpTestingController) };
}

/** Runs `init` against one answer of the back end (a record, null, or an HTTP error status). */
async function load(setup: ReturnType<typeof setUp>, answer: AlertRecord | null | number) {
  // Not awaited yet: `init` cannot finish before its request is answered, so awaiting here would
  // hang.
  const done = setup.alert.init();
  // `init` first waits for the client, so the request is not there at once; `expectOne` throws
  // until it is, and `waitFor` tries again.
  const request = await vi.waitFor(() => setup.http.expectOne(ALERTS_URL));
  expect(request.request.method).toBe('GET');
  expect(request.request.params.keys()).toEqual([]);
  // An error status makes the HTTP call fail, which sends `init` to its stored copy; a null answer
  // ends it early instead.
  if (typeof answer === 'number') request.flush('down', { status: answer, statusText: 'Error' });
  else request.flush(answer);
  await done;
}

/**
 * An explicit `title: undefined` replaces 'Travaux', because the spread copies undefined fields
 * too.
 */
const alert = (fields: Partial<AlertRecord> = {}): AlertRecord => ({ id: 'a1', title: 'Travaux', ...fields });

describe('AlertService', () => {
  // Columns: name, stored copy, answer, expected `hide`. For example, stored a1 closed against
  // answer a1 gives true, while answer a2 gives false because the ids differ. In the blank row,
  // removing tags and `&nbsp;` from the body leaves an empty string.
  it.each<[string, AlertRecord | undefined, AlertRecord, boolean]>([
    ['a new alert shows', undefined, alert(), false],
    ['an alert closed before stays hidden', alert({ closed: true }), alert(), true],
    ['an alert with a new id shows after another was closed', alert({ closed: true }), alert({ id: 'a2' }), false],
    ['a persistent alert shows after it was closed', alert({ closed: true }), alert({ persistent: true }), false],
    ['an expired alert is hidden', undefined, alert({ exp_date: PAST }), true],
    ['an alert that has not expired shows', undefined, alert({ exp_date: FUTURE }), false],
    ['an alert with only a body shows', undefined, alert({ title: undefined, body: '<p>Route barrée</p>' }), false],
    ['an alert with neither title nor body is hidden', undefined, alert({ title: undefined }), true],
    ['an alert whose title and body are blank is hidden', undefined, alert({ title: '  ', body: '<p>&nbsp;</p>' }), true],
  ])('%s', async (_case, stored, answer, hidden) => {
    const setup = setUp(stored);
    await load(setup, answer);
    expect(setup.alert.hide).toBe(hidden);
    // `data` is set even for a hidden alert; only `hide` tells them apart.
    expect(setup.alert.data).toEqual(answer);
  });

  it('stores a shown alert, dropping the closed flag of the previous launch', async () => {
    const setup = setUp(alert({ persistent: true, closed: true }));
    await load(setup, alert({ persistent: true }));
    expect(setup.store.data.get('qor:alert')).toEqual(alert({ persistent: true }));
  });

  it('neither shows nor stores an expired alert; the earlier copy stays', async () => {
    const earlier = alert({ id: 'old', closed: true });
    const setup = setUp(earlier);
    await load(setup, alert({ exp_date: PAST }));
    // A hidden alert skips the write, so the record of the earlier close survives.
    expect(setup.store.data.get('qor:alert')).toEqual(earlier);
  });

  it('hides everything when alerts are off for the client', async () => {
    const setup = setUp(undefined, { disableAlert: true });
    await load(setup, alert());
    expect(setup.alert.hide).toBe(true);
    expect(setup.store.data.has('qor:alert')).toBe(false);
  });

  it('falls back to a stored copy that was never closed when the back end is unreachable', async () => {
    const setup = setUp(alert({ exp_date: FUTURE }));
    // The stored copy is validated against itself: same id but no closed flag, so it shows.
    await load(setup, 503);
    expect(setup.alert.data).toEqual(alert({ exp_date: FUTURE }));
    expect(setup.alert.hide).toBe(false);
  });

  it('shows nothing for an empty answer, without looking at the stored copy', async () => {
    const setup = setUp(alert());
    await load(setup, null);
    expect(setup.alert.data).toBeNull();
    // `init` returns before validating, so `hide` keeps its initial false; the absent alert is
    // told by `data` alone.
    expect(setup.alert.hide).toBe(false);
  });

  it('remembers the close and tells the waiting start-up, even one that listens late', async () => {
    const setup = setUp();
    await load(setup, alert());
    setup.alert.setClosed();
    let told = false;
    // Subscribing after the close still works because the subject replays its last emission
    // synchronously, so `told` needs no wait.
    setup.alert.onClose.subscribe(() => (told = true));
    expect(told).toBe(true);
    // `setClosed` does not wait for its write, hence the polling.
    await vi.waitFor(() => expect(setup.store.data.get('qor:alert')).toEqual(alert({ closed: true })));
  });
});
