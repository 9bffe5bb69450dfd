/*
 * Drives the update dialog through a scripted live-update double, an in-memory store and a mocked
 * HTTP back end. `setUp` builds one isolated context per call and returns the component's doubles
 * with helpers to render, read text, find buttons and answer statistics requests. The groups cover
 * the channel choice, the check with its silent installs, the offer dialog and the expandable
 * release notes. Since the component starts its check by itself after the first render, the tests
 * wait for recorded calls or visible text instead of calling it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { DefaultPageService } from '../../core/default-page.service';
import { BUILD_ENVIRONMENT } from '../../core/settings/build-environment.token';
import { TEST_BASE_URL, testBuildEnvironment } from '../../core/settings/build-environment.testing';
import { KEY_VALUE_STORE } from '../../core/storage/key-value-store';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { LiveUpdateInfo } from '../../platform/live-update/live-update.port';
import { LiveUpdateScript, TestLiveUpdate } from '../../platform/live-update/live-update.testing';
import { provideTestPlatform } from '../../platform/platform.testing';
import { PlatformName } from '../../platform/device/device.port';
import { TestDevice } from '../../platform/device/device.testing';
import { SPLASH_SCREEN } from '../../platform/splash-screen/splash-screen.port';
import { TestSplashScreen } from '../../platform/splash-screen/splash-screen.testing';
import { STATUS_BAR } from '../../platform/status-bar/status-bar.port';
import { TestStatusBar } from '../../platform/status-bar/status-bar.testing';
import { provideAppIonic } from '../../shared/ionic.providers';
import { CodePushComponent, UPDATE_PENDING_KEY, channelFor } from './code-push.component';

/**
 * Base answer of the check: an optional update with no silent flag, so it is offered. Tests spread
 * it and override single fields.
 */
const UPDATE: LiveUpdateInfo = { available: true, snapshot: 'snap-2', mandatory: false };
/**
 * The id goes in unencoded here; it matches the service's URL because ids such as "snap-2" contain
 * nothing that URL encoding changes.
 */
const statsUrl = (snapshot: string) => `${TEST_BASE_URL}/app_codepush/${snapshot}/stats`;

interface SetUp {
  script?: LiveUpdateScript;
  stored?: Record<string, unknown>;
  production?: boolean;
  channel?: string;
  platform?: PlatformName;
}

/**
 * The default store holds an app id, because the component stops before configuring anything
 * without one. The `script` decides what the live-update double answers at each step.
 */
function setUp({ script = {}, stored = { appId: 'app-1' }, production = false, channel = '', platform = 'web' }: SetUp = {}) {
  const liveUpdate = new TestLiveUpdate(script);
  const store = new MemoryKeyValueStore(stored);
  const env = testBuildEnvironment({ appSettings: { codepushChannel: channel } });
  // The flags are copied with one changed, so the other flags of the test environment keep their
  // values.
  env.flags = { ...env.flags, production };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({}),
      provideAppIonic({ animated: false }),
      provideTestPlatform({ liveUpdate, device: new TestDevice(platform) }),
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: BUILD_ENVIRONMENT, useValue: env },
    ],
  });
  // The component awaits the default page before it checks for an update, so the page is marked
  // ready before the component is created.
  TestBed.inject(DefaultPageService).setAsReady();
  const alerts: { header?: string; message?: string }[] = [];
  const alertCtrl = TestBed.inject(AlertController);
  // Alerts are recorded instead of opened; `present` resolves at once, so the component's error
  // path runs to its end without a real overlay.
  vi.spyOn(alertCtrl, 'create').mockImplementation(async (options) => {
    alerts.push({ header: options?.header, message: options?.message as string });
    return { present: async () => undefined } as unknown as HTMLIonAlertElement;
  });
  const fixture: ComponentFixture<CodePushComponent> = TestBed.createComponent(CodePushComponent);
  const http = TestBed.inject(HttpTestingController);
  /** Answers every statistics request and returns what was sent. */
  const stats = () => http.match((request) => request.url.includes('/app_codepush/')).map((request) => {
    // The component awaits its statistics call, so its failure path goes on to the alert after
    // this answer and not before. `match` also removes what it returns, so a request is seen by
    // one call of `stats` and a later call does not repeat it.
    request.flush({});
    return { url: request.request.url, body: request.request.body };
  });
  const render = async () => {
    await fixture.whenStable();
    // The zero timer runs after the promise callbacks already queued, which lets the component's
    // chain of awaits advance; the second wait then covers the redraw this causes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
  };
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  // Matches the whole trimmed label, and gives undefined when no such button is drawn; tests use
  // that to assert absence.
  const button = (label: string) =>
    [...fixture.nativeElement.querySelectorAll('button')].find((element) => (element as HTMLElement).textContent?.trim() === label) as HTMLElement | undefined;
  return {
    fixture, liveUpdate, store, http, stats, render, text, button, alerts,
    splash: TestBed.inject(SPLASH_SCREEN) as TestSplashScreen,
    statusBar: TestBed.inject(STATUS_BAR) as TestStatusBar,
  };
}

