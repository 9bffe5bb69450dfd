import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnDestroy, OnInit, inject, output, signal } from '@angular/core';
import { ActivatedRoute, Params } from '@angular/router';
import { MenuController, NavController, Platform } from '@ionic/angular';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { firstValueFrom } from 'rxjs';
import { MediaService } from '../../builder/media.service';
import { isAcceptedCode } from '../../core/access-code';
import { AccountService, TOKEN_KEY, UserAccount } from '../../core/account.service';
import { CacheService } from '../../core/cache.service';
import { ClientService } from '../../core/client.service';
import { FirebaseService } from '../../core/firebase.service';
import { MenuService } from '../../core/menu.service';
import { ProfileService } from '../../core/profile.service';
import { RestService } from '../../core/rest.service';
import { RoutingService } from '../../core/routing.service';
import { BUILD_ENVIRONMENT } from '../../core/settings/build-environment.token';
import { StartupService } from '../../core/startup.service';
import { TranslationService } from '../../core/translation.service';
import { ConsultationService } from '../../participation/consultations/consultation.service';
import { DEVICE } from '../../platform/device/device.port';
import { STATUS_BAR } from '../../platform/status-bar/status-bar.port';
import { TabBarService } from '../../shell/tab-bar.service';
import { AccountAlerts } from '../account-alerts';
import { ApiChoice, apiChoices } from './api-choices';
import { internAppLine, textColorOnWhite } from './intern-app-text';
import { loginErrorAlert } from './login-errors';
import { SsoSignInService } from './sso-sign-in.service';

let instances = 0;

export type LoginMode = 'full' | 'intern_app' | 'single' | 'clientCode' | 'adfs' | 'demo';
const MODES: readonly string[] = ['full', 'intern_app', 'single', 'clientCode', 'adfs', 'demo'];

/** What the form builder passes when it embeds the component, and what mode "clientCode" reads. */
export interface LoginInfos {
  label?: string;
  placeholder?: string;
  button?: string;
  action?: string;
  [field: string]: unknown;
}

/** A sign-in failure after the token was stored: the token is taken back. */
class HalfSignIn extends Error {
  constructor(override readonly cause: unknown) {
    super('Sign-in not completed');
  }
}

