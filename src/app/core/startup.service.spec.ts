/*
 * Checks the order in which StartupService runs its steps, and the points where the sequence
 * stops, waits or is cut short. setUp replaces methods of its collaborators with recorders that
 * push their names into one shared list, which a test then compares with the expected sequence.
 * Steps of services reached later, such as push or the rating funnel, are recorded by the tests
 * that need them, on the class prototypes. Timers are real here, so effects that run does not
 * await are polled with vi.waitFor.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ClientConfig } from './client-config.model';
import { ClientService } from './client.service';
import { provideCoreTesting, testEnvironment } from './core.testing';
import { AccessCheckService } from './access-check.service';
import { DefaultPageService } from './default-page.service';
import { MenuService } from './menu.service';
import { RoutingService } from './routing.service';
import { FirstScreen } from './first-screen';
import { StartupService } from './startup.service';
import { MemoryKeyValueStore } from './storage/memory-key-value-store';
import { TranslationService } from './translation.service';
import { AlertService } from '../shell/alert/alert.service';
import { provideAppIonic } from '../shared/ionic.providers';
import { NavController } from '@ionic/angular/nav-controller';
import { KEYBOARD } from '../platform/keyboard/keyboard.port';
import { TestKeyboard } from '../platform/keyboard/keyboard.testing';
import { LinkCaptureService } from './link-capture.service';
import { ProfileService } from './profile.service';
import { RestService } from './rest.service';
import { FirebaseService } from './firebase.service';
import { VersionGateService } from './version-gate.service';
import { CanteenMenuService } from '../services/canteen-menu.service';
import { LoveFunnelService } from '../shell/love-funnel.service';
import { OnboardingService } from '../shell/onboarding/onboarding.service';
import type { DrawerComponent } from '../shell/drawer/drawer.component';
import { SPLASH_SCREEN } from '../platform/splash-screen/splash-screen.port';
import { TestSplashScreen } from '../platform/splash-screen/splash-screen.testing';
import { TestDevice } from '../platform/device/device.testing';
import { EMPTY } from 'rxjs';
import { TranslationObject } from '@ngx-translate/core';
import { LastNotificationService } from './last-notification.service';

/**
 * Sets no status, features, onboarding or default page, so the steps that depend on them stay off
 * unless a test adds them through options.config.
 */
const TOWN: ClientConfig = { id: 'town', name: 'Town', menuTpl: {}, menu: [] };

function setUp(
  options: { config?: Partial<ClientConfig>; stored?: Record<string, unknown>; demo?: boolean; clientId?: string; device?: TestDevice; iframe?: string; texts?: Record<string, TranslationObject> } = {},
) {
  const iframeConfig = { isIframe: options.iframe !== undefined, isBoIframe: false, background: '', type: options.iframe ?? '', skipRequiredImages: false, menuId: '' };
  const store = new MemoryKeyValueStore(options.stored ?? {});
  TestBed.configureTestingModule({
    providers: [
      provideCoreTesting({ store, device: options.device, texts: options.texts, env: testEnvironment({ isDemoApp: options.demo ?? true, clientId: options.clientId ?? '', iframeConfig }) }),
      provideAppIonic({ animated: false }),
    ],
  });
  const calls: string[] = [];
  const client = TestBed.inject(ClientService);
  // Swaps a method for one that logs its name and returns the same result on each call. A promise
  // passed as result is therefore a single shared one, made before the sequence asks for it.
  const record = <T extends object>(target: T, method: keyof T & string, name: string = method, result?: unknown) =>
    vi.spyOn(target, method as never).mockImplementation((() => {
      calls.push(name);
      return result;
    }) as never);
  // The assignment is queued here and not when initClient is called, so clientInfos is filled in
  // the first microtask turn, even in tests where the start-up never asks for the town.
  record(client, 'initClient', 'initClient', Promise.resolve().then(() => (client.clientInfos = { ...TOWN, ...options.config })));
  record(client, 'applyColors');
  record(client, 'setStatusBarColor', 'setStatusBarColor', Promise.resolve());
  record(TestBed.inject(DefaultPageService), 'setAsReady');
  record(TestBed.inject(MenuService), 'getMenu');
  record(TestBed.inject(TranslationService), 'init', 'translation.init', Promise.resolve());
  record(TestBed.inject(AccessCheckService), 'checkUserAccessToInternApp', 'accessCheck', Promise.resolve());
  record(TestBed.inject(RoutingService), 'openDefault', 'openDefault', Promise.resolve());
  const nav = TestBed.inject(NavController);
  vi.spyOn(nav, 'navigateRoot').mockImplementation(async (url) => (calls.push(`navigateRoot ${String(url)}`), true));
  return { calls, record, store, startup: TestBed.inject(StartupService), client };
}

