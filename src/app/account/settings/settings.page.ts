/*
 * Draws the settings hub and carries out what its rows ask for. The start method copies the client
 * configuration into signals, reads the stored language and token, then asks for the device and
 * live-update facts; computed signals derive from these what the page shows. The token is read
 * again when the page is entered, so a sign-in made on another page shows on return. Picking a
 * language stores nothing here but hands the code to the translation service. A logout runs start
 * again and reloads configuration, style and menu, except in an employee-only app, which goes to
 * its login page.
 */
import { ChangeDetectionStrategy, Component, Injector, OnInit, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { firstValueFrom } from 'rxjs';
import { AccountService, TOKEN_KEY } from '../../core/account.service';
import { CacheService } from '../../core/cache.service';
import { ClientService } from '../../core/client.service';
import { FirebaseService } from '../../core/firebase.service';
import { MenuService } from '../../core/menu.service';
import { APP_VERSION } from '../../core/settings/app-version';
import { BUILD_ENVIRONMENT } from '../../core/settings/build-environment.token';
import { OpenWebviewService } from '../../core/open-webview.service';
import { TranslationService } from '../../core/translation.service';
import { DEVICE, DeviceInfo } from '../../platform/device/device.port';
import { LIVE_UPDATE } from '../../platform/live-update/live-update.port';
import { injectModalController } from '../../shared/modal-controller';
import { LoveFunnelService } from '../../shell/love-funnel.service';
import { bugReportAddress } from './bug-report';
import { LanguagePopoverComponent } from './language-popover.component';
import { EXTRA_HIDDEN_PROFILE_ROW_CLIENT_IDS, SETTINGS_LINKS } from './settings-links';
import { LanguageChoice, ShownLanguage, mapAvailableLanguages, mapLanguage } from './settings-languages';

/**
 * Translation keys by the field name the page uses. A row text added here reaches RowTexts and
 * readTexts by itself.
 */
const ROW_TEXTS = {
  chooseLanguage: 'pages.profile.ChooseLanguage',
  notifications: 'pages.notifications.Title',
  likeApp: 'pages.profile.LikeApplication',
  accessibility: 'pages.profile.AccessibilityDeclaration',
  reportBug: 'pages.profile.ReportBug',
  signIn: 'pages.profile.SignIn',
  createAccount: 'pages.profile.CreateAccount',
  logout: 'pages.profile.Logout',
} as const;
type RowTexts = Record<keyof typeof ROW_TEXTS, string>;

/** The resident's hub: account, profile, language, notifications, rating, bug report and legal texts. */
@Component({
  selector: 'app-profile',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
})
export class SettingsPage implements OnInit {
  /**
   * The injected services stand before the signals because field initialisers run from top to
   * bottom: backLabel and texts already use the translation service while the page is being built.
   */
  private readonly client = inject(ClientService);
  private readonly cache = inject(CacheService);
  private readonly accountService = inject(AccountService);
  private readonly menuService = inject(MenuService);
  private readonly translate = inject(TranslationService);
  private readonly firebase = inject(FirebaseService);
  private readonly loveFunnel = inject(LoveFunnelService);
  private readonly openWebview = inject(OpenWebviewService);
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = injectModalController();
  /**
   * Where no provider offers the popover controller, a small child injector creates one. Its
   * parent is the page's own injector, so the controller's dependencies are still found there.
   */
  private readonly popoverCtrl = inject(PopoverController, { optional: true }) ?? Injector.create({ providers: [PopoverController], parent: inject(Injector) }).get(PopoverController);
  private readonly devicePort = inject(DEVICE);
  private readonly liveUpdate = inject(LIVE_UPDATE);
  private readonly env = inject(BUILD_ENVIRONMENT);

  protected readonly backLabel = this.translate.backLabel;
  /**
   * Empty until start has run, so a row that needs a feature stays hidden when there is no
   * configuration.
   */
  protected readonly features = signal<Record<string, { enabled?: boolean } | undefined>>({});
  protected readonly authenticationEnabled = computed(() => this.client.clientInfo()?.authentication?.['enabled'] === true);
  /**
   * Reads as "Français" with the value "fr" until the stored language arrives.
   */
  protected readonly language = signal<ShownLanguage>(mapLanguage(null));
  protected readonly availableLanguages = signal<LanguageChoice[]>([]);
  /**
   * Starts true so that the guest buttons don't appear before the token has been looked up.
   */
  protected readonly loading = signal(true);
  private readonly hasToken = signal(false);
  /** The signed-in account while a token is stored; it follows the account service. */
  protected readonly accountData = computed(() => (this.hasToken() ? this.accountService.account : null));
  protected readonly device = signal<DeviceInfo | null>(null);
  /**
   * Null means there is nothing to show about a snapshot; an object whose versionId is null means
   * one is running without a known id.
   */
  protected readonly snapshot = signal<{ versionId: string | null } | null>(null);
  protected readonly version = APP_VERSION;
  protected readonly texts = signal<RowTexts>(this.readTexts());
  protected readonly loginPageParams = { type: 'full', from: 'profile' };
  protected readonly registerPageParams = { from: 'profile' };
  protected readonly termsOfServiceUrl = SETTINGS_LINKS.termsOfServiceUrl;

  protected readonly showAccountBlock = computed(() => this.flag('account') || this.authenticationEnabled());
  /**
   * Sign-in and registration are for residents: an employee-only app shows its account block
   * without these buttons, even when no token is stored.
   */
  protected readonly showGuest = computed(() => !this.loading() && !this.hasToken() && !this.authenticationEnabled());
  /**
   * Unlike the other features this one is tested for being set at all, not for its enabled field,
   * so a plain true in the configuration turns registration off.
   */
  protected readonly registerAllowed = computed(() => !this.features()['disableAccountRegister']);
  /**
   * The row needs the profiles feature and a client outside the hidden list. An unset
   * accountProfileClientId is filtered out, so it can't match a client whose id is missing.
   */
  protected readonly showProfileRow = computed(() => {
    const hidden = [this.env.settings.accountProfileClientId, ...EXTRA_HIDDEN_PROFILE_ROW_CLIENT_IDS].filter(Boolean);
    return this.flag('profiles') && !hidden.includes(this.client.clientInfo()?.id ?? '');
  });
  /**
   * Several languages without push are not enough: with multilang alone the row stays hidden,
   * though start still fills the list of languages.
   */
  protected readonly showLanguageRow = computed(() => this.flag('multilang') && this.flag('push'));
  protected readonly showNotificationsRow = computed(() => this.flag('push'));

  ngOnInit(): void {
    void this.start();
  }

  /**
   * Ionic keeps a page alive while another lies over it, so ngOnInit doesn't run again on return.
   * This hook does, and picks up a token stored or removed meanwhile.
   */
  ionViewWillEnter(): void {
    void this.loadAccount();
  }

  /**
   * Can be run again at any time, and logoutQuorvel does so. Without a configuration it returns
   * before touching any signal, which leaves loading as it was.
   */
  async start(): Promise<void> {
    const config = this.client.clientInfos;
    if (!config) return;
    // Has to come before the multilang test below, because flag reads this signal. A configuration
    // without features keeps the earlier ones.
    if (config.features) this.features.set(config.features as Record<string, { enabled?: boolean }>);
    this.loading.set(true);
    // Not awaited, so a slow store doesn't hold up the account. If the read fails the language
    // shown so far stays.
    void this.cache.getCache<string>('lang').then((lang) => this.language.set(mapLanguage(lang)), () => undefined);
    if (this.flag('multilang')) this.availableLanguages.set(mapAvailableLanguages(config.sourceLanguage, config.targetLanguages));
    this.getLanguage();
    await this.loadAccount();
    // A device that can't be read leaves null, and reportBug then sends empty texts for model and
    // system version.
    this.device.set(await this.devicePort.getInfo().catch(() => null));
    if (this.liveUpdate.supported) this.snapshot.set(await this.liveUpdate.currentVersion().catch(() => null));
  }

  /**
   * A token that can't be read counts as none, so a failing store ends in the signed-out view and
   * not in an endless loading state.
   */
  async loadAccount(): Promise<void> {
    const token = await this.cache.getCache<string>(TOKEN_KEY).catch(() => null);
    this.hasToken.set(!!token);
    this.loading.set(false);
  }

  /**
   * The row changes at once, before the translations have been switched; the other texts follow
   * through getLanguage.
   */
  async pickLanguage(code: string): Promise<void> {
    this.language.set(mapLanguage(code));
    await this.translate.changeLanguage(code);
    this.getLanguage();
  }

  /**
   * Despite its name it returns no language. The texts are plain strings looked up once, so they
   * must be read again after a change; the 100 ms give the translations time to arrive.
   */
  getLanguage(): void {
    setTimeout(() => this.texts.set(this.readTexts()), 100);
  }

  protected async openLanguages(event: Event): Promise<void> {
    const popover = await this.popoverCtrl.create({
      component: LanguagePopoverComponent,
      componentProps: { languages: this.availableLanguages(), selected: this.language().value },
      event,
      showBackdrop: false,
    });
    await popover.present();
    // Waits until the popover is closed. Closing it without a choice brings no data, and the
    // language stays as it is.
    const { data } = await popover.onDidDismiss<string>();
    if (data) await this.pickLanguage(data);
  }

  /**
   * Employee-only accounts have no page to open here, so the tap does nothing.
   */
  openAccountPage(): void {
    if (this.authenticationEnabled()) return;
    const title = this.translate.instant('pages.profile.MyAccount');
    void this.navCtrl.navigateForward('/account', { state: { infos: { name: title } }, queryParams: { title } });
  }

  async logoutQuorvel(): Promise<void> {
    try {
      await this.accountService.logout();
    } catch (error) {
      // After a failed logout the token is read again, so the page shows the state that is really
      // stored. The error is logged and goes no further, and neither the login page nor the reload
      // follows.
      await this.start();
      console.error('Error logout: ', error);
      return;
    }
    // An employee-only app can't be used signed out, so it leaves for the login page and skips the
    // reload below.
    if (this.authenticationEnabled()) {
      await this.navCtrl.navigateForward('/login', { state: { infos: { name: 'login_intern_app' } }, queryParams: { type: 'intern_app', from: 'login' } });
      return;
    }
    await this.start();
    await this.updateAppWithNewSettings();
  }

  /**
   * Each step needs the one before: with no request to make, or one that fails, style and menu
   * stay as they are.
   */
  async updateAppWithNewSettings(): Promise<void> {
    const load = this.client.findOne();
    if (!load) return;
    const config = await firstValueFrom(load).catch((error) => {
      console.error('Client configuration not reloaded', error);
      return null;
    });
    if (!config) return;
    this.client.addStyle(config.css ?? '', true);
    await this.menuService.getMenu(true);
  }

  openPage(address: string, params: Record<string, string>): void {
    // The heading handed to the next page is the name parameter, or the title when there is no
    // name.
    void this.navCtrl.navigateForward(address, { queryParams: params, state: { infos: { name: params['name'] ?? params['title'] } } });
  }

  openNotification(): void {
    const title = this.translate.instant('pages.profile.Alerts');
    void this.navCtrl.navigateForward('/preferences', { state: { infos: { name: title } }, queryParams: { title } });
  }

  openAccessibility(): void {
    void this.navCtrl.navigateForward('/accessibility', { state: { infos: { name: this.translate.instant('pages.profile.AccessibilityDeclaration') } } });
  }

  /**
   * The word "eula" stands for a page inside the app; anything else is taken as an address and
   * opened in the web view.
   */
  openLegalLink(target: string): void {
    if (target === 'eula') void this.navCtrl.navigateForward('/eula', { state: { infos: { name: 'eula' } } });
    else void this.openWebview.open(target);
  }

  /**
   * The selection page is imported on the first tap, which keeps its code out of what this page
   * loads at the start.
   */
  async profileSelection(): Promise<void> {
    const { ProfileSelectionPage } = await import('../../core/profile-selection/profile-selection.page');
    const modal = await this.modalCtrl.create({ component: ProfileSelectionPage });
    await modal.present();
  }

  likeApp(): void {
    this.firebase.analytics.logEvent({ name: 'click_settings_love_app', params: {} });
    void this.loveFunnel.directNote().catch((error) => console.error('Rating not opened', error));
  }

  /**
   * Works before start has finished: device facts that are still unknown go out as empty texts.
   * The id sent is the registration's deviceId, not the push token held by the same service.
   */
  reportBug(): void {
    this.firebase.analytics.logEvent({ name: 'click_settings_report_bug', params: {} });
    const config = this.client.clientInfos;
    const device = this.device();
    const address = bugReportAddress(SETTINGS_LINKS.bugReportFormUrl, {
      clientId: config?.id,
      clientName: config?.name,
      deviceModel: device?.model ?? '',
      osVersion: device?.osVersion ?? '',
      appVersion: this.version,
      viewportHeight: window.innerHeight,
      viewportWidth: window.innerWidth,
      registrationId: this.firebase.deviceId,
    });
    void this.openWebview.open(address, 'yes', '_blank');
  }

  /**
   * A missing part leaves its side of the space empty: a first name "Camille" alone gives
   * "Camille" followed by a space.
   */
  protected fullName(): string {
    const account = this.accountData();
    return account ? `${account.firstname ?? ''} ${account.lastname ?? ''}` : '';
  }

  /**
   * An unknown feature, or one without an enabled field, counts as off; so does a truthy value
   * other than true.
   */
  private flag(name: string): boolean {
    return this.features()[name]?.enabled === true;
  }

  /**
   * Looks up each key in the language loaded at this moment. Object.fromEntries loses the field
   * names in its type, hence the cast.
   */
  private readTexts(): RowTexts {
    return Object.fromEntries(Object.entries(ROW_TEXTS).map(([field, key]) => [field, this.translate.instant(key)])) as RowTexts;
  }
}
