/*
 * Checks when the rating funnel may open, how its record is kept, and what each way out of it
 * stores or opens. setUp joins LoveFunnelService to an in-memory store, test ports and stubs that
 * collect logged events and opened addresses, and the tests assert on those. Time is faked, so
 * foreground periods and waits have exact lengths. Record changes run in a promise queue, so a
 * test has to await or settle them before it reads the store. The outcome tests render the drawer
 * with the funnel inside and drive it by clicks and drags.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, provideZonelessChangeDetection, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FirebaseService } from '../core/firebase.service';
import { OpenWebviewService } from '../core/open-webview.service';
import { BUILD_ENVIRONMENT } from '../core/settings/build-environment.token';
import { testBuildEnvironment } from '../core/settings/build-environment.testing';
import { KEY_VALUE_STORE } from '../core/storage/key-value-store';
import { MemoryKeyValueStore } from '../core/storage/memory-key-value-store';
import { ClientService } from '../core/client.service';
import { APP_LIFECYCLE } from '../platform/app-lifecycle/app-lifecycle.port';
import { TestAppLifecycle } from '../platform/app-lifecycle/app-lifecycle.testing';
import { PlatformName } from '../platform/device/device.port';
import { TestDevice } from '../platform/device/device.testing';
import { provideTestPlatform } from '../platform/platform.testing';
import { RATING } from '../platform/rating/rating.port';
import { TestRating } from '../platform/rating/rating.testing';
import { DrawerComponent } from './drawer/drawer.component';
import { LoveFunnelComponent } from './love-funnel/love-funnel.component';
import { LOVE_FUNNEL_KEY, LoveFunnelService, LoveFunnelState, newLoveFunnelState } from './love-funnel.service';

/**
 * Months count from 0, so this is 10 January at 09:30 local time; the waits are measured from it.
 */
const NOW = new Date(2027, 0, 10, 9, 30);
const DAY = 24 * 3600 * 1000;
const FORM = 'https://forms.test/f/rate';

@Component({
  imports: [DrawerComponent, LoveFunnelComponent],
  template: `<drawer><love-funnel /></drawer>`,
})
class ShellComponent {
  readonly drawer = viewChild.required(DrawerComponent);
}

interface SetUp {
  /**
   * Null leaves the store empty; a partial record is laid over a fresh one.
   */
  state?: Partial<LoveFunnelState> | null;
  platform?: PlatformName;
}

function setUp({ state = {}, platform = 'android' }: SetUp = {}) {
  const store = new MemoryKeyValueStore(state === null ? {} : { [LOVE_FUNNEL_KEY]: { ...newLoveFunnelState(), ...state } });
  const opened: { url: string; target?: string }[] = [];
  const env = testBuildEnvironment();
  env.settings = { ...env.settings, feedbackFormUrl: FORM };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({}),
      provideTestPlatform({ device: new TestDevice(platform, { model: 'Pixel 8', osVersion: '15' }, { bundleId: 'fr.quorvel.valmont' }) }),
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: BUILD_ENVIRONMENT, useValue: env },
      { provide: OpenWebviewService, useValue: { open: async (url: string, _l: string, target?: string) => void opened.push({ url, target }) } },
    ],
  });
  const events: { name: string; params: Record<string, unknown> }[] = [];
  vi.spyOn(TestBed.inject(FirebaseService).analytics, 'logEvent').mockImplementation((event) => void events.push(event));
  const service = TestBed.inject(LoveFunnelService);
  // Reads the store directly, not through the service's queue, so pending changes have to be
  // settled first.
  const stored = () => store.data.get(LOVE_FUNNEL_KEY) as LoveFunnelState;
  return { store, service, events, opened, stored, http: TestBed.inject(HttpTestingController), rating: TestBed.inject(RATING) as TestRating };
}

