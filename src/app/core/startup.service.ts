import { DOCUMENT, Injectable, Injector, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { filter, firstValueFrom } from 'rxjs';
import type { BottomDrawer } from './bottom-drawer';
import { DEVICE } from '../platform/device/device.port';
import { KEYBOARD } from '../platform/keyboard/keyboard.port';
import { SPLASH_SCREEN } from '../platform/splash-screen/splash-screen.port';
import { AccessCheckService } from './access-check.service';
import { AppAnalytics } from './analytics.service';
import { AppLinksService } from './app-links.service';
import { CacheService } from './cache.service';
import { AppRecord } from './client-config.model';
import { readAppRecord, readClientConfig } from './client-config.validation';
import { ClientService } from './client.service';
import { DefaultPageService } from './default-page.service';
import { LinkCaptureService } from './link-capture.service';
import { MenuService } from './menu.service';
import { ProfileService } from './profile.service';
import { RestService } from './rest.service';
import { lazyAlertController, lazyModalController } from './overlays';
import { RoutingService } from './routing.service';
import { BUILD_ENVIRONMENT } from './settings/build-environment.token';
import { TranslationService } from './translation.service';

/** How long the demo sign-out waits for a push set-up under way. */
const PUSH_SET_UP_WAIT_MS = 3000;

export type StartupState = 'starting' | 'ready' | 'landing' | 'unavailable';

const IFRAME_TITLES: Record<string, string> = {
  consultation: 'pages.consultation.TitleP',
  signalements: 'pages.report-problem.Title',
  sondage: 'pages.survey.Title',
};

/**
 * The start-up sequence of the root screen and the state it gives the shell: find the client, load and apply
 * its configuration, then, in order, the profile choice, menu, language, churned stop, access check, default
 * page, and (outside iframe mode) rating funnel, prefetch, onboarding, status bar, alert and push.
 */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private readonly client = inject(ClientService);
  private readonly cache = inject(CacheService);
  private readonly device = inject(DEVICE);
  private readonly splash = inject(SPLASH_SCREEN);
  private readonly keyboard = inject(KEYBOARD);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);
  private readonly env = inject(BUILD_ENVIRONMENT);
  private readonly injector = inject(Injector);
  private readonly defaultPage = inject(DefaultPageService);
  private readonly menuService = inject(MenuService);
  private readonly translation = inject(TranslationService);
  private readonly ngxTranslate = inject(TranslateService);
  private readonly routing = inject(RoutingService);
  private readonly accessCheck = inject(AccessCheckService);
  private readonly linkCapture = inject(LinkCaptureService);
  private readonly appLinks = inject(AppLinksService);
  private readonly profile = inject(ProfileService);
  private readonly analytics = inject(AppAnalytics);

  private readonly stateSignal = signal<StartupState>('starting');
  readonly state = this.stateSignal.asReadonly();
  /** Demo build as the root saw it at creation; the app record's flag set later does not change it. */
  readonly isDemoApp = this.client.configClient.isDemoApp;
  readonly isIframe = signal(false);
  readonly showTabBar = signal(false);
  readonly showAlert = signal(false);
  readonly clientIsChurned = signal(false);
  /** The rating funnel's code loads only for clients that switch it on. */
  readonly loveFunnelOn = signal(false);
  private placeDrawer!: (drawer: BottomDrawer) => void;
  /** The shell's one bottom drawer, placed by the root screen once the rating funnel is on. */
  private readonly drawer = new Promise<BottomDrawer>((resolve) => (this.placeDrawer = resolve));
  /** Height of the app's top element: the keyboard changes it. */
  readonly pageHeight = signal<string | null>(null);

  private postClientInitDone = false;
  /** Set by the demo sign-out: the rest of the start-up no longer applies. */
  private leftClient = false;
  private pushSetUp: Promise<void> | null = null;
  private listening = false;
  private keyboardListening = false;
  private logoutHandler: (() => void) | null = null;

  /** Runs the sequence; a failure to reach the town's service leaves the state "unavailable" for a retry. */
  async run(): Promise<void> {
    this.stateSignal.set('starting');
    try {
      this.listenToKeyboard();
      this.readIframeMode();
      void this.loadMapsScript();
      const clientId = await this.loadClientId();
      if (!clientId) return;
      await this.loadClient(clientId);
      if (!this.client.clientInfos?.id) throw new Error('Client configuration without an id');
      this.hideSplashSoon();
      this.clientIsChurned.set(this.client.clientInfos.status === 'churned');
      if (this.wantsProfileChoice()) await this.profileSelection();
      this.menuService.getMenu();
      await this.translation.init();
      this.stateSignal.set('ready');
      if (this.clientIsChurned()) return void (await this.nav.navigateRoot('/churned'));
      await this.accessCheck.checkUserAccessToInternApp();
      if (this.document.location.pathname === '/') await this.routing.openDefault();
      if (!this.isIframe()) {
        await this.loveFunnelInit().catch((error) => console.error('Rating funnel not started', error));
        void this.postClientInit();
        await this.onboarding();
        // A demo client left meanwhile: nothing of it is set up or stored any more.
        if (this.leftClient) return;
        await this.client.setStatusBarColor();
        await this.handleAlerts();
        if (this.leftClient) return;
        this.pushSetUp = this.initPushNotifications().catch((error) => console.error('Push set-up failed', error));
        await this.pushSetUp;
      }
      this.listenToResume();
      await this.platform.ready();
      this.linkCapture.initOpenLink();
      this.appLinks.listen();
      this.trackScreenNames();
    } catch (error) {
      console.error('Start-up stopped', error);
      await this.endAfterFailure();
    }
  }

  /** A failed start never leaves the splash or a spinner: the town when one is held, else the connection screen. */
  private async endAfterFailure(): Promise<void> {
    if (!this.client.clientInfos?.id) {
      this.stateSignal.set('unavailable');
      // Its render was scheduled first: the connection screen is drawn before the splash goes, never a blank frame.
      setTimeout(() => void this.splash.hide(), 0);
      return;
    }
    void this.splash.hide();
    if (this.stateSignal() !== 'starting') return;
    this.stateSignal.set('ready');
    this.defaultPage.setAsReady();
    if (this.document.location.pathname === '/') {
      await this.routing.openDefault().catch((openError) => console.error('Default page not opened', openError));
    }
  }

  /** Leaves the demo client for the landing screen, keeping only the back end in use. */
  async logout(): Promise<void> {
    this.backButtonEnabled = false;
    this.leftClient = true;
    const alertCtrl = await lazyAlertController(this.injector);
    const wait = await alertCtrl.create({ header: 'Déconnexion en cours...', backdropDismiss: false });
    await wait.present();
    // A push set-up under way still stores its token: let it finish first, so that the store is left clean.
    await Promise.race([this.pushSetUp, new Promise((resolve) => setTimeout(resolve, PUSH_SET_UP_WAIT_MS))]);
    this.client.configClient.clientId = '';
    try {
      await this.cache.clearCache();
      await this.cache.setCache('baseURL', this.client.configClient.baseURL);
    } catch (error) {
      console.error('Demo sign-out: storage not cleared', error);
    }
    this.client.clientInfos = null;
    await wait.dismiss();
    this.clientIsChurned.set(false);
    this.showTabBar.set(false);
    await this.nav.navigateRoot('/landing');
  }

  /** The root screen hands over its drawer once placed. */
  drawerPlaced(drawer: BottomDrawer): void {
    this.placeDrawer(drawer);
  }

  /** Whether the root's hardware back-button handling is on (the demo sign-out switches it off). */
  backButtonEnabled = true;

  /** Called by the root screen's `logoutEvent`: leaving a demo client, once the client start is done. */
  requestLogout(): void {
    if (this.logoutHandler) this.logoutHandler();
  }

  // ---- the steps ----

  private listenToKeyboard(): void {
    if (this.keyboardListening) return;
    this.keyboardListening = true;
    this.keyboard.on('keyboardWillHide', () => {
      this.pageHeight.set('101vh');
      this.showTabBar.set(true);
    });
    this.keyboard.on('keyboardWillShow', () => {
      this.showTabBar.set(false);
      this.pageHeight.set('auto');
    });
  }

  private readIframeMode(): void {
    const iframe = this.client.configClient.iframeConfig;
    this.isIframe.set(iframe.isIframe === true);
    if (this.isIframe()) void this.setAppTitle(iframe.type);
  }

  /** The outside maps script goes into the page; nothing waits for it. */
  private async loadMapsScript(): Promise<void> {
    try {
      // Kept lazy: the script's request then goes out after the start-up's own, not in front of them.
      const { loadMapsScript } = await import('./maps-script');
      loadMapsScript(this.env.settings);
    } catch (error) {
      console.warn('Maps script not added', error);
    }
  }

  /** A demo build reads the stored or built-in id (or goes to the landing screen); a store build asks for its app record. */
  private async loadClientId(): Promise<string | null> {
    const settings = this.client.configClient;
    if (settings.isDemoApp) {
      if (this.isIframe()) {
        // The initialize page starts the client of a framed demo build; its page shows in place of the splash.
        void this.splash.hide();
        return null;
      }
      const clientId = (await this.cache.getCache<string>('clientId')) || settings.clientId;
      if (!clientId) {
        await this.nav.navigateRoot(this.routing.getUrlByType('landing')?.url ?? '/landing');
        void this.splash.hide();
        console.info('No clientId cached, redirecting to landing page');
        this.stateSignal.set('landing');
        return null;
      }
      settings.clientId = clientId;
      return clientId;
    }
    // The app record of an earlier start gives the town at once: no lookup, and no lookup retries when offline.
    const known = readAppRecord(await this.cache.getCache<unknown>('app').catch(() => null));
    if (known) return this.takeAppRecord(known);
    // A town stored by an earlier start is the client of this build: no lookup before its configuration.
    const stored = readClientConfig(await this.cache.getCache<unknown>('client').catch(() => null));
    if (stored) {
      settings.clientId = stored.id;
      return stored.id;
    }
    const bundleName = (this.device.isNative && (await this.device.getAppInfo()).bundleId) || settings.bundleName;
    return this.takeAppRecord(await this.client.findAppByBundleName({ bundleName }));
  }

  private takeAppRecord(app: AppRecord): string {
    const settings = this.client.configClient;
    this.client.app = app;
    settings.clientId = app.clientId;
    settings.isDemoApp = app.demo === true;
    return app.clientId;
  }

  private async loadClient(clientId: string): Promise<void> {
    await this.client.initClient(clientId);
    await this.client.isClientReady();
    this.defaultPage.setAsReady();
    this.client.applyColors();
  }

  private hideSplashSoon(): void {
    setTimeout(() => void this.splash.hide(), 200);
  }

  private wantsProfileChoice(): boolean {
    const id = this.client.clientInfos?.id;
    return id !== this.env.settings.accountProfileClientId && !this.isIframe() && !this.clientIsChurned();
  }

  /** At the first start of a client with profiles, asks for one; the question is asked once, answered or not. */
  private async profileSelection(): Promise<void> {
    if (this.client.clientInfos?.features?.['profiles']?.enabled !== true) return;
    if (await this.cache.getCache('profileSkip')) {
      await this.profile.setFirebasePropertyIfNotAlreadySet();
      return;
    }
    const [{ ProfileSelectionPage }, modalCtrl] = await Promise.all([
      import('./profile-selection/profile-selection.page'),
      lazyModalController(this.injector),
    ]);
    const choice = await modalCtrl.create({ component: ProfileSelectionPage, componentProps: { isModalDisplayedOnSetup: true } });
    await choice.present();
    await choice.onDidDismiss();
    await this.cache.setCache('profileSkip', true);
  }

  /** The rating funnel starts timing, for clients that switch it on. */
  private async loveFunnelInit(): Promise<void> {
    if (this.client.clientInfos?.features?.['loveFunnel']?.enabled !== true) return;
    this.loveFunnelOn.set(true);
    const [{ LoveFunnelService }, drawer] = await Promise.all([import('../shell/love-funnel.service'), this.drawer]);
    this.injector.get(LoveFunnelService).initLoveFunnel(drawer);
  }

  /** Welcome slides until dismissed once, waited for until closed; their code loads only for clients that have some. */
  private async onboarding(): Promise<void> {
    const settings = this.client.clientInfos?.onboarding as { enabled?: boolean; slides?: unknown[] } | undefined;
    if (!settings?.enabled || !settings.slides?.length) return;
    try {
      const { OnboardingService } = await import('../shell/onboarding/onboarding.service');
      await this.injector.get(OnboardingService).onboarding();
    } catch (error) {
      console.error('Onboarding not shown', error);
    }
  }

  /** Content prefetch and the version gate beside the sequence; from then on the tab bar shows. */
  private async postClientInit(): Promise<void> {
    if (this.isIframe() || this.postClientInitDone) return;
    this.postClientInitDone = true;
    await this.prefetchContent().catch((error) => console.warn('Content prefetch failed', error));
    // The store version gate concerns phones only: a browser never fetches it.
    if (this.device.isNative) void import('./version-gate.service')
      .then(({ VersionGateService }) => this.injector.get(VersionGateService).checkVersion())
      .catch((error) => console.error('Version check failed', error));
    this.showTabBar.set(true);
    this.logoutHandler = () => void this.logout();
  }

  /** The back-office alert from the second launch on; waits until it is closed (or found absent). */
  private async handleAlerts(): Promise<void> {
    if (!(await this.cache.getCache('alertShow'))) {
      await this.cache.setCache('alertShow', true).catch(() => undefined);
      return;
    }
    const { AlertService } = await import('../shell/alert/alert.service');
    const closed = firstValueFrom(this.injector.get(AlertService).onClose);
    this.showAlert.set(true);
    await closed;
  }

  /** Fetches and stores the content pages, keeps stored lists in memory, and preloads lists after each menu rebuild. */
  private async prefetchContent(): Promise<void> {
    const rest = this.injector.get(RestService);
    rest.findAll('pages').subscribe({ error: (error: unknown) => console.warn('Content pages not prefetched', error) });
    await Promise.all([this.cache.getCache('pages', true), this.cache.getCache('userInputs', true)]).catch(() => undefined);
    const preload = () => {
      if (this.client.clientInfos?.cached) return;
      rest
        .cacheAll()
        .then(() => this.preloadCanteenWeeks())
        .catch((error) => console.warn('Stored lists not preloaded', error));
    };
    this.menuService.menuRefresh.subscribe(preload);
    // The start-up's own menu build came before this subscription.
    preload();
  }

  /** The canteen menus of the current week, for the stored canteen categories. */
  private async preloadCanteenWeeks(): Promise<void> {
    const { CanteenMenuService } = await import('../services/canteen-menu.service');
    await this.injector.get(CanteenMenuService).getAndSetAllCanteenItemsWeeksFromCategories();
  }

  /** The popup of the last notification at launch, when the client asks for it. */
  private async lastNotification(): Promise<void> {
    const config = this.client.clientInfos;
    const backPush = config?.backFeatures?.['push'] as { alertNotification?: boolean } | undefined;
    const atLaunch = config?.features?.['push']?.params?.['showLastPushRecievedPopupAtLaunch'] === true;
    await this.profile.getUserProfile();
    if (backPush?.alertNotification !== true && !atLaunch) return;
    const { LastNotificationService } = await import('./last-notification.service');
    await this.injector.get(LastNotificationService).checkLastNotification();
  }

  /** Push messaging on phones only; then the last-notification popup when the client wants it. */
  private async initPushNotifications(): Promise<void> {
    await this.platform.ready();
    // The end-to-end build's test push service stands in for a phone's.
    const phone = this.device.isNative && !this.platform.is('mobileweb');
    if (!phone && !this.env.testPlatform?.push) return;
    const firebase = await this.firebase();
    await firebase.initFCM();
    await firebase.getUserChannels();
    await firebase.initPushNotifications();
    await firebase.ready();
    await firebase.handleColdStartNotification();
    void this.lastNotification().catch((error) => console.warn('Last notification not shown', error));
  }

  private listenToResume(): void {
    if (this.listening) return;
    this.listening = true;
    this.document.addEventListener('resume', () => {
      this.accessCheck.checkUserAccessToInternApp().catch((error) => console.warn(String(error)));
    });
    this.platform.resume.subscribe(() => {
      if (!this.device.isNative) return;
      this.firebase()
        .then((firebase) => firebase.getDevice())
        .catch((error) => console.warn('Device record not refreshed', error));
    });
  }

  /** Each navigation carrying a menu item names the analytics screen after it, on phones. */
  private trackScreenNames(): void {
    this.router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe(() => {
      const state = this.router.lastSuccessfulNavigation()?.extras.state as { infos?: { name?: string } } | undefined;
      const name = state?.infos?.name;
      if (!name || !this.device.isNative || this.platform.is('mobileweb')) return;
      this.analytics.setCurrentScreen({ screenName: name.trim() });
    });
  }

  /** Push messaging is loaded when first needed: browsers never need it at start. */
  private async firebase() {
    const { FirebaseService } = await import('./firebase.service');
    return this.injector.get(FirebaseService);
  }

  private async setAppTitle(type: string): Promise<void> {
    const key = IFRAME_TITLES[type];
    if (!key) {
      this.document.title = 'Quorvel';
      return;
    }
    const title = await firstValueFrom(this.ngxTranslate.get(key));
    this.document.title = `Quorvel - ${title}`;
  }
}