describe('StartupService', () => {
  it('runs the steps in order, and the alert waits for a second launch', async () => {
    const { calls, startup, store } = setUp({ stored: { clientId: 'town' } });
    await startup.run();
    expect(calls).toEqual(['initClient', 'setAsReady', 'applyColors', 'getMenu', 'translation.init', 'accessCheck', 'openDefault', 'setStatusBarColor']);
    expect(startup.state()).toBe('ready');
    // A first launch only stores the alertShow mark and goes on; handleAlerts shows the banner
    // when it finds the mark already there.
    expect(startup.showAlert()).toBe(false);
    expect(await store.get('alertShow')).toBe(true);
    await vi.waitFor(() => expect(startup.showTabBar()).toBe(true));
    // The prefetch's requests, which wait for the first screen, go before the next test.
    await TestBed.inject(FirstScreen).drawn();
  });

  it('on a phone runs every step in order: the steps after the default page only once those before are done', async () => {
    const config: Partial<ClientConfig> = {
      features: { profiles: { enabled: true }, loveFunnel: { enabled: true }, push: { enabled: true, params: { showLastPushRecievedPopupAtLaunch: true } } },
      onboarding: { enabled: true, slides: [{}] },
    };
    const { calls, record, startup } = setUp({ stored: { clientId: 'town', alertShow: true, profileSkip: true }, config, device: new TestDevice('android') });
    const splash = TestBed.inject(SPLASH_SCREEN) as TestSplashScreen;
    record(TestBed.inject(ProfileService), 'setFirebasePropertyIfNotAlreadySet', 'profileSelection', Promise.resolve());
    // Patched on the prototype because the service is obtained from the injector later: the
    // instance made then is caught without creating it in advance.
    record(LoveFunnelService.prototype, 'initLoveFunnel', 'loveFunnel');
    record(RestService.prototype, 'findAll', 'prefetch pages', EMPTY);
    record(RestService.prototype, 'cacheAll', 'cacheAll', Promise.resolve());
    record(CanteenMenuService.prototype, 'getAndSetAllCanteenItemsWeeksFromCategories', 'canteenWeeks', Promise.resolve());
    record(VersionGateService.prototype, 'checkVersion', 'checkVersion', Promise.resolve());
    record(OnboardingService.prototype, 'onboarding', 'onboarding', Promise.resolve());
    for (const step of ['initFCM', 'getUserChannels', 'initPushNotifications', 'handleColdStartNotification'] as const) {
      record(FirebaseService.prototype, step, step, Promise.resolve());
    }
    record(FirebaseService.prototype, 'ready', 'ready', Promise.resolve(true));
    record(LinkCaptureService.prototype, 'initOpenLink', 'initOpenLink');
    record(LastNotificationService.prototype, 'checkLastNotification', 'lastNotification', Promise.resolve());

    const run = startup.run();
    // No root screen exists here to hand over the drawer, and the promise passed to the rating
    // funnel is resolved through this call alone.
    startup.drawerPlaced({} as DrawerComponent);
    // The alert banner holds the sequence until it is closed.
    await vi.waitFor(() => expect(startup.showAlert()).toBe(true));
    expect(calls).not.toContain('initFCM');
    TestBed.inject(AlertService).onClose.next();
    await run;

    // The sequence starts these steps without awaiting them, so their place among the others can
    // vary. They are taken out of the strict comparison, then checked for having run once each and
    // for the few orders that do hold.
    const beside = ['prefetch pages', 'cacheAll', 'canteenWeeks', 'checkVersion', 'lastNotification'];
    expect(calls.filter((call) => !beside.includes(call))).toEqual([
      'initClient', 'setAsReady', 'applyColors', 'profileSelection', 'getMenu', 'translation.init', 'accessCheck', 'openDefault',
      'loveFunnel', 'onboarding', 'setStatusBarColor',
      'initFCM', 'getUserChannels', 'initPushNotifications', 'ready', 'handleColdStartNotification',
      'initOpenLink',
    ]);
    // Content prefetch starts after the rating funnel and runs beside the onboarding.
    await vi.waitFor(() => expect(calls.filter((call) => beside.includes(call)).sort()).toEqual([...beside].sort()));
    expect(calls.indexOf('prefetch pages')).toBeGreaterThan(calls.indexOf('loveFunnel'));
    expect(calls.indexOf('cacheAll')).toBeLessThan(calls.indexOf('canteenWeeks'));
    // The launch popup follows the push set-up, which does not wait for it.
    expect(calls.indexOf('lastNotification')).toBeGreaterThan(calls.indexOf('handleColdStartNotification'));
    // The splash is hidden by a 200 ms timer that run does not await, so it may still be up when
    // the sequence ends.
    await vi.waitFor(() => expect(splash.visible).toBe(false));
    expect(startup.showTabBar()).toBe(true);
  });

  it('on a later launch places the alert and goes on once it is closed', async () => {
    const { startup } = setUp({ stored: { clientId: 'town', alertShow: true } });
    const run = startup.run();
    // showAlert turns true only after firstValueFrom has subscribed to the closing, so a close
    // sent from here on is not missed. Sent earlier, it could be lost and leave run waiting.
    await vi.waitFor(() => expect(startup.showAlert()).toBe(true));
    TestBed.inject(AlertService).onClose.next();
    await run;
    expect(startup.state()).toBe('ready');
  });

  it('a churned town stops on the churned screen after menu and language, without tab bar', async () => {
    const { calls, startup } = setUp({ stored: { clientId: 'town' }, config: { status: 'churned' } });
    await startup.run();
    // accessCheck and openDefault are absent because startTown returns through showFarewell. The
    // profile choice is not asked either: wantsProfileChoice excludes a churned town, which is why
    // the flag is set before it is called.
    expect(calls).toEqual(['initClient', 'setAsReady', 'applyColors', 'getMenu', 'translation.init', 'navigateRoot /churned']);
    expect(startup.clientIsChurned()).toBe(true);
    expect(startup.showTabBar()).toBe(false);
  });

  it('a demo build without a client id opens the landing screen and nothing else', async () => {
    const { calls, startup } = setUp();
    await startup.run();
    // run returns as soon as the lookup yields no client id, so no configuration, menu or language
    // is loaded.
    expect(calls).toEqual(['navigateRoot /landing']);
    expect(startup.state()).toBe('landing');
  });

  it('a framed demo build leaves the client to the initialize page, and does not keep the splash up', async () => {
    const { calls, startup } = setUp({ stored: { clientId: 'town' }, iframe: 'carte' });
    await startup.run();
    // A client id is stored, yet the lookup gives none to a framed demo, so run ends before
    // initClient. It does not reach hideSplashSoon either, so the splash check below does not rest
    // on that timer.
    expect(calls).toEqual([]);
    expect((TestBed.inject(SPLASH_SCREEN) as TestSplashScreen).visible).toBe(false);
    expect(document.title).toBe('Quorvel');
  });

  it.each([
    ['signalements', 'Quorvel - Signalements'],
    ['sondage', 'Quorvel - Sondage'],
    ['consultation', 'Quorvel - Consultation'],
  ])('a frame of type %s is titled "%s"', async (type, title) => {
    // The titles sit under different page keys, and the consultation's is TitleP where the others
    // use Title, so each frame type has to be mapped to its own text.
    const texts = { fr: { pages: { 'report-problem': { Title: 'Signalements' }, survey: { Title: 'Sondage' }, consultation: { TitleP: 'Consultation' } } } };
    const { startup } = setUp({ iframe: type, texts });
    await startup.run();
    // readIframeMode starts the title without awaiting it, so run can end before the text is set.
    await vi.waitFor(() => expect(document.title).toBe(title));
  });

  it('an access refusal ends the sequence with the login page open, not the error screen', async () => {
    const { calls, startup } = setUp({ stored: { clientId: 'town' } });
    // Takes the place of the recorder, so accessCheck is no longer logged. When it rejects, the
    // state is already ready and the town has an id: endAfterFailure hides the splash and returns,
    // opening neither the default page nor the connection screen.
    vi.mocked(TestBed.inject(AccessCheckService).checkUserAccessToInternApp).mockRejectedValue(new Error('denied'));
    await startup.run();
    expect(calls).not.toContain('openDefault');
    expect(startup.state()).toBe('ready');
  });

  it('the keyboard hides the tab bar while it shows', async () => {
    const { startup } = setUp({ stored: { clientId: 'town' } });
    await startup.run();
    const keyboard = TestBed.inject(KEYBOARD) as TestKeyboard;
    keyboard.emit('keyboardWillShow');
    expect(startup.showTabBar()).toBe(false);
    keyboard.emit('keyboardWillHide');
    expect([startup.showTabBar(), startup.pageHeight()]).toEqual([true, '101vh']);
  });

  it('leaving the demo client while the start-up still runs stops it: no push set-up, nothing stored after the clear', async () => {
    const { calls, record, startup, store } = setUp({ stored: { clientId: 'town', alertShow: true }, device: new TestDevice('android') });
    record(FirebaseService.prototype, 'initFCM', 'initFCM', Promise.resolve());
    const run = startup.run();
    await vi.waitFor(() => expect(startup.showAlert()).toBe(true));
    await startup.logout();
    // Closing the alert lets the parked sequence go on; its next check finds leftClient set and
    // returns before the push set-up. Without this, run would stay pending and the await below
    // would hang.
    TestBed.inject(AlertService).onClose.next();
    await run;
    expect(calls).not.toContain('initFCM');
    expect([...store.data.keys()]).toEqual(['baseURL']);
  });

  it('leaving the demo client during the push set-up waits for it, so that its token does not outlive the clear', async () => {
    const { startup, store } = setUp({ stored: { clientId: 'town', alertShow: true }, device: new TestDevice('android') });
    let release!: () => void;
    // Holds the push set-up open until the test calls release, which writes the token first and
    // resolves afterwards, so the write falls after the leaving has begun.
    vi.spyOn(FirebaseService.prototype, 'initFCM').mockImplementation(
      () => new Promise<void>((resolve) => (release = () => void store.set('fcm:token', 'token').then(resolve))),
    );
    void startup.run();
    await vi.waitFor(() => expect(startup.showAlert()).toBe(true));
    TestBed.inject(AlertService).onClose.next();
    // release is assigned once initFCM has been called, so pushSetUp is set and still pending when
    // logout passes it to the sign-out.
    await vi.waitFor(() => expect(release).toBeDefined());
    let left = false;
    const leaving = startup.logout().then(() => (left = true));
    await vi.waitFor(() => expect(document.querySelector('ion-alert')).not.toBeNull());
    // A sign-out that did not wait gets these 20 ms to finish and set left; without the pause the
    // next check could pass merely by coming too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(left).toBe(false);
    release();
    await leaving;
    // Had the storage been cleared before the token was written, fcm:token would still be listed
    // here.
    expect([...store.data.keys()]).toEqual(['baseURL']);
  });

  it('leaving a demo client keeps only the back end in storage', async () => {
    const { startup, store, client } = setUp({ stored: { clientId: 'town', lang: 'en', client: TOWN } });
    await startup.run();
    await startup.logout();
    expect(await store.get('clientId')).toBeNull();
    expect(await store.get('lang')).toBeNull();
    expect(await store.get('baseURL')).toBe(client.configClient.baseURL);
    expect(client.clientInfos).toBeNull();
    expect(startup.backButtonEnabled).toBe(false);
  });
  describe("the default page's code", () => {
    /** Routes that note when their code is asked for. */
    function watchRoutes(): string[] {
      const loads: string[] = [];
      // The outer call binds the path while the routes are built; the inner one runs when the code
      // is asked for, logs the path and yields an empty class as the loaded module.
      const load = (path: string) => () => (loads.push(path), Promise.resolve(class {}));
      TestBed.inject(Router).resetConfig(['home', 'custom-home'].map((path) => ({ path, loadChildren: load(path) })));
      return loads;
    }

    it('loads while the configuration is on the way, from the stored town, then for the town received', async () => {
      const stored: ClientConfig = { ...TOWN, defaultMenuId: 'custom-home' };
      const { client, startup } = setUp({ stored: { clientId: 'town', client: stored } });
      const loads = watchRoutes();
      let answer!: () => void;
      // The configuration stays pending until answer is called, so the first load can come only
      // from the stored town, whose default page is custom-home.
      vi.spyOn(client, 'initClient').mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
      const run = startup.run();
      await vi.waitFor(() => expect(loads).toEqual(['custom-home']));
      // The town's new configuration names another default page: its code follows.
      client.clientInfos = { ...TOWN, defaultMenuId: 'home' };
      answer();
      await run;
      expect(loads).toEqual(['custom-home', 'home']);
    });

    // TOWN names no default page, and home is what gets loaded for it. In a frame, run skips both
    // preloadStored and preload, hence the empty list.
    it.each([
      ['a first start loads it once the configuration is in, once', {}, ['home']],
      ['a framed start leaves it to its own page', { iframe: 'consultation' }, []],
    ])('%s', async (_case, options: { iframe?: string }, expected: string[]) => {
      const { startup } = setUp({ stored: { clientId: 'town' }, ...options });
      const loads = watchRoutes();
      await startup.run();
      expect(loads).toEqual(expected);
    });
  });
});
