/*
 * Shows the client's top-level menu and turns taps into navigation or a sign-out. Template
 * settings are read from the client record while the fields are initialised, whereas the item list
 * sits in a signal filled on init and again at every menu refresh. Going to the default page or
 * leaving the demonstration goes through the root screen when it offers the method, and through a
 * service otherwise. Signing out of the employee sign-on clears cached tokens before moving to the
 * login page.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { logOutOutline, powerOutline } from 'ionicons/icons';
import { AppComponent } from '../../shell/app.component';
import { CacheService } from '../../core/cache.service';
import { ClientService } from '../../core/client.service';
import { MenuTemplate } from '../../core/client-config.model';
import { DesignService } from '../../core/design.service';
import { MenuItem } from '../../core/menu-item.model';
import { MenuService } from '../../core/menu.service';
import { RoutingService } from '../../core/routing.service';
import { StartupService } from '../../core/startup.service';
import { safeCssColor } from '../../core/colors';
import { safeImageUrl } from '../../shared/css-values';
import { MenuBackground, menuBackground } from './menu-background';

// Registration runs when the module loads, so both icons can be found by name before the template
// first renders.
addIcons({ logOutOutline, powerOutline });

/**
 * Both members are optional because the injected component is cast to this shape unchecked;
 * callers test for the method before using it.
 */
interface RootScreen {
  openDefault?: (force?: boolean) => Promise<void> | void;
  logoutEvent?: () => void;
}

/** The menu page: the client's visible top-level menu on its template's background. */
@Component({
  selector: 'app-menu-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './menu.page.html',
  styleUrl: './menu.page.scss',
})
export class MenuPage implements OnInit {
  private readonly client = inject(ClientService);
  private readonly menuService = inject(MenuService);
  private readonly routing = inject(RoutingService);
  private readonly cache = inject(CacheService);
  private readonly design = inject(DesignService);
  private readonly navCtrl = inject(NavController);
  private readonly startup = inject(StartupService);
  /** The root screen leaves a demo client and reopens the default page. */
  private readonly app = inject(AppComponent, { optional: true }) as unknown as RootScreen | null;
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Field initialisers run in order: this one needs `client` above it, and the header colour,
   * maker logo and list template below read it.
   */
  protected readonly menuTpl: MenuTemplate | undefined = this.client.clientInfos?.menuTpl;
  protected readonly isDemoApp = this.client.configClient.isDemoApp;
  protected readonly isNewLayout = !!this.client.clientInfos?.categoryTpl?.['newLayout'];
  protected readonly matchClassicHome = (this.client.clientInfos?.homeTpl as { parameters?: { homeType?: string } } | undefined)?.parameters?.homeType === 'classic';
  protected readonly headerBackground = safeCssColor(this.menuTpl?.header?.background_color);
  protected readonly isAdfs = this.client.clientInfos?.loginType === 'adfs';
  protected readonly menuLogo = safeImageUrl((this.client.clientInfos?.appDesign?.['assets'] as Record<string, unknown> | undefined)?.['menuLogo']);
  protected readonly logoWidth = computed(() => this.design.headerMenuLogoSize);
  protected readonly makerLogo = `assets/img/logo-quorvel-${(this.menuTpl?.['copyright'] as { color?: string } | undefined)?.color === 'white' ? 'white' : 'black'}.svg`;
  protected readonly listTemplate = this.menuTpl?.['icon'] ? this.menuTpl : null;

  protected readonly items = signal<MenuItem[]>([]);
  protected readonly background = computed(() => this.getBackground());

  ngOnInit(): void {
    // The current categories are shown at once, since the subscription below may not emit until a
    // later refresh; a missing list becomes an empty one.
    this.items.set(this.menuService.categoriesMenu ?? []);
    const refresh = this.menuService.menuRefresh.subscribe(() => this.items.set(this.menuService.categoriesMenu ?? []));
    this.destroyRef.onDestroy(() => refresh.unsubscribe());
  }

  openPage(item: MenuItem): void {
    // Subscribers of `pageOpen` are told before the navigation starts.
    this.menuService.pageOpen.next();
    void this.routing.navigateToMenuId(item.id);
  }

  openDefault(): void {
    if (this.app?.openDefault) void this.app.openDefault();
    else void this.routing.openDefault();
  }

  /** Signs out of the employee sign-on: the guard then sends every page to the sign-on again. */
  async disconnect(): Promise<void> {
    // The in-memory token goes first, without waiting for storage. Failed cache writes are
    // swallowed so that they cannot keep the user from reaching the login page, and the stored
    // token's write is awaited before navigating.
    this.cache.adfsToken = null;
    this.cache.setCache('refresh_token', null).catch(() => undefined);
    this.cache.setCache('disconnect', true).catch(() => undefined);
    await this.cache.setCache('adfs:token', null).catch(() => undefined);
    await this.navCtrl.navigateRoot('/login', { queryParams: { type: 'adfs' } });
  }

  /** Leaves the demonstration through the root screen, which clears the client and opens the landing screen. */
  logout(): void {
    if (typeof this.app?.logoutEvent === 'function') this.app.logoutEvent();
    else this.startup.requestLogout();
  }

  openElua(): void {
    void this.navCtrl.navigateForward('/eula', {
      animated: true,
      state: { clientInfos: this.client.clientInfos, menuState: 'enabled', restInfos: { type: 'eula' } },
    });
  }

  getBackground(): string {
    return menuBackground(this.menuTpl?.['background'] as MenuBackground | undefined);
  }
}
