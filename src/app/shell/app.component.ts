import { ChangeDetectionStrategy, Component, DOCUMENT, DestroyRef, Injector, OnInit, computed, effect, inject, linkedSignal, output, viewChild } from '@angular/core';
// Deep imports keep the rest of the interface kit out of the first download.
import { IonApp } from '@ionic/angular/ion-app';
import { BackNavigation } from '../shared/navigation/back-navigation.service';
import { RouterOutletComponent } from '../shared/navigation/router-outlet.component';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { ClientService } from '../core/client.service';
import { MenuService } from '../core/menu.service';
import { lazyAlertController, topOverlay } from '../core/overlays';
import { RoutingService } from '../core/routing.service';
import { StartupService } from '../core/startup.service';
import { TranslationService } from '../core/translation.service';
import { APP_LIFECYCLE, RestoredResult } from '../platform/app-lifecycle/app-lifecycle.port';
import { SAVED_FORM_KEY, readSavedForm, restoredPicture, withRestoredPicture } from './restore-state';
import { DEVICE } from '../platform/device/device.port';
import { SCREEN_ORIENTATION } from '../platform/screen-orientation/screen-orientation.port';
import { LIVE_UPDATE } from '../platform/live-update/live-update.port';
import { STATUS_BAR } from '../platform/status-bar/status-bar.port';
import { AlertBannerComponent } from './alert/alert-banner.component';
import { CodePushComponent } from './code-push/code-push.component';
import { ConnectionErrorComponent } from './connection-error/connection-error.component';
import { DrawerComponent } from './drawer/drawer.component';
import { LoveFunnelComponent } from './love-funnel/love-funnel.component';
import { ShellNoticesComponent } from './shell-notices/shell-notices.component';
import { fakeStatusBarOn } from './status-bar/fake-status-bar';
import { StatusBarComponent } from './status-bar/status-bar.component';
import { TabBarComponent } from './tab-bar/tab-bar.component';
import { watchBrokenPictures } from '../shared/broken-pictures';
import { keepScrollersFocusable } from '../shared/focusable-scrollers';
import { watchMenuIconFont } from '../shared/menu-icon-font';

const PORTRAIT_BELOW = 767;