/**
 * Advancing by 0 ms lets the pending promise steps run without moving the clock.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('LoveFunnelService eligibility', () => {
  // The limits are inclusive: a mean of 40 passes >= 40, 3 unfinished is not above 3, and a wait
  // ending exactly now is over. Two periods of 300 s fail on their count, although their mean is
  // far above 40.
  it.each([
    { name: 'three periods with a mean of 44 s', state: { opens: [12, 30, 90] }, eligible: true },
    { name: 'a mean of 37.33 s', state: { opens: [12, 30, 70] }, eligible: false },
    { name: 'two long periods', state: { opens: [300, 300] }, eligible: false },
    { name: 'the limits: mean 40, 3 unfinished, waiting until now', state: { opens: [40, 40, 40], nbUnfinished: 3, notUntil: NOW }, eligible: true },
    { name: 'four unfinished funnels', state: { opens: [60, 60, 60], nbUnfinished: 4 }, eligible: false },
    { name: 'a completed funnel', state: { opens: [60, 60, 60], loveFunnelCompleted: true }, eligible: false },
    { name: 'a wait not over', state: { opens: [60, 60, 60], notUntil: new Date(NOW.getTime() + 1000) }, eligible: false },
    { name: 'a wait over', state: { opens: [60, 60, 60], notUntil: new Date(NOW.getTime() - 1000) }, eligible: true },
  ])('$name: eligible=$eligible', async ({ state, eligible }) => {
    const { service, events } = setUp({ state });
    expect(await service.checkLoveFunnel()).toBe(eligible);
    // The opening is logged by the check itself, so it has to appear exactly when the answer is
    // true.
    expect(events.some((event) => event.name === 'open_love_funnel')).toBe(eligible);
  });

  it('stays closed when the record cannot be read', async () => {
    const { service, store } = setUp({ state: { opens: [60, 60, 60] } });
    // The service turns a failed read into a missing record, which counts as not eligible, so the
    // call resolves instead of rejecting.
    store.failReads = true;
    expect(await service.checkLoveFunnel()).toBe(false);
  });

  it('creates the record once and never resets an existing one', async () => {
    const fresh = setUp({ state: null });
    await settle();
    expect(fresh.stored()).toEqual(newLoveFunnelState());
    // The service is a root singleton, so a second one, on its own store, needs a fresh injector.
    TestBed.resetTestingModule();
    const existing = setUp({ state: { opens: [50], nbStarOpens: 2 } });
    await settle();
    expect(existing.stored()).toMatchObject({ opens: [50], nbStarOpens: 2 });
  });
});

describe('LoveFunnelService foreground periods', () => {
  // One stay in the foreground: the resume sets the start and the pause records the length if it
  // is over 10 s.
  async function period(seconds: number) {
    const lifecycle = TestBed.inject(APP_LIFECYCLE) as TestAppLifecycle;
    lifecycle.setForeground(true);
    vi.advanceTimersByTime(seconds * 1000);
    lifecycle.setForeground(false);
    await settle();
  }

  it('records periods longer than 10 s from pause and resume, and no change is lost when they overlap', async () => {
    const { service, stored } = setUp({ state: null });
    const shell = TestBed.createComponent(ShellComponent);
    shell.detectChanges();
    service.initLoveFunnel(shell.componentInstance.drawer());
    // Exactly 10 s is not kept, since the service drops lengths up to and including 10; the 10.5 s
    // that follow are stored.
    await period(10);
    await period(10.5);
    expect(stored().opens).toEqual([10.5]);

    // A period's end and an outcome started together: both land.
    vi.advanceTimersByTime(30_000);
    // The last resume was 10.5 s before the pause and 30 s have passed since, so this end measures
    // 40.5 s.
    void service.endSession();
    void service.saveLoveFunnel(false, true);
    await settle();
    // The start is not cleared by an end: the second end measures from the same resume.
    expect(stored().opens).toEqual([10.5, 40.5]);
    expect(stored().nbUnfinished).toBe(1);
  });
});

describe('LoveFunnelService record changes', () => {
  it('apply one after another: changes started together all land, each once', async () => {
    const { service, stored } = setUp({ state: { opens: [20] } });
    const lifecycle = TestBed.inject(APP_LIFECYCLE) as TestAppLifecycle;
    const shell = TestBed.createComponent(ShellComponent);
    shell.detectChanges();
    service.initLoveFunnel(shell.componentInstance.drawer());
    // Nothing is awaited from here to settle, so every change is queued before the first one runs.
    // The periods are 15 s from the start made by initLoveFunnel and 12 s from the resume, which
    // gives [20, 15, 12]; two unfinished outcomes and two direct notes bring both counters to 2.
    vi.advanceTimersByTime(15_000);
    lifecycle.setForeground(false);
    void service.saveLoveFunnel(false, true);
    void service.directNote();
    void service.saveLoveFunnel(false, true);
    lifecycle.setForeground(true);
    vi.advanceTimersByTime(12_000);
    lifecycle.setForeground(false);
    void service.directNote();
    await settle();
    expect(stored()).toMatchObject({ opens: [20, 15, 12], nbUnfinished: 2, nbStarOpens: 2, loveFunnelCompleted: false });
  });

  it('a failed write is logged and later changes still apply', async () => {
    const { service, store, stored } = setUp({ state: {} });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    store.failWrites = true;
    // This change would have set a 120-day wait; the write fails, the error is logged and the call
    // still resolves. The queue goes on from there, so the next change is stored.
    await service.saveLoveFunnel(true, false);
    store.failWrites = false;
    await service.saveLoveFunnel(false, true);
    expect(errors).toHaveBeenCalledWith('Could not update the rating funnel record', expect.any(Error));
    expect(stored()).toMatchObject({ nbUnfinished: 1, notUntil: expect.any(Date) });
  });
});

describe('LoveFunnelComponent outcomes', () => {
  let fixture: ComponentFixture<ShellComponent>;
  // No translations are loaded, so the page shows the keys and buttons are found by them.
  const button = (text: string) =>
    [...fixture.nativeElement.querySelectorAll('button, .qor-button')].find((element) => (element as HTMLElement).textContent?.includes(text)) as HTMLElement;
  // Promises first, then change detection: a state set by a pending promise would otherwise be
  // missing from the view.
  const render = async () => {
    await settle();
    TestBed.tick();
  };

  async function openFunnel(platform: PlatformName = 'android') {
    const context = setUp({ state: { opens: [60, 60, 60] }, platform });
    TestBed.inject(ClientService).clientInfos = { id: 'valmont', name: 'Valmont-sur-Loire & Co' };
    fixture = TestBed.createComponent(ShellComponent);
    // The drawer is a required view query, which throws when read before the view exists, so this
    // render has to come first.
    await render();
    context.service.initLoveFunnel(fixture.componentInstance.drawer());
    context.service.loveFunnel.next();
    await render();
    vi.advanceTimersByTime(600);
    await render();
    return context;
  }

  /** A quick downward drag on the panel, as a finger or the mouse makes it. */
  function dragDown() {
    const panel = fixture.nativeElement.querySelector('#drawer') as HTMLElement;
    for (const [type, pageY] of [['pointerdown', 700], ['pointermove', 900], ['pointerup', 900]] as const) {
      const event = new Event(type, { bubbles: true, cancelable: true });
      // A plain Event carries no pointer data, so the position and pointer id are defined on it.
      // The drag goes from 700 to 900, 200 px down, with 50 ms between the events.
      Object.defineProperties(event, { pageY: { value: pageY }, pointerId: { value: 1 } });
      panel.dispatchEvent(event);
      vi.advanceTimersByTime(50);
    }
  }

  async function afterClose() {
    // Past the 1000 ms after which the service hides a closed drawer.
    vi.advanceTimersByTime(1100);
    await render();
  }

  it('opens on its first page only when eligible', async () => {
    await openFunnel();
    expect(fixture.nativeElement.textContent).toContain('components.loveFunnel.likeApp');
    expect(fixture.nativeElement.querySelector('.drawer-area--hidden')).toBeNull();
  });

  // Leaving the first page or the like page counts as unfinished and waits 14 days, leaving the
  // dislike page changes nothing, and the two final buttons complete the funnel or wait 120 days.
  // closeLog is the page logged for a close by cross or drag; a close by another button logs none.
  it.each([
    { name: 'cross on the first page', steps: ['cross'], change: { nbUnfinished: 1, waitDays: 14 }, closeLog: 'firstPage' },
    { name: 'a drag on the first page', steps: ['drag'], change: { nbUnfinished: 1, waitDays: 14 }, closeLog: 'firstPage' },
    { name: 'a drag on the like page', steps: ['components.loveFunnel.aLot', 'drag'], change: { nbUnfinished: 1, waitDays: 14 }, closeLog: 'likePage' },
    { name: 'a drag on the dislike page', steps: ['components.loveFunnel.notReally', 'drag'], change: {}, closeLog: 'dislikePage' },
    { name: '"Pas maintenant" on the like page', steps: ['components.loveFunnel.aLot', 'components.loveFunnel.notNow'], change: { nbUnfinished: 1, waitDays: 14 }, closeLog: null },
    { name: 'cross on the dislike page', steps: ['components.loveFunnel.notReally', 'cross'], change: {}, closeLog: 'dislikePage' },
    { name: '"Pas maintenant" on the dislike page', steps: ['components.loveFunnel.notReally', 'components.loveFunnel.notNow'], change: {}, closeLog: null },
    { name: '"Je note 5 étoiles"', steps: ['components.loveFunnel.aLot', 'components.loveFunnel.giveStars'], change: { loveFunnelCompleted: true }, closeLog: null },
    { name: '"Je donne mon avis"', steps: ['components.loveFunnel.notReally', 'components.loveFunnel.giveThoughts'], change: { waitDays: 120 }, closeLog: null },
  ])('$name stores $change', async ({ steps, change, closeLog }) => {
    const { stored, events } = await openFunnel();
    for (const step of steps) {
      if (step === 'drag') dragDown();
      else (step === 'cross' ? (fixture.nativeElement.querySelector('#close-button') as HTMLElement) : button(step)).click();
      await render();
      vi.advanceTimersByTime(600);
      await render();
    }
    await afterClose();
    const { waitDays, ...fields } = change as { waitDays?: number };
    const { notUntil, ...record } = stored();
    // The date is checked apart; toEqual treats an undefined property as absent, which cancels the
    // notUntil of the fresh record.
    expect(record).toEqual({ ...newLoveFunnelState(), opens: [60, 60, 60], ...fields, notUntil: undefined });
    // Rounded because the wait keeps the local clock time: 120 days across a change to summer time
    // are 119.96 days of 24 hours, and the clock has also moved a little since NOW.
    if (waitDays) expect(Math.round((new Date(notUntil).getTime() - NOW.getTime()) / DAY)).toBe(waitDays);
    else expect(notUntil).toBe(0);
    const closes = events.filter((event) => event.name === 'close_love_funnel');
    expect(closes).toEqual(closeLog ? [{ name: 'close_love_funnel', params: { type: 'close_drawer', level: closeLog } }] : []);
    expect(fixture.nativeElement.textContent).toContain('components.loveFunnel.likeApp');
  });

  it('sends a liking Android user to the store page and a disliking one to the form with encoded details', async () => {
    const { opened, events } = await openFunnel();
    button('components.loveFunnel.aLot').click();
    await render();
    button('components.loveFunnel.giveStars').click();
    await render();
    expect(opened).toEqual([{ url: 'https://play.google.com/store/apps/details?id=fr.quorvel.valmont', target: '_system' }]);
    expect(events.map((event) => event.name)).toEqual(['open_love_funnel', 'click_love_funnel_first_step', 'click_love_funnel_second_step']);

    await afterClose();
    // Emptied in place, because the webview stub keeps pushing to this same array.
    opened.length = 0;
    await TestBed.inject(LoveFunnelService).openTypeform();
    const [form] = opened;
    expect(form.target).toBe('_blank');
    // The space becomes %20 and the ampersand %26, so the name stays one value; the resolution is
    // height before width.
    expect(form.url).toBe(
      `${FORM}?id=valmont&client_name=Valmont-sur-Loire%20%26%20Co&device=Pixel%208&version_os=15&version_application=1.0.0&resolution=${window.innerHeight}x${window.innerWidth}`,
    );
  });

  it('hides the drawer without storing anything when a trigger finds the user no longer eligible', async () => {
    const { service, store, stored } = await openFunnel();
    const record = stored();
    // Written past the service, so the record is complete while the drawer is still open.
    await store.set(LOVE_FUNNEL_KEY, { ...record, loveFunnelCompleted: true });
    service.loveFunnel.next();
    await render();
    // The trigger hides the drawer through its display signal and not through a close, so no
    // outcome is saved.
    expect(fixture.nativeElement.querySelector('.drawer-area--hidden')).not.toBeNull();
    expect(stored()).toEqual({ ...record, loveFunnelCompleted: true });
  });
});