describe('live-update channel', () => {
  it.each([
    { setting: '', production: false, channel: 'Staging' },
    { setting: '', production: true, channel: 'Production' },
    { setting: 'Beta', production: true, channel: 'Beta' },
  ])('"$setting" in a production=$production build is $channel', async ({ setting, production, channel }) => {
    // The rule is checked twice: on the function alone, then on what the component really passes
    // to `configure`. "Beta" in a production build shows that an explicit setting wins over the
    // build type.
    expect(channelFor(setting, production)).toBe(channel);
    const { liveUpdate, render } = setUp({ production, channel: setting });
    await render();
    await vi.waitFor(() => expect(liveUpdate.configured).toEqual([{ host: TEST_BASE_URL, appId: 'app-1', channel }]));
  });
});

describe('CodePushComponent check', () => {
  it('stops without an app id, and never checks where no update service exists', async () => {
    const withoutId = setUp({ stored: {} });
    // Without an app id the component returns before `configure`, so the later steps are not
    // reached either.
    await withoutId.render();
    expect(withoutId.liveUpdate.calls).not.toContain('configure');
    // A testing module cannot be configured again once it has created something; the second
    // `setUp` needs this reset.
    TestBed.resetTestingModule();
    const browser = setUp({ script: { supported: false } });
    await browser.render();
    // An unsupported service keeps `initCodePush` from starting, so not even the current version
    // is asked for.
    expect(browser.liveUpdate.calls).toEqual([]);
  });

  // A failed check returns before the stored notification is touched, so "x" survives. An answer
  // without an available update, or null, resets it to false.
  it.each([
    { name: 'a failed check', check: new Error('offline'), openedAfter: 'x' },
    { name: 'nothing new', check: { ...UPDATE, available: false }, openedAfter: false },
    { name: 'no answer', check: null, openedAfter: false },
  ])('$name shows nothing', async ({ check, openedAfter }) => {
    const { render, text, store, liveUpdate } = setUp({ script: { check }, stored: { appId: 'app-1', notificationOpenedApp: 'x' } });
    await render();
    await vi.waitFor(() => expect(liveUpdate.calls).toContain('check'));
    // The check is recorded before the component has handled its answer; this render gives it time
    // to finish.
    await render();
    expect(text()).toBe('');
    expect(store.data.get('notificationOpenedApp')).toBe(openedAfter);
  });

  // The three cases share download and extraction and differ in the restart. A rollback does not
  // reload even with `installImmediately` set, so the flags of the third case give 0 reloads.
  it.each([
    { name: 'install now', flags: { installImmediately: true }, reloads: 1 },
    { name: 'install for the next start', flags: { installBackground: true }, reloads: 0 },
    { name: 'roll back', flags: { installImmediately: true, rollback: true }, reloads: 0 },
  ])('a silent update to $name downloads, extracts and marks it pending, with $reloads reload(s)', async ({ flags, reloads }) => {
    const { render, liveUpdate, store, text } = setUp({ script: { check: { ...UPDATE, ...flags } } });
    await render();
    await vi.waitFor(() => expect(liveUpdate.calls).toContain('extract'));
    await render();
    expect(liveUpdate.reloads).toBe(reloads);
    expect(store.data.get(UPDATE_PENDING_KEY)).toMatchObject({ snapshot: 'snap-2' });
    expect(text()).toBe('');
  });

  it('a silent download that fails is reported, with no dialog', async () => {
    // The download resolves to false instead of throwing; the component treats both as a failure.
    const { render, liveUpdate, stats, alerts, store } = setUp({ script: { check: { ...UPDATE, installBackground: true }, download: false } });
    await render();
    await vi.waitFor(() => expect(liveUpdate.calls).toContain('download'));
    await vi.waitFor(() => expect(stats()).toEqual([{ url: statsUrl('snap-2'), body: { eventType: 'failedDownload' } }]));
    expect(liveUpdate.calls).not.toContain('extract');
    expect(alerts).toEqual([]);
    // The marker is written after a successful extraction, so a failed download must leave none
    // for the next start to report.
    expect(store.data.has(UPDATE_PENDING_KEY)).toBe(false);
  });

  // The running version is compared with the pending "snap-1". Equal means success; "snap-0" means
  // the install did not take and is reported under the running "snap-0"; with null there is no
  // running id, so the pending one is used.
  it.each([
    { name: 'the snapshot it installed', current: 'snap-1', sent: { snapshot: 'snap-1', eventType: 'success' } },
    { name: 'another version', current: 'snap-0', sent: { snapshot: 'snap-0', eventType: 'failedInstall' } },
    { name: 'no known version', current: null, sent: { snapshot: 'snap-1', eventType: 'failedInstall' } },
  ])('after a restart on $name, reports $sent.eventType and clears the marker', async ({ current, sent }) => {
    const { render, stats, store } = setUp({ script: { versionId: current }, stored: { appId: 'app-1', [UPDATE_PENDING_KEY]: { ...UPDATE, snapshot: 'snap-1' } } });
    await render();
    await vi.waitFor(() => expect(stats()).toEqual([{ url: statsUrl(sent.snapshot), body: { eventType: sent.eventType } }]));
    // The marker is cleared after the report has been accepted, hence a second wait once `stats`
    // has answered the request.
    await vi.waitFor(() => expect(store.data.get(UPDATE_PENDING_KEY)).toBe(''));
  });
});