/** The one sign-in screen: e-mail modes, access codes, the demo code screen and the employee sign-on. */
@Component({
  selector: 'login',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly routing = inject(RoutingService);
  private readonly navCtrl = inject(NavController);
  private readonly menuCtrl = inject(MenuController);
  private readonly platform = inject(Platform);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly client = inject(ClientService);
  private readonly cache = inject(CacheService);
  private readonly account = inject(AccountService);
  private readonly rest = inject(RestService);
  private readonly consultationService = inject(ConsultationService);
  private readonly firebase = inject(FirebaseService);
  private readonly profile = inject(ProfileService);
  private readonly menuService = inject(MenuService);
  private readonly translate = inject(TranslationService);
  private readonly media = inject(MediaService);
  private readonly tabBar = inject(TabBarService);
  private readonly startup = inject(StartupService);
  private readonly sso = inject(SsoSignInService);
  private readonly alerts = inject(AccountAlerts);
  private readonly device = inject(DEVICE);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly mode = signal<LoginMode | null>(null);
  protected readonly titleText = signal('pages.profile.SignIn');
  protected readonly infosRecord = signal<LoginInfos>({});

  /** The mode; a menu item of type "login" arrives as "login" and gets the e-mail screen. */
  @Input() set type(value: string | null | undefined) {
    this.mode.set(toMode(value));
  }
  @Input() set title(value: string | null | undefined) {
    if (value) this.titleText.set(value);
  }
  @Input() set infos(value: LoginInfos | null | undefined) {
    this.infosRecord.set(value ?? {});
  }
  /** Accepted from the form builder; nothing reads it. */
  @Input() menuState: unknown;
  readonly parent = output<{ event: 'loggedIn'; element: LoginInfos }>();

  protected readonly clientCode = signal('');
  protected readonly usrEmail = signal('');
  protected readonly usrPassword = signal('');
  protected readonly passwordVisibility = signal(false);
  protected readonly apiState = signal(false);
  protected readonly connectText = signal('');
  protected readonly forgotPwText = signal('');
  protected readonly isMultiLang = signal(false);
  protected readonly logoUrl = signal<string | null>(null);
  protected readonly textColor = signal<{ color: string } | null>(null);
  protected readonly customTitle = signal('');
  protected readonly customMessage = signal('');
  protected readonly internLine = signal('');
  protected readonly isInternAppInitialized = signal(false);
  protected readonly baseUrl = signal(this.client.configClient.baseURL);
  protected readonly apiEnvironments: ApiChoice[] = apiChoices(inject(BUILD_ENVIRONMENT).settings.apiEnvironments.map((environment) => environment.baseURL));

  protected readonly backLabel = this.translate.backLabel;
  protected readonly isDemoApp = this.client.configClient.isDemoApp;
  protected readonly switchApi = this.client.configClient.switchApi;
  protected readonly clientInfo = this.client.clientInfo;
  /** Ids of this instance's fields (two sign-in pages may be stacked). */
  protected readonly uid = `login-${++instances}`;
  nbFormErrors = 0;
  from: string | undefined;
  private readonly lang = signal('fr');
  private backButton: { unsubscribe(): void } | null = null;

  private querySubscribed = false;

  constructor() {
    void this.translate.getDeviceLanguageWithFallback().then((language) => this.lang.set(language));
    this.init();
  }

  init(): void {
    if (!this.querySubscribed) {
      this.querySubscribed = true;
      const query = this.route.queryParams.subscribe((params) => this.readQuery(params));
      this.destroyRef.onDestroy(() => query.unsubscribe());
    }
    this.titleText.set('pages.profile.SignIn');
    void this.cache.getCache<{ email?: string }>('cachedContact').then((contact) => {
      if (contact?.email && !this.usrEmail()) this.usrEmail.set(contact.email);
    });
  }

  async ngOnInit(): Promise<void> {
    if (!this.client.configClient.switchApi && this.mode() !== 'intern_app') return;
    if (!this.client.clientInfos) await this.loadClient();
    const base = (await this.cache.getCache<string>('baseURL')) || this.client.configClient.baseURL;
    if (!base && this.mode() !== 'intern_app') return;
    this.client.useBaseUrl(base);
    this.backButton = this.platform.backButton.subscribeWithPriority(9999, () => {
      if (this.mode() === 'intern_app') void this.leaveLoginIntern();
    });
    if (this.mode() === 'intern_app') await this.prepareInternApp();
  }

  ionViewWillEnter(): void {
    this.firebase.startAction();
    this.connectText.set('pages.login.Connect');
    this.forgotPwText.set('pages.login.ForgottenPw');
    this.isMultiLang.set(this.client.clientInfos?.features?.['multilang']?.enabled === true);
  }

  ngOnDestroy(): void {
    this.backButton?.unsubscribe();
  }

  // ---- e-mail modes ----

  async loginQuorvel(): Promise<void> {
    if (this.apiState()) return;
    this.apiState.set(true);
    try {
      const email = this.usrEmail();
      const password = this.usrPassword();
      if (!email || !password) {
        await this.showAlert('pages.login.WrongInfos', 'pages.login.PleaseFill');
        return;
      }
      const config = this.client.clientInfos;
      if (!config?.id) throw new Error('No client configuration yet');
      const intern = this.mode() === 'intern_app';
      const answer = await this.account.login({ email, password, clientId: config.id, ...(intern ? { type: 'intern_app' as const } : {}) });
      this.logSignIn();
      this.rememberEmail(email);
      const signedIn = await this.keepSession(answer.id);
      this.leave(intern);
      this.apiState.set(false);
      await this.followProfile(signedIn).catch((error) => console.error('Sign-in follow-up failed', error));
    } catch (failure) {
      await this.handleLoginError(failure instanceof HalfSignIn ? failure.cause : failure);
    } finally {
      this.apiState.set(false);
    }
  }

  async handleLoginError(failure: unknown): Promise<void> {
    console.warn('Sign-in failed', failureSummary(failure));
    const { header, message } = loginErrorAlert(failure);
    await this.showAlert(header, message);
  }

  togglePassword(): void {
    this.passwordVisibility.update((visible) => !visible);
  }

  openPage(path: string, query: Record<string, string> = {}): void {
    void this.navCtrl.navigateForward(path, { queryParams: query, state: { infos: { name: query['title'] ?? query['name'] } } });
  }

  async showAlert(header: string, message: string, button = 'utils.ok'): Promise<void> {
    await this.alerts.show(header, message, button, 'message');
  }

  protected valueOf(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  /** A text field of the builder element (or of the query standing in for it). */
  protected infoText(field: 'label' | 'placeholder' | 'button'): string {
    const value = this.infosRecord()[field];
    return typeof value === 'string' ? value : '';
  }

  // ---- code modes ----

  async login(): Promise<void> {
    const code = this.clientCode();
    const config = this.client.clientInfos;
    if (!code || !config) {
      this.nbFormErrors++;
      await this.showAlert('pages.login.EnterTitle', '', 'OK');
      return;
    }
    if (!isAcceptedCode(code, config)) {
      this.nbFormErrors++;
      await this.showAlert('pages.login.IncorrectTitle', 'pages.login.ValidCode', 'OK');
      return;
    }
    this.cache.setCache('loginCode', code).catch(() => undefined);
    this.cache.setCache('loginType', config.loginType ?? null).catch(() => undefined);
    if (this.mode() === 'clientCode') this.parent.emit({ event: 'loggedIn', element: this.infosRecord() });
    else await this.openHome();
  }

  /** The default page as the new root (the root address itself shows nothing once the app has started). */
  async openHome(replaceUrl = false): Promise<void> {
    if (!this.client.clientInfos) return;
    await this.menuCtrl.enable(true).catch(() => undefined);
    await this.routing.openDefault({ replaceUrl });
  }

  async loginAdfs(): Promise<void> {
    if (this.mode() !== 'adfs' && this.client.clientInfos?.loginType !== 'adfs') return;
    await this.sso.start(() => void this.openHome());
  }

  changeUrl(event: Event): void {
    const value = (event.target as HTMLSelectElement).value;
    const url = value === 'default' ? this.client.defaultBaseUrl : value;
    if (!this.client.useBaseUrl(url)) return;
    this.baseUrl.set(url);
    this.cache.setCache('baseURL', url).catch(() => undefined);
  }

  logoutDemo(): void {
    this.startup.requestLogout();
    this.init();
  }

  // ---- employee-only app ----

  async leaveLoginIntern(): Promise<void> {
    if (!this.client.configClient.isDemoApp) return;
    await this.cache.clearCache().catch(() => undefined);
    if (this.device.isNative) {
      await this.statusBar.setBackgroundColor('#1E64B6').catch(() => undefined);
      await this.statusBar.setTextStyle('light').catch(() => undefined);
    }
    await this.navCtrl.navigateRoot('/landing');
  }

  async getInternAppLogo(): Promise<string | null> {
    try {
      const logoId = this.client.clientInfos?.authentication?.['logoId'];
      if (!logoId) throw new Error('no logo');
      return (await this.media.getImage(String(logoId))).url ?? null;
    } catch (error) {
      console.error('Error, Couldnt fetch the logo', error);
      return null;
    }
  }

  // ---- steps ----

  private readQuery(params: Params): void {
    this.from = params['from'];
    if ('type' in params) {
      this.infosRecord.set({ ...params });
      if (!this.mode()) this.mode.set(toMode(params['type']));
      if (this.mode() === 'intern_app') {
        this.tabBar.tabBarDisabled = true;
        void this.menuCtrl.close().catch(() => undefined);
      }
      if (this.mode() === 'intern_app' || this.mode() === 'adfs' || this.mode() === 'single') void this.menuCtrl.enable(false).catch(() => undefined);
      return;
    }
    if (params['code'] && params['state']) {
      // Back from the employee sign-on in a browser.
      this.mode.set('adfs');
      void this.acceptSignOnReturn();
      return;
    }
    this.mode.set('demo');
    void this.menuCtrl.close().catch(() => undefined);
    void this.menuCtrl.enable(false).catch(() => undefined);
  }

  private async acceptSignOnReturn(): Promise<void> {
    if (!(await this.sso.acceptReturn(window.location.href))) return;
    if (!this.client.clientInfos) await this.client.isClientReady();
    await this.openHome(true);
  }

  private logSignIn(): void {
    this.firebase.analytics.logEvent({
      name: 'login',
      params: { time_spent: this.firebase.endAction(), number_form_error: this.nbFormErrors, from: this.from },
    });
    this.firebase.analytics.setUserProperty({ key: 'userIsConnected', value: 'userIsConnected' });
  }

  private rememberEmail(email: string): void {
    void this.cache
      .getCache<Record<string, unknown>>('cachedContact')
      .then((contact) => this.cache.setCache('cachedContact', { ...(contact ?? {}), email }))
      .catch((error) => console.error('Contact not stored', error));
  }

  /** Stores the token and loads the account; any failure takes the token back (no half sign-in). */
  private async keepSession(token: string): Promise<UserAccount> {
    try {
      await this.cache.setCache(TOKEN_KEY, token);
      void this.rest.loadHeaderAuthorization();
      if (this.client.clientInfos?.features?.['consultation']?.enabled) {
        void this.consultationService.setHeaders().catch((error) => console.error('Consultation headers not set', error));
      }
      const signedIn = await this.account.current(token);
      // The account page opens filled from this record.
      this.cache.setCache('account', signedIn).catch(() => undefined);
      return signedIn;
    } catch (error) {
      await this.cache.setCache(TOKEN_KEY, null).catch(() => undefined);
      this.account.forgetSession();
      void this.rest.loadHeaderAuthorization();
      throw new HalfSignIn(error);
    }
  }

  private leave(intern: boolean): void {
    if (intern) {
      window.location.assign(new URL('/', document.baseURI).href);
      return;
    }
    if (this.outlet?.canGoBack()) void this.navCtrl.back();
    else void this.navCtrl.navigateRoot('/profile');
  }

  /** The account's user profile, when the client lists it; failures here keep the resident signed in. */
  private async followProfile(signedIn: UserAccount): Promise<void> {
    const profiles = (this.client.clientInfos?.features?.['profiles']?.params?.['profiles'] as { id?: string }[] | undefined) ?? [];
    const profileId = signedIn.profile;
    if (!profileId || !profiles.some((profile) => profile.id === profileId)) return;
    await this.cache.setCache('userProfile', profileId);
    await this.profile.setProfile(profileId);
    await this.loadClient();
    await this.menuService.getMenu(true);
    if (this.device.isNative && this.firebase.isReady) await this.firebase.initPushNotifications();
  }

  private async prepareInternApp(): Promise<void> {
    const config = this.client.clientInfos;
    if (this.device.isNative) {
      await this.statusBar.setBackgroundColor('#FFFFFF').catch(() => undefined);
      await this.statusBar.setTextStyle('dark').catch(() => undefined);
    }
    this.textColor.set(textColorOnWhite(config?.appDesign?.colors?.baseColor));
    this.logoUrl.set(await this.getInternAppLogo());
    const multilang = config?.features?.['multilang']?.enabled === true;
    try {
      await this.translate.changeLanguage(this.lang(), !multilang);
      const message = config?.authentication?.['message'] as { title?: string; text?: string } | undefined;
      this.customTitle.set(message?.title ?? '');
      if (message?.text) this.customMessage.set(message.text);
    } catch (error) {
      console.error('Translation failed:', error);
    }
    this.internLine.set(internAppLine(this.translate.instant('pages.login-intern.EnterLoginPassword'), this.translate.language, this.client.clientInfos?.name));
    this.isInternAppInitialized.set(true);
  }

  private async loadClient(): Promise<void> {
    const load = this.client.findOne();
    if (!load) return;
    await firstValueFrom(load).catch((error) => console.error('Client configuration not loaded', error));
  }

}

function toMode(value: string | null | undefined): LoginMode | null {
  if (value === 'login') return 'full';
  return value && MODES.includes(value) ? (value as LoginMode) : null;
}

/** What a log may say of a failure: never its body or the request that carried the password. */
function failureSummary(failure: unknown): string {
  const status = (failure as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? `status ${status}` : failure instanceof Error ? failure.message : 'unknown';
}