describe('LoveFunnelService.directNote', () => {
  it('on iOS shows the in-app review twice, then the store page; every call is counted', async () => {
    const { service, http, rating, opened, stored } = setUp({ platform: 'ios' });
    // Each call looks the store id up again, for the review as for the store page, so each needs
    // its own answer.
    const answerLookup = async () => {
      await settle();
      const lookup = http.expectOne((request) => request.url === 'https://itunes.apple.com/fr/lookup');
      expect(lookup.request.params.get('bundleId')).toBe('fr.quorvel.valmont');
      lookup.flush({ resultCount: 1, results: [{ trackId: 123456789 }] });
      await settle();
    };
    for (let call = 0; call < 3; call++) {
      // Not awaited yet: the call cannot finish before its lookup is answered.
      const done = service.directNote();
      await answerLookup();
      await done;
    }
    // The count is raised before the choice: 1 and 2 are below 3 and ask for a review, 3 goes to
    // the store page.
    expect(rating.requests).toEqual([{ appleId: '123456789' }, { appleId: '123456789' }]);
    expect(opened).toEqual([{ url: 'https://apps.apple.com/app/id123456789', target: '_system' }]);
    expect(stored().nbStarOpens).toBe(3);
  });

  it('on Android always opens the store page', async () => {
    const { service, opened, stored } = setUp({ platform: 'android' });
    await service.directNote();
    expect(opened).toEqual([{ url: 'https://play.google.com/store/apps/details?id=fr.quorvel.valmont', target: '_system' }]);
    expect(stored().nbStarOpens).toBe(1);
  });

  it('logs a failed store lookup and opens nothing', async () => {
    const { service, http, rating, opened } = setUp({ platform: 'ios' });
    const done = service.directNote();
    await settle();
    http.expectOne(() => true).flush({ resultCount: 0, results: [] });
    // The empty result makes the id lookup throw, but the service catches that error, so the call
    // still resolves.
    await done;
    expect(rating.requests).toEqual([]);
    expect(opened).toEqual([]);
  });
});
