import { DOCUMENT, Injectable, Injector, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { BottomDrawer } from './bottom-drawer';
import { DEVICE } from '../platform/device/device.port';
import { KEYBOARD } from '../platform/keyboard/keyboard.port';
import { SPLASH_SCREEN } from '../platform/splash-screen/splash-screen.port';
import { AccessCheckService } from './access-check.service';
import { AppLinksService } from './app-links.service';
import { framedAppTitle } from './app-title';
import { CacheService } from './cache.service';
import { ClientIdLookup } from './client-id-lookup';
import { ClientService } from './client.service';
import { ConfigurationRefresh } from './configuration-refresh';
import { ContentPrefetch } from './content-prefetch';
import { DefaultPagePreload } from './default-page-preload';
import { DefaultPageService } from './default-page.service';
import { DemoSignOut } from './demo-sign-out';
import { FirstScreen } from './first-screen';
import { LinkCaptureService } from './link-capture.service';
import { addMapsScriptLater } from './maps-script-loader';
import { MenuService } from './menu.service';
import { showOnboarding } from './onboarding-step';
import { ProfileChoice } from './profile-selection/profile-choice';
import { RoutingService } from './routing.service';
import { SHELL_STEPS } from './shell-steps';
import { ScreenNameTracking } from './screen-name-tracking';
import { BUILD_ENVIRONMENT } from './settings/build-environment.token';
import { StartupPush } from './startup-push';
import { TranslationService } from './translation.service';
import { checkStoreVersionLater } from './version-check';

export type StartupState = 'starting' | 'ready' | 'landing' | 'unavailable';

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
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);
  private readonly env = inject(BUILD_ENVIRONMENT);
  private readonly injector = inject(Injector);
  private readonly shell = inject(SHELL_STEPS);
  private readonly defaultPage = inject(DefaultPageService);
  private readonly menuService = inject(MenuService);
  private readonly translation = inject(TranslationService);
  private readonly ngxTranslate = inject(TranslateService);
  private readonly routing = inject(RoutingService);
  private readonly accessCheck = inject(AccessCheckService);
  private readonly linkCapture = inject(LinkCaptureService);
  private readonly appLinks = inject(AppLinksService);
  private readonly clientIdLookup = inject(ClientIdLookup);
  private readonly configurationRefresh = inject(ConfigurationRefresh);
  private readonly defaultPagePreload = inject(DefaultPagePreload);
  private readonly profileChoice = inject(ProfileChoice);
  private readonly contentPrefetch = inject(ContentPrefetch);
  private readonly push = inject(StartupPush);
  private readonly screenNames = inject(ScreenNameTracking);
  private readonly demoSignOut = inject(DemoSignOut);

  private readonly stateSignal = signal<StartupState>('starting');
  readonly state = this.stateSignal.asReadonly();
  /** Demo build as the root saw it at creation; the app record's flag set later does not change it. */
  readonly isDemoApp = this.client.configClient.isDemoApp;
  readonly isIframe = signal(false);
  readonly showTabBar = signal(false);
  /** The default page's first screen is drawn: what it does not show may load. */
  readonly firstScreenDrawn = signal(false);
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
  /** Counts the starts of the town in this run: only the last one goes on. */
  private townStarts = 0;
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
      void addMapsScriptLater(this.env.settings);
      // The app lookup carries no language: the stored one is checked beside it, before any request that does.
      const [clientId] = await Promise.all([this.loadClientId(), this.translation.dropUnusableStoredLanguage()]);
      if (!clientId) return;
      if (!this.isIframe()) void this.defaultPagePreload.preloadStored();
      await this.loadClient(clientId);
      if (!this.client.clientInfos?.id) throw new Error('Client configuration without an id');
      if (!this.isIframe()) this.defaultPagePreload.preload(this.client.clientInfos);
      this.hideSplashSoon();
      await this.startTown(false);
    } catch (error) {
      console.error('Start-up stopped', error);
      await this.endAfterFailure();
    }
  }

  /**
   * The start of the town drawn, from its profile choice on. A later start of it (the town left or came back while
   * its refresh ran) ends an earlier one; `reopen` opens its first page wherever the app stands.
   */
  private async startTown(reopen: boolean): Promise<void> {
    const run = ++this.townStarts;
    const current = () => run === this.townStarts && !this.leftClient;
    this.clientIsChurned.set(this.client.clientInfos?.status === 'churned');
    if (this.wantsProfileChoice()) await this.profileChoice.askOnce();
    if (!current()) return;
    this.menuService.getMenu();
    await this.translation.init();
    if (!current()) return;
    this.stateSignal.set('ready');
    if (this.clientIsChurned()) return this.showFarewell();
    await this.accessCheck.checkUserAccessToInternApp();
    if (!current()) return;
    // The tab bar comes with the default page's first frame: the page's areas never shift under it.
    if (!this.isIframe()) this.showTabBar.set(true);
    if (reopen || this.document.location.pathname === '/') await this.routing.openDefault();
    if (!this.isIframe()) {
      await this.loveFunnelInit().catch((error) => console.error('Rating funnel not started', error));
      void this.postClientInit();
      await showOnboarding(this.shell, this.injector, this.client.clientInfos);
      // The town was left or started again meanwhile: nothing of this start is set up or stored any more.
      if (!current()) return;
      await this.client.setStatusBarColor();
      await this.handleAlerts();
      if (!current()) return;
      this.pushSetUp = this.push.initPushNotifications().catch((error) => console.error('Push set-up failed', error));
      await this.pushSetUp;
    }
    this.listenToResume();
    await this.platform.ready();
    this.linkCapture.initOpenLink();
    this.appLinks.listen();
    this.screenNames.start();
  }

  /** A town that left shows nothing else: no tab bar nor alert, its farewell screen as the only page. */
  private async showFarewell(): Promise<void> {
    this.showTabBar.set(false);
    this.showAlert.set(false);
    await this.nav.navigateRoot('/churned');
  }

  /** A refresh found the town left, or back: it starts again as a start would, on its farewell screen or its home. */
  private restartTown(): void {
    this.startTown(true).catch((error) => console.error('Town not started again', error));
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
    await this.demoSignOut.leave(this.pushSetUp);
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

  /** The town to load; without one the start-up ends here (the landing screen, or a framed demo's initialize page). */
  private async loadClientId(): Promise<string | null> {
    const found = await this.clientIdLookup.find(this.isIframe());
    if (found && 'landing' in found) this.stateSignal.set('landing');
    return found && 'clientId' in found ? found.clientId : null;
  }

  /** A stored town is drawn at once and refreshed behind; a first start waits for the back end. */
  private async loadClient(clientId: string): Promise<void> {
    const storedStart = await this.client.startFromStored(clientId);
    if (storedStart) void this.configurationRefresh.follow(storedStart).then((change) => change === 'town status' && this.restartTown());
    else await this.client.initClient(clientId);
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

  /** The rating funnel starts timing, for clients that switch it on. */
  private async loveFunnelInit(): Promise<void> {
    if (this.client.clientInfos?.features?.['loveFunnel']?.enabled !== true) return;
    this.loveFunnelOn.set(true);
    await this.shell.loveFunnel(this.injector, this.drawer);
  }

  /** The tab bar, then the content prefetch and the version gate beside the sequence. */
  private async postClientInit(): Promise<void> {
    if (this.isIframe() || this.postClientInitDone) return;
    this.postClientInitDone = true;
    this.showTabBar.set(true);
    // The prefetch's requests wait for that page's first screen: its own answers, pictures and fonts never queue behind them.
    const firstScreen = this.injector.get(FirstScreen).drawn();
    void firstScreen.then(() => this.firstScreenDrawn.set(true));
    await this.contentPrefetch.prefetchContent(firstScreen).catch((error) => console.warn('Content prefetch failed', error));
    // The store version gate concerns phones only: a browser never fetches it.
    if (this.device.isNative) checkStoreVersionLater(this.injector);
    this.logoutHandler = () => void this.logout();
  }

  /** The back-office alert from the second launch on; waits until it is closed (or found absent). */
  private async handleAlerts(): Promise<void> {
    if (!(await this.cache.getCache('alertShow'))) {
      await this.cache.setCache('alertShow', true).catch(() => undefined);
      return;
    }
    const closed = firstValueFrom(await this.shell.alertClosing(this.injector));
    this.showAlert.set(true);
    await closed;
  }

  private listenToResume(): void {
    if (this.listening) return;
    this.listening = true;
    this.document.addEventListener('resume', () => {
      this.accessCheck.checkUserAccessToInternApp().catch((error) => console.warn(String(error)));
    });
    this.platform.resume.subscribe(() => {
      this.push.refreshDevice();
    });
  }

  private async setAppTitle(type: string): Promise<void> {
    this.document.title = await framedAppTitle(type, this.ngxTranslate);
  }
}