describe('CodePushComponent offer', () => {
  it.each([
    { mandatory: false, controls: ['Fermer', 'Mettre à jour', 'Pas maintenant'] },
    { mandatory: true, controls: ['Mettre à jour'] },
  ])('mandatory=$mandatory offers $controls, with the notes as cleaned HTML', async ({ mandatory, controls }) => {
    // The Markdown carries a heading, bold text and an image with an event handler, so one text
    // checks both the conversion and the removal of the handler attribute.
    const releaseNotes = '## Nouveautés\n\n- Plan des **parkings**\n\n<img src="x" onerror="alert(1)">';
    const { render, fixture, text } = setUp({ script: { check: { ...UPDATE, mandatory, releaseNotes } } });
    // The offer appears after several awaits, including the dynamic import of the Markdown parser,
    // so rendering is repeated until the text is there.
    await vi.waitFor(async () => {
      await render();
      expect(text()).toContain('Une nouvelle version est disponible !');
    });
    // A button's `aria-label` takes precedence over its text, so a button whose label is not its
    // visible text is still listed by name.
    const labels = [...fixture.nativeElement.querySelectorAll('button')].map((element) => (element as HTMLElement).getAttribute('aria-label') ?? (element as HTMLElement).textContent?.trim());
    expect(labels).toEqual(controls);
    const notes = fixture.nativeElement.querySelector('.code-push__notes') as HTMLElement;
    expect(notes.querySelector('h2')?.textContent).toBe('Nouveautés');
    expect(notes.querySelector('strong')?.textContent).toBe('parkings');
    expect(notes.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });

  it('keeps the opening notification for after a mandatory restart', async () => {
    const opened = { target_url: 'actu/12' };
    const { render, store, text } = setUp({ script: { check: { ...UPDATE, mandatory: true } }, stored: { appId: 'app-1', notificationOpenedApp: opened } });
    await vi.waitFor(async () => {
      await render();
      expect(text()).toContain('Mettre à jour');
    });
    // The notification is moved, not copied: the first key is reset so that it is not handled now,
    // and the second keeps it for the start after the forced restart.
    expect(store.data.get('notificationOpenedApp')).toBe(false);
    expect(store.data.get('notificationRestartApp')).toEqual(opened);
  });

  it('"Pas maintenant" closes the offer and stores nothing', async () => {
    const { render, button, text, store } = setUp({ script: { check: UPDATE } });
    await vi.waitFor(async () => {
      await render();
      expect(button('Pas maintenant')).toBeDefined();
    });
    button('Pas maintenant')!.click();
    // Closing ends by a timer at 250 + 50 = 300 ms when no leave animation is played; 400 ms
    // leaves that time to pass.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await render();
    expect(text()).toBe('');
    expect(store.data.has(UPDATE_PENDING_KEY)).toBe(false);
  });

  it('"Mettre à jour" downloads with progress, installs and restarts', async () => {
    let release!: () => void;
    const { render, button, text, liveUpdate, splash, store, fixture } = setUp({ script: { check: UPDATE, progress: [40] } });
    // The download stays open until `release` is called; otherwise the downloading state would be
    // over before it could be checked.
    liveUpdate.holdDownload = new Promise<void>((resolve) => (release = resolve));
    await vi.waitFor(async () => {
      await render();
      expect(button('Mettre à jour')).toBeDefined();
    });
    // Set to false first, so that true at the end proves the component showed the splash screen
    // for the restart.
    splash.visible = false;
    button('Mettre à jour')!.click();
    await render();
    expect(text()).toContain('On y est presque !');
    // The value comes from the scripted progress step of 40, passed through the component's
    // progress callback.
    expect((fixture.nativeElement.querySelector('progress') as HTMLProgressElement).value).toBe(40);
    release();
    await vi.waitFor(() => expect(liveUpdate.reloads).toBe(1));
    expect(store.data.get(UPDATE_PENDING_KEY)).toMatchObject({ snapshot: 'snap-2' });
    expect(splash.visible).toBe(true);
  });

  // One step fails by throwing and the other by resolving to false, so both forms of failure are
  // covered. The header is the bare translation key, because no translations are loaded.
  it.each([
    { step: 'download', script: { download: new Error('disk full') }, eventType: 'failedDownload', message: 'Failed to download update' },
    { step: 'extract', script: { extract: false }, eventType: 'failedExtract', message: 'Failed to extract update' },
  ])('a failed $step says so, reports it and closes the dialog', async ({ script, eventType, message }) => {
    const { render, button, text, liveUpdate, stats, alerts } = setUp({ script: { check: UPDATE, ...script } });
    await vi.waitFor(async () => {
      await render();
      expect(button('Mettre à jour')).toBeDefined();
    });
    button('Mettre à jour')!.click();
    await vi.waitFor(() => expect(stats()).toEqual([{ url: statsUrl('snap-2'), body: { eventType } }]));
    // The alert comes after the statistics request is answered, since the component awaits the
    // report first.
    await vi.waitFor(() => expect(alerts).toEqual([{ header: 'utils.errorOccured', message }]));
    await render();
    expect(text()).toBe('');
    expect(liveUpdate.reloads).toBe(0);
  });
});

describe('CodePushComponent release notes', () => {
  /** Gives the notes a content height; their box is 130 px high. */
  function notesTaller(height: number) {
    // jsdom does no layout and reports 0 for these sizes, so getters supply them for the notes box
    // alone. They must be configurable to be redefined by the next test and deleted afterwards.
    const measured = (value: number) => ({
      configurable: true,
      get(this: HTMLElement) {
        return this.classList.contains('code-push__notes') ? value : 0;
      },
    });
    Object.defineProperty(HTMLElement.prototype, 'scrollHeight', measured(height));
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', measured(130));
  }

  afterEach(() => {
    // The real accessors live on `Element.prototype`; deleting the overrides from
    // `HTMLElement.prototype` brings them back, so other tests do not see the false heights.
    for (const name of ['scrollHeight', 'clientHeight']) Reflect.deleteProperty(HTMLElement.prototype, name);
  });

  async function offered(mandatory: boolean, notesHeight: number) {
    // The heights must be in place before the component draws the notes, because that is when they
    // are measured.
    notesTaller(notesHeight);
    // The component changes the status-bar text on a native device, which is why this group runs
    // as "ios".
    const context = setUp({ script: { check: { ...UPDATE, mandatory, releaseNotes: '- Plan des parkings' } }, platform: 'ios' });
    await vi.waitFor(async () => {
      await context.render();
      expect(context.button('Mettre à jour')).toBeDefined();
    });
    // Measuring changes the component's state after the notes are drawn, so the extra button needs
    // one more render.
    await context.render();
    const labels = () =>
      [...context.fixture.nativeElement.querySelectorAll('button')].map(
        (element) => (element as HTMLElement).getAttribute('aria-label') ?? (element as HTMLElement).textContent?.trim(),
      );
    return { ...context, labels };
  }

  // With a box of 130 px, 100 px of notes fit and get no extra button, while 400 px overflow and
  // do. A mandatory update loses the two ways to refuse but keeps the reading button.
  it.each([
    { mandatory: false, notesHeight: 100, controls: ['Fermer', 'Mettre à jour', 'Pas maintenant'] },
    { mandatory: false, notesHeight: 400, controls: ['Fermer', 'Lire la suite', 'Mettre à jour', 'Pas maintenant'] },
    { mandatory: true, notesHeight: 400, controls: ['Lire la suite', 'Mettre à jour'] },
  ])('notes $notesHeight px high, mandatory=$mandatory: $controls', async ({ mandatory, notesHeight, controls }) => {
    const { labels } = await offered(mandatory, notesHeight);
    expect(labels()).toEqual(controls);
  });

  it('"Lire la suite" fills the screen with dark status-bar text; accepting leaves it and restores the client text', async () => {
    const { button, fixture, render, statusBar, text, liveUpdate } = await offered(false, 400);
    // A promise that never resolves keeps the component in its downloading state, so the
    // assertions after accepting do not race with a restart.
    liveUpdate.holdDownload = new Promise(() => undefined);
    button('Lire la suite')!.click();
    await render();
    expect(fixture.nativeElement.querySelector('.code-push__dialog--full')).not.toBeNull();
    expect(button('Lire la suite')).toBeUndefined();
    expect(statusBar.textStyle).toBe('dark');

    button('Mettre à jour')!.click();
    await render();
    expect(text()).toContain('On y est presque !');
    expect(fixture.nativeElement.querySelector('.code-push__dialog--full')).toBeNull();
    // Accepting calls `disableMoreInfo`, which picks light text unless the client's menu settings
    // ask for dark.
    expect(statusBar.textStyle).toBe('light');
  });
});
