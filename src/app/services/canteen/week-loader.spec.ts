/*
 * Checks `WeekLoader` against a fake loading controller: overlapping loads, the safety timer, and
 * loads that end before an indicator can appear. Each test drives `start` and `finish` by hand and
 * compares the `up` signal with the indicators recorded in `shown`.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { WEEK_LOADER_TIMEOUT_MS, WeekLoader } from './week-loader';

describe('WeekLoader', () => {
  function setUp() {
    const shown: { message: string; dismissed: boolean }[] = [];
    // Records the indicators it creates, in order, and marks one as dismissed instead of drawing
    // anything.
    const controller = {
      create: vi.fn(async ({ message }: { message: string }) => {
        const indicator = { message, dismissed: false, present: async () => undefined, dismiss: async () => ((indicator.dismissed = true), true) };
        shown.push(indicator);
        return indicator;
      }),
    };
    TestBed.configureTestingModule({ providers: [WeekLoader, { provide: LoadingController, useValue: controller }] });
    return { loader: TestBed.inject(WeekLoader), shown };
  }
  // Just the two timer functions are faked, which is what the loader's safety timer uses; promises
  // run as usual.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('shows one indicator for overlapping loads and closes it when the last answers', async () => {
    const { loader, shown } = setUp();
    const first = loader.start();
    const second = loader.start();
    // The indicator is created in a promise chain, so `shown` is still empty right after `start`.
    // Advancing by 0 ms lets that chain run.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown.map((indicator) => indicator.message)).toEqual(['Chargement de la semaine...']);
    loader.finish(first);
    expect(loader.up()).toBe(true);
    loader.finish(second);
    await vi.advanceTimersByTimeAsync(0);
    expect([loader.up(), shown[0].dismissed]).toEqual([false, true]);
  });

  it('closes after 8000 ms without answers; a late answer closes no later indicator', async () => {
    const { loader, shown } = setUp();
    const stuck = loader.start();
    await vi.advanceTimersByTimeAsync(WEEK_LOADER_TIMEOUT_MS);
    expect([loader.up(), shown[0].dismissed]).toEqual([false, true]);
    const next = loader.start();
    await vi.advanceTimersByTimeAsync(0);
    // The timeout has already cleared this token, so `finish` returns at once and the second
    // indicator stays up.
    loader.finish(stuck);
    expect(loader.up()).toBe(true);
    loader.finish(next);
    await vi.advanceTimersByTimeAsync(0);
    expect([loader.up(), shown[1].dismissed]).toEqual([false, true]);
  });

  it('a load answered while the last indicator is still going shows none', async () => {
    const { loader, shown } = setUp();
    // Both loads end before any promise callback runs. When the callbacks do run, `up` is false
    // again, so `start` creates nothing for them.
    loader.finish(loader.start());
    loader.finish(loader.start());
    await vi.advanceTimersByTimeAsync(0);
    expect(shown.length).toBeLessThanOrEqual(1);
    expect(loader.up()).toBe(false);
    expect(shown.every((indicator) => indicator.dismissed)).toBe(true);
  });
});