/** The root screen: the page outlet, the app shell around it, and the hardware back button. */
@Component({
  selector: 'app-root',
  imports: [
    IonApp, RouterOutletComponent, ConnectionErrorComponent, AlertBannerComponent, CodePushComponent, DrawerComponent, LoveFunnelComponent,
    StatusBarComponent, TabBarComponent, ShellNoticesComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-app [class]="statusBarTextClass()" [attr.lang]="language()" [style.height]="startup.pageHeight()">
      @if (startup.showAlert()) {
        <!-- Loaded when first placed: the banner is never part of the first screen. -->
        @defer {
          <qor-alert />
        }
      }
      <!-- Only a phone with live updates on runs the update check: a browser never fetches its code. -->
      @if (liveUpdatesOn) { @defer { <code-push /> } }
      <!-- The simulated status bar is fetched only where the setting asks for it. -->
      @if (fakeStatusBar()) { @defer { <status-bar /> } }
      <!-- The drawer only serves the rating funnel: both load for clients that switch it on. -->
      @defer (when startup.loveFunnelOn()) {
        <drawer #drawer><love-funnel /></drawer>
      }
      <div class="app-content">
        <ion-router-outlet />
      </div>
      <!-- Between the page and the tab bar: the page is shortened by what a notice takes, so nothing of it lies under one. -->
      <app-shell-notices />
      <!-- Its code comes with the first screen, so the tabs answer taps as soon as the default page shows. -->
      @if (tabBarPlaced()) {
        <tab-bar [show]="showTabBar()" />
      }
      @if (clientIsChurned() && startup.isDemoApp) {
        <button type="button" class="app-exit-demo" (click)="logout()">
          <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M12 3v9M6.3 6.3a8 8 0 1 0 11.4 0" /></svg>
          QUITTER LA DÉMONSTRATION
        </button>
      }
      @if (unavailable()) {
        <app-connection-error (retry)="retry()" />
      }
    </ion-app>
  `,
  styles: `
    .app-content { position: relative; flex: 1; min-height: 0; }
    .app-exit-demo {
      display: flex; align-items: center; justify-content: center; gap: 8px; width: 100%; min-height: 52px;
      padding: 12px 16px calc(12px + var(--ion-safe-area-bottom, 0px)); border: 0; background: #1e64b6; color: #fff;
      font: inherit; font-weight: 700; cursor: pointer;
    }
    .app-exit-demo svg { width: 22px; height: 22px; fill: none; stroke: currentColor; stroke-width: 2.4; stroke-linecap: round; }
    .app-exit-demo:focus-visible { outline: 3px solid #ffd54a; outline-offset: -3px; }
  `,
})
export class AppComponent implements OnInit {
  protected readonly startup = inject(StartupService);
  private readonly client = inject(ClientService);
  private readonly menuService = inject(MenuService);
  private readonly routing = inject(RoutingService);
  private readonly translation = inject(TranslationService);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(Platform);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly nav = inject(NavController);
  private readonly backNavigation = inject(BackNavigation);
  private readonly device = inject(DEVICE);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly orientation = inject(SCREEN_ORIENTATION);
  private readonly appLifecycle = inject(APP_LIFECYCLE);

  /** The page outlet: other pages switch its swipe-back gesture off while they are open. */
  protected readonly liveUpdatesOn = this.client.configClient.codepushEnabled && inject(LIVE_UPDATE).supported;
  readonly routerOutlet = viewChild(RouterOutletComponent);
  /** The one bottom drawer of the shell, handed to the rating funnel. */
  readonly drawer = viewChild<DrawerComponent>('drawer');

  /** The quit question is on its way or shown, from the press that asked it until it is closed. */
  private quitAsked = false;

  /** Asks the root to leave a demo client: the menu and login pages emit it. */
  readonly logoutEvent = output<void>();

  protected readonly hasClient = computed(() => !!this.client.clientInfo());
  // The setting and its stored override are read before the client's configuration arrives.
  protected readonly fakeStatusBar = computed(() => this.hasClient() && fakeStatusBarOn(this.client.configClient.fakeStatusBar));
  protected readonly unavailable = computed(() => this.startup.state() === 'unavailable');
  protected readonly clientIsChurned = this.startup.clientIsChurned;
  protected readonly showTabBar = computed(() => !this.startup.isIframe() && this.startup.showTabBar() && !this.clientIsChurned());
  /** Created once start-up turns the bar on (it then takes the current page's tab); the keyboard only hides it. */
  protected readonly tabBarPlaced = linkedSignal<boolean, boolean>({ source: this.showTabBar, computation: (show, before) => show || !!before?.value });
  protected readonly statusBarTextClass = computed(() => {
    return String(this.client.clientInfo()?.menuTpl?.statusBarTextColor || this.menuService.menuTpl?.statusBarTextColor || 'light');
  });
  protected readonly language = computed(() => this.translation.language);

  constructor() {
    this.logoutEvent.subscribe(() => this.startup.requestLogout());
    effect(() => {
      const drawer = this.drawer();
      if (drawer) this.startup.drawerPlaced(drawer);
    });
    if (this.device.isNative) {
      this.statusBar.setOverlaysWebView(false).catch((error) => console.warn('Status bar overlay not set', error));
      if (window.innerWidth < PORTRAIT_BELOW) this.orientation.lockPortrait().catch((error) => console.warn('Orientation not locked', error));
    }
    void this.platform.ready().then(() => {
      this.platform.backButton.subscribeWithPriority(9999, () => void this.handleBackButton());
    });
    this.appLifecycle.onRestoredResult((result) => void this.restoreState(result));
    const stopWatching = [watchMenuIconFont(this.document), watchBrokenPictures(this.document), keepScrollersFocusable(this.document)];
    inject(DestroyRef).onDestroy(() => stopWatching.forEach((stop) => stop()));
  }

  /**
   * The system ended the app while the camera was open: the photo joins the saved form, which reopens
   * at its step; the saved copy is then removed.
   */
  async restoreState(result: RestoredResult): Promise<void> {
    const saved = readSavedForm();
    if (!saved) return;
    const state = withRestoredPicture(saved, restoredPicture(result));
    await this.client.isClientReady();
    await this.nav.navigateRoot(`/page/${encodeURIComponent(state.pageId)}/${state.step}`, { state });
    localStorage.removeItem(SAVED_FORM_KEY);
  }

  ngOnInit(): void {
    void this.startup.run();
  }


  /** Opens the default page; a demo build first reloads its configuration so back-office changes show at once. */
  async openDefault(force = false): Promise<void> {
    if (this.startup.isDemoApp && !force) await this.updateAppWithNewSettings();
    await this.routing.openDefault();
  }

  protected logout(): void {
    void this.startup.logout();
  }

  protected retry(): void {
    void this.startup.run();
  }

  /** First of: close the top overlay, go back, offer to quit on the default page, or return to it. */
  async handleBackButton(): Promise<void> {
    if (!this.startup.backButtonEnabled) return;
    for (const kind of ['ion-alert', 'ion-action-sheet', 'ion-modal']) {
      const top = topOverlay(this.document, kind);
      if (top) return void (await top.dismiss());
    }
    const outlet = this.routerOutlet();
    if (!outlet?.canGoBack() && this.backNavigation.isDefaultPage()) return this.askToQuit();
    await this.backNavigation.goBack(outlet);
  }

  /** One question at a time: a press while it is being prepared asks nothing more; once it shows, back closes it. */
  private async askToQuit(): Promise<void> {
    if (this.quitAsked) return;
    this.quitAsked = true;
    try {
      const alertCtrl = await lazyAlertController(this.injector);
      const alert = await alertCtrl.create({
        message: this.translate.instant('utils.ExitMessage'),
        buttons: [
          { text: this.translate.instant('utils.Yes'), handler: () => void this.appLifecycle.exitApp() },
          { text: this.translate.instant('utils.No'), role: 'cancel' },
        ],
      });
      void alert.onDidDismiss().then(() => (this.quitAsked = false));
      await alert.present();
    } catch (error) {
      this.quitAsked = false;
      console.error('Quit question not shown', error);
    }
  }

  private async updateAppWithNewSettings(): Promise<void> {
    const load = this.client.findOne();
    if (!load) return;
    try {
      const config = await new Promise<{ css?: string }>((resolve, reject) => load.subscribe({ next: resolve, error: reject }));
      this.client.addStyle(config.css ?? '', true);
      this.menuService.getMenu(true);
    } catch (error) {
      console.error('Demo refresh failed', error);
    }
  }
}
