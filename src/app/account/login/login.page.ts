/*
 * Drives sign-in from one mode signal, set by the type input or by the route's query. The
 * constructor subscribes to the query, whose first value is read before Angular sets the inputs;
 * ngOnInit follows and has work only for API switching and the intern_app mode. E-mail sign-in
 * goes through loginQuorvel and ends in leave. Access codes go through login, and the employee
 * sign-on through loginAdfs, with acceptSignOnReturn finishing a browser redirect. Both end in
 * openHome, which needs the client configuration, except that mode clientCode only emits parent.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnDestroy, OnInit, inject, output, signal } from '@angular/core';
import { ActivatedRoute, Params } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { firstValueFrom } from 'rxjs';
import { CacheService } from '../../core/cache.service';
import { ClientService } from '../../core/client.service';
import { FirebaseService } from '../../core/firebase.service';
import { RoutingService } from '../../core/routing.service';
import { BUILD_ENVIRONMENT } from '../../core/settings/build-environment.token';
import { StartupService } from '../../core/startup.service';
import { TranslationService } from '../../core/translation.service';
import { TabBarService } from '../../shell/tab-bar.service';
import { AccountAlerts } from '../account-form/account-alerts';
import { ApiChoice, apiChoices } from './api-choices';
import { EmailSignInService, HalfSignIn } from './email-sign-in.service';
import { InternAppScreenService } from './intern-app-screen.service';
import { LoginInfos, LoginMode, readLoginQuery, toMode } from './login-mode';
import { codeRefusal, failureSummary, loginErrorAlert } from './login-errors';
import { SsoSignInService } from './sso-sign-in.service';
import { injectGoBack } from '../../shared/navigation/go-back';

/**
 * Shared by all instances and never reset, so the first page gets login-1, the second login-2, and
 * no two pages share field ids.
 */
let instances = 0;

/** The one sign-in screen: e-mail modes, access codes, the demo code screen and the employee sign-on. */
@Component({
  selector: 'login',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.page.html',
  // The fields share the account forms' look.
  styleUrls: ['../account-form/account-forms.scss', './login.page.scss'],
})
export class LoginPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly routing = inject(RoutingService);
  private readonly navCtrl = inject(NavController);
  private readonly menuCtrl = inject(MenuController);
  private readonly platform = inject(Platform);
  private readonly goBack = injectGoBack();
  private readonly client = inject(ClientService);
  private readonly cache = inject(CacheService);
  private readonly emailSignIn = inject(EmailSignInService);
  private readonly firebase = inject(FirebaseService);
  private readonly translate = inject(TranslationService);
  private readonly internApp = inject(InternAppScreenService);
  private readonly tabBar = inject(TabBarService);
  private readonly startup = inject(StartupService);
  private readonly sso = inject(SsoSignInService);
  private readonly alerts = inject(AccountAlerts);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly mode = signal<LoginMode | null>(null);
  protected readonly titleText = signal('pages.profile.SignIn');
  protected readonly infosRecord = signal<LoginInfos>({});

  /** The mode; a menu item of type "login" arrives as "login" and gets the e-mail screen. */
  @Input() set type(value: string | null | undefined) {
    this.mode.set(toMode(value));
  }
  @Input() set title(value: string | null | undefined) {
    // An empty title is ignored, so the default or the previous title stays.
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
  /**
   * Field initialisers run in order, so client has to be declared above this line. The inject call
   * just below is allowed because initialisers run in the injection context.
   */
  protected readonly baseUrl = signal(this.client.configClient.baseURL);
  protected readonly apiEnvironments: ApiChoice[] = apiChoices(inject(BUILD_ENVIRONMENT).settings.apiEnvironments.map((environment) => environment.baseURL));

  protected readonly isDemoApp = this.client.configClient.isDemoApp;
  protected readonly switchApi = this.client.configClient.switchApi;
  protected readonly clientInfo = this.client.clientInfo;
  /** Ids of this instance's fields (two sign-in pages may be stacked). */
  protected readonly uid = `login-${++instances}`;
  /**
   * Raised by login() for each refused code and passed to the e-mail sign-in as formErrors.
   */
  nbFormErrors = 0;
  from: string | undefined;
  /**
   * Stays fr until the device language promise resolves; prepareInternApp uses whichever value is
   * there when it runs.
   */
  private readonly lang = signal('fr');
  /**
   * Null when ngOnInit returned early, hence the optional call in ngOnDestroy.
   */
  private backButton: { unsubscribe(): void } | null = null;

  private querySubscribed = false;

  constructor() {
    // Not awaited, as a constructor cannot wait.
    void this.translate.getDeviceLanguageWithFallback().then((language) => this.lang.set(language));
    this.init();
  }

  init(): void {
    // logoutDemo calls init() again. Without this flag each call would add a subscription, and
    // every query change would then be read several times.
    if (!this.querySubscribed) {
      this.querySubscribed = true;
      const query = this.route.queryParams.subscribe((params) => this.readQuery(params));
      this.destroyRef.onDestroy(() => query.unsubscribe());
    }
    // On the first run this comes before the title input is set, so a title given by the embedding
    // template still wins.
    this.titleText.set('pages.profile.SignIn');
    void this.cache.getCache<{ email?: string }>('cachedContact').then((contact) => {
      // The cache answers later, so an address typed in the meantime is kept.
      if (contact?.email && !this.usrEmail()) this.usrEmail.set(contact.email);
    });
  }

  async ngOnInit(): Promise<void> {
    // Mode is final enough to test here: the query was read in the constructor, and the inputs are
    // set before this hook.
    if (!this.client.configClient.switchApi && this.mode() !== 'intern_app') return;
    if (!this.client.clientInfos) await this.loadClient();
    // An address chosen earlier through changeUrl wins over the configured one; an empty or
    // missing entry falls back to the configuration.
    const base = (await this.cache.getCache<string>('baseURL')) || this.client.configClient.baseURL;
    if (!base && this.mode() !== 'intern_app') return;
    this.client.useBaseUrl(base);
    // Ionic calls the handler with the highest priority first, and lower ones only if that handler
    // passes the press on. This one does not, so back in intern_app leaves the screen instead of
    // going through normal navigation.
    this.backButton = this.platform.backButton.subscribeWithPriority(9999, () => {
      if (this.mode() === 'intern_app') void this.leaveLoginIntern();
    });
    if (this.mode() === 'intern_app') await this.prepareInternApp();
  }

  /**
   * Ionic calls this each time the routed page is about to show, also when coming back to it, so
   * multilang is read again from a configuration that may have loaded since.
   */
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
    // Test and set happen before any await, so a second tap cannot slip in between. The finally
    // block frees the button on every way out, including the empty-field return.
    if (this.apiState()) return;
    this.apiState.set(true);
    try {
      const email = this.usrEmail();
      const password = this.usrPassword();
      if (!email || !password) {
        await this.showAlert('pages.login.WrongInfos', 'pages.login.PleaseFill');
        return;
      }
      const intern = this.mode() === 'intern_app';
      const signedIn = await this.emailSignIn.signIn({ email, password, intern, from: this.from, formErrors: this.nbFormErrors });
      // Navigation starts before the profile follow-up, so the user does not wait for it, and
      // apiState is lowered at once for a page that stays in the stack.
      this.leave(intern);
      this.apiState.set(false);
      // Has its own catch: the user is already signed in and leaving, so a failure here must not
      // reach the sign-in error alert.
      await this.emailSignIn.followProfile(signedIn).catch((error) => console.error('Sign-in follow-up failed', error));
    } catch (failure) {
      // HalfSignIn only wraps the real failure; the alert is chosen from its cause.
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

  openPage(path: string, query: Record<string, string> = {}): void {
    // The page name is the query's title, else its name: title A with name B gives A, and with
    // neither it is undefined.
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
    const refused = codeRefusal(code, config);
    // A missing configuration is refused even if codeRefusal returned nothing, and the test also
    // lets TypeScript treat config as present below.
    if (refused || !config) {
      this.nbFormErrors++;
      await this.showAlert(refused?.header ?? 'pages.login.EnterTitle', refused?.message ?? '', 'OK');
      return;
    }
    // The cache writes are not awaited and their failures are dropped, so a storage error cannot
    // block a right code.
    this.cache.setCache('loginCode', code).catch(() => undefined);
    this.cache.setCache('loginType', config.loginType ?? null).catch(() => undefined);
    if (this.mode() === 'clientCode') this.parent.emit({ event: 'loggedIn', element: this.infosRecord() });
    else await this.openHome();
  }

  /** The default page as the new root (the root address itself shows nothing once the app has started). */
  async openHome(replaceUrl = false): Promise<void> {
    if (!this.client.clientInfos) return;
    // readQuery may have disabled the menu for this screen, so it is enabled again before leaving.
    await this.menuCtrl.enable(true).catch(() => undefined);
    await this.routing.openDefault({ replaceUrl });
  }

  async loginAdfs(): Promise<void> {
    if (this.mode() !== 'adfs' && this.client.clientInfos?.loginType !== 'adfs') return;
    // The callback serves the sign-on view only. After a full-page redirect this instance is gone,
    // and a new one continues from readQuery.
    await this.sso.start(() => void this.openHome());
  }

  changeUrl(event: Event): void {
    const value = (event.target as HTMLSelectElement).value;
    const url = value === 'default' ? this.client.defaultBaseUrl : value;
    // An address the client service turns down is neither shown nor stored. An accepted one is
    // read back by ngOnInit when API switching is on.
    if (!this.client.useBaseUrl(url)) return;
    this.baseUrl.set(url);
    this.cache.setCache('baseURL', url).catch(() => undefined);
  }

  logoutDemo(): void {
    this.startup.requestLogout();
    this.init();
  }

  // ---- employee-only app ----

  leaveLoginIntern(): Promise<void> {
    return this.internApp.leave();
  }

  getInternAppLogo(): Promise<string | null> {
    return this.internApp.logo();
  }

  // ---- steps ----

  private readQuery(params: Params): void {
    this.from = params['from'];
    // On the first read mode is still null, so the query's type decides.
    const read = readLoginQuery(params, this.mode());
    // A query without a type brings no infos, and those already set are kept.
    if (read.infos) this.infosRecord.set(read.infos);
    this.mode.set(read.mode);
    // The flags act only when true; false or absent leaves the tab bar and menu as they are.
    if (read.hideTabBar) this.tabBar.tabBarDisabled = true;
    if (read.closeMenu) void this.menuCtrl.close().catch(() => undefined);
    if (read.disableMenu) void this.menuCtrl.enable(false).catch(() => undefined);
    if (read.signOnReturn) void this.acceptSignOnReturn();
  }

  private async acceptSignOnReturn(): Promise<void> {
    // When the return is refused the page stays on the adfs mode that readQuery has just set.
    if (!(await this.sso.acceptReturn(window.location.href))) return;
    // openHome does nothing without a configuration, and after a redirect the app has just
    // restarted, so it may not be there yet.
    if (!this.client.clientInfos) await this.client.isClientReady();
    await this.openHome(true);
  }

  private leave(intern: boolean): void {
    if (intern) {
      // This is a full page load, which rebuilds the app's in-memory state. The leading slash
      // resolves to the root of the origin, so a base path such as /fr/ is dropped.
      window.location.assign(new URL('/', document.baseURI).href);
      return;
    }
    void this.goBack('/profile');
  }

  private async prepareInternApp(): Promise<void> {
    const screen = await this.internApp.prepare(this.lang());
    this.logoUrl.set(screen.logoUrl);
    this.textColor.set(screen.textColor);
    this.customTitle.set(screen.customTitle);
    this.customMessage.set(screen.customMessage);
    this.internLine.set(screen.line);
    this.isInternAppInitialized.set(true);
  }

  private async loadClient(): Promise<void> {
    const load = this.client.findOne();
    // findOne may return nothing to wait for.
    if (!load) return;
    // A failed load is logged and not thrown, so ngOnInit goes on with whatever base address it
    // can find.
    await firstValueFrom(load).catch((error) => console.error('Client configuration not loaded', error));
  }
}
