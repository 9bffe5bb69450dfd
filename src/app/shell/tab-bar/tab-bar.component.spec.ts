/*
 * Checks the tab bar through its DOM: which tabs each layout draws, which CSS variables it
 * publishes, what a tap opens and where the highlight ends up. The cases go through render, which
 * fills client, menu and tab bar configuration, puts spies in place of the navigation calls and
 * returns the element with helpers. Highlight and hiding are state shared through TabBarService,
 * so the cases set and read them there. The published variables sit in a style element of the
 * document, outside the fixture, and are removed after each case.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { ClientService } from '../../core/client.service';
import { MenuService } from '../../core/menu.service';
import { ProfileService } from '../../core/profile.service';
import { RoutingService } from '../../core/routing.service';
import { BUILD_ENVIRONMENT } from '../../core/settings/build-environment.token';
import { testBuildEnvironment } from '../../core/settings/build-environment.testing';
import { KEY_VALUE_STORE } from '../../core/storage/key-value-store';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { ANALYTICS } from '../../platform/analytics/analytics.port';
import { TestAnalytics } from '../../platform/analytics/analytics.testing';
import { provideTestPlatform } from '../../platform/platform.testing';
import { provideAppIonic } from '../../shared/ionic.providers';
import { TabBarService } from '../tab-bar.service';
import { TabBarComponent } from './tab-bar.component';
import { TabBarItem } from './tab-bar.model';

/**
 * Positions matter: the home tab or the spacer takes the place of the item at index 1, so "Jamais
 * lu" must never appear among the drawn tabs.
 */
const ITEMS: TabBarItem[] = [
  { name: 'Menu', icon: 'ion-menu-outline', menuId: 'menu' },
  { name: 'Jamais lu', icon: 'ion-bug', menuId: 'never' },
  { name: 'Recherche', icon: 'quorvel-search', menuId: 'search' },
  { name: 'Actualités', icon: 'ion-newspaper-outline', menuId: 'actus' },
];

/**
 * An undefined tabBar stands for a menu template without any tab bar entry, not for an empty one.
 */
async function render(tabBar: Record<string, unknown> | undefined, show = true) {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideRouter([]),
      provideAppIonic({ animated: false }),
      provideTranslateService({ fallbackLang: 'fr', lang: 'fr' }),
      provideTestPlatform(),
      { provide: KEY_VALUE_STORE, useValue: new MemoryKeyValueStore() },
      { provide: BUILD_ENVIRONMENT, useValue: testBuildEnvironment() },
    ],
  });
  // Each entry serves a kind of tap: actus a normal item, site a web page that must not take the
  // highlight, p1 the item of a chosen profile.
  TestBed.inject(ClientService).clientInfos = {
    id: 'valmont',
    menu: [
      { id: 'actus', name: 'Actualités', type: 'rss' },
      { id: 'site', name: 'Site', type: 'webview' },
      { id: 'p1', name: 'Familles', type: 'content' },
    ],
  };
  const menu = TestBed.inject(MenuService);
  // Set before the component is created, so the first drawing already uses this configuration.
  menu.menuTpl = tabBar ? { tabBar } : {};
  const routing = TestBed.inject(RoutingService);
  // With the navigation calls replaced, no NavigationEnd reaches TabBarService, so a highlight
  // that changes after a tap was not derived from an address.
  const navigate = vi.spyOn(routing, 'navigateToMenuId').mockResolvedValue();
  const openDefault = vi.spyOn(routing, 'openDefault').mockResolvedValue();
  const navCtrl = TestBed.inject(NavController);
  const root = vi.spyOn(navCtrl, 'navigateRoot').mockResolvedValue(true);
  const forward = vi.spyOn(navCtrl, 'navigateForward').mockResolvedValue(true);
  const fixture: ComponentFixture<TabBarComponent> = TestBed.createComponent(TabBarComponent);
  // The input is set before the first wait, so the bar is never drawn with another value.
  fixture.componentRef.setInput('show', show);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // The aria-label is read before the text because a tab showing only an icon has no text; the
  // spacer has neither and is known by its class.
  const tabs = () =>
    [...element.querySelectorAll('.tab')].map((tab) => (tab.classList.contains('tab--spacer') ? '(spacer)' : tab.getAttribute('aria-label') || tab.textContent?.trim()));
  // Reads the value between the name and the next semicolon: "--tab-bar-label-size: 12px;" gives
  // 12px. It is undefined when the element or the variable is absent.
  const variable = (name: string) => document.getElementById('tab-bar-variables')?.textContent?.match(new RegExp(`${name}: ([^;]+);`))?.[1];
  return {
    fixture, element, tabs, variable, menu, navigate, openDefault, root, forward,
    tabBar: TestBed.inject(TabBarService),
    analytics: TestBed.inject(ANALYTICS) as TestAnalytics,
    click: async (label: string) => {
      const button = [...element.querySelectorAll('button')].find((b) => (b.getAttribute('aria-label') || b.textContent?.trim()) === label);
      // A mistyped label fails here with its name, rather than later as a navigation that never
      // came.
      if (!button) throw new Error(`no tab ${label}`);
      button.click();
      await fixture.whenStable();
    },
  };
}

// Left in place, the element would let the next case read the variables of this one.
afterEach(() => document.getElementById('tab-bar-variables')?.remove());

describe('TabBarComponent', () => {
  // No translations are loaded, so the home tab shows its key, components.tabBar.Home. With four
  // items the classic layout keeps indexes 0, 2 and 3 around home, while the modern one stops
  // after index 2. With a single item, home simply follows it.
  it.each<[string, Record<string, unknown> | undefined, string[]]>([
    ['classic, three items: item 0, home, item 2', { type: 'classic', items: ITEMS.slice(0, 3) }, ['Menu', 'components.tabBar.Home', 'Recherche']],
    ['classic, four items', { type: 'classic', items: ITEMS }, ['Menu', 'components.tabBar.Home', 'Recherche', 'Actualités']],
    ['modern: icons only, spacer under the home button, no item 3', { type: 'modern', items: ITEMS }, ['Menu', '(spacer)', 'Recherche']],
    ['fewer than three items', { items: ITEMS.slice(0, 1) }, ['Menu', 'components.tabBar.Home']],
    ['no tab bar configured', undefined, ['components.tabBar.Home']],
  ])('draws %s', async (_case, tabBar, expected) => {
    const { tabs } = await render(tabBar);
    expect(tabs()).toEqual(expected);
  });

  it('draws the home icon on the home tab in the classic layout, on the floating button in the modern one', async () => {
    // No type is given here, and the classic layout is expected.
    const classic = await render({ items: ITEMS });
    expect(classic.element.querySelector('.tab--home i.quorvel-home-1')).not.toBeNull();
    expect(classic.element.querySelector('.tab-bar__home-button')).toBeNull();
    // TestBed cannot be configured again once it has created a component, and render configures it
    // each time, so a second render in one case needs this reset.
    TestBed.resetTestingModule();
    const modern = await render({ type: 'modern', items: ITEMS });
    expect(modern.element.querySelector('.tab-bar__home-button i.quorvel-home-1')).not.toBeNull();
    expect(modern.element.querySelectorAll('.tab__label')).toHaveLength(0);
  });

  it('draws kit icons from their file and icon-font names as classes', async () => {
    // The empty object only fills index 1, where home is drawn, so the item without an icon lands
    // at index 3.
    const { element } = await render({ items: [ITEMS[0], {}, ITEMS[2], { name: 'Sans icône', menuId: 'actus' }] });
    const tabs = element.querySelectorAll('.tab');
    // The ion- prefix is dropped to form the file name: ion-menu-outline becomes menu-outline.svg.
    // The other icon name is used unchanged as a class.
    expect((tabs[0].querySelector('.tab__kit-icon') as HTMLElement).style.getPropertyValue('--tab-icon')).toBe('url(assets/ionicons/menu-outline.svg)');
    expect(tabs[2].querySelector('i')?.classList.contains('quorvel-search')).toBe(true);
    expect(tabs[3].querySelector('.tab__icon')).toBeNull();
    expect(tabs[3].textContent?.trim()).toBe('Sans icône');
  });

  // The modern layout otherwise draws no labels, so without this exception such a tab would look
  // empty.
  it('keeps the name of an item without icon visible in the modern layout', async () => {
    const { element } = await render({ type: 'modern', items: [{ name: 'Sans icône', menuId: 'actus' }] });
    expect(element.querySelector('.tab .tab__label')?.textContent).toBe('Sans icône');
  });

  it('draws nothing when not shown', async () => {
    const { element } = await render({ items: ITEMS }, false);
    expect(element.querySelector('nav')).toBeNull();
  });

  it('publishes the merged colours, keeping defaults for empty fields', async () => {
    // The size comes as the bare string '12' and is published with its unit; the empty background
    // counts as not set.
    const { variable, menu } = await render({ items: ITEMS, textSize: '12', backgroundColor: '' });
    expect(variable('--tab-bar-label-size')).toBe('12px');
    expect(variable('--tab-bar-background')).toBe('#FFFFFF');
    expect(variable('--tab-bar-active-color')).toBe('var(--color-base)');
    expect(variable('--tab-bar-extra-space')).toBe('0px');
    menu.menuTpl = { tabBar: { type: 'modern', backgroundColor: '#112233', textSize: 0 } };
    // The new template takes effect through this signal, and the checks follow without a wait, so
    // the variables must be rewritten at once.
    menu.menuRefresh.next();
    expect(variable('--tab-bar-background')).toBe('#112233');
    // A size of 0 counts as not set as well: the label stays at 12px instead of shrinking to 0px.
    expect(variable('--tab-bar-label-size')).toBe('12px');
    // The extra space depends on the layout: 0px in the classic one above, 24px now that the type
    // is modern.
    expect(variable('--tab-bar-extra-space')).toBe('24px');
    // A refresh has to reuse the existing style element rather than add a second with the same id.
    expect(document.querySelectorAll('#tab-bar-variables')).toHaveLength(1);
  });

  it('drops colours and sizes that are not plain values, with a warning, so they cannot end the style rule', async () => {
    // The spy keeps the output quiet and counts the refusals for the last check.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { variable } = await render({
      items: ITEMS,
      backgroundColor: 'red } ion-app { display: none }',
      textIconColor: 'rgb(1, 2, 3)',
      textSize: '12px; color: red',
      textWeight: 'bold',
      buttonIconColor: 'url(https://evil.test/x)',
    });
    // The background value contains a closing brace; written out as it is, it would end the rule
    // and start one that hides the app.
    expect(document.getElementById('tab-bar-variables')?.textContent).not.toContain('ion-app');
    expect(variable('--tab-bar-background')).toBe('#FFFFFF');
    expect(variable('--tab-bar-color')).toBe('rgb(1, 2, 3)');
    expect(variable('--tab-bar-label-size')).toBe('10px');
    expect(variable('--tab-bar-label-weight')).toBe('bold');
    expect(variable('--tab-bar-button-color')).toBe('#FFFFFF');
    // Three of the five values are refused: background, text size and button colour. The rgb()
    // colour and the weight bold pass.
    expect(warn).toHaveBeenCalledTimes(3);
  });

  describe('taps', () => {
    // Index 1 is left empty because home takes that place; the profile item is recognised by its
    // menuId.
    const items: TabBarItem[] = [
      { name: 'Actualités', icon: 'ion-newspaper-outline', menuId: 'actus' },
      {},
      { name: 'Site', icon: 'ion-globe-outline', menuId: 'site' },
      { name: 'Mon profil', icon: 'ion-person-outline', menuId: 'matching-profile-page' },
    ];

    it('a custom tab opens its item and takes the highlight', async () => {
      const { click, navigate, tabBar, element, fixture } = await render({ items });
      await click('Actualités');
      expect(navigate).toHaveBeenCalledWith('actus');
      expect(tabBar.activeTab).toBe('actus');
      // The highlight is checked in the service first and then in the DOM, where aria-current
      // marks the active tab.
      await fixture.whenStable();
      expect(element.querySelector('[aria-current="page"]')?.textContent?.trim()).toBe('Actualités');
    });

    it('a tab opening a web page leaves the highlight where it was', async () => {
      const { click, navigate, tabBar } = await render({ items });
      // Starting from home makes it visible that the tap did not move the highlight.
      tabBar.activeTab = 'home';
      await click('Site');
      expect(navigate).toHaveBeenCalledWith('site');
      expect(tabBar.activeTab).toBe('home');
    });

    // With profile p1 the tap opens p1, but the highlight takes the tab's own id,
    // matching-profile-page. Without a profile an empty id is passed on and home stays
    // highlighted.
    it.each([
      ['the item of the chosen profile and takes the highlight', 'p1', 'p1', 'matching-profile-page'],
      ['the default page when no profile was chosen, leaving the highlight', null, '', 'home'],
    ])('the profile tab opens %s', async (_case, profile, opened, active) => {
      const { click, navigate, tabBar } = await render({ items });
      // The profile is set after the bar is drawn, so the tap has to work with the current choice.
      TestBed.inject(ProfileService).userProfile = profile;
      tabBar.activeTab = 'home';
      await click('Mon profil');
      expect(navigate).toHaveBeenCalledWith(opened);
      expect(tabBar.activeTab).toBe(active);
    });

    it.each([
      ['menu', true],
      ['home', false],
    ])('search from the %s tab sends fromMenu %s', async (active, fromMenu) => {
      const { click, forward, tabBar, analytics } = await render({ items: ITEMS });
      // The value of fromMenu follows the tab highlighted at the moment of the tap, so it is set
      // first.
      tabBar.activeTab = active;
      await click('Recherche');
      // Retries until the call has been made, since the navigation need not have started when
      // click returns.
      await vi.waitFor(() => expect(forward).toHaveBeenCalledWith('/search', expect.objectContaining({ queryParams: { fromMenu, autoFocus: false } })));
      await vi.waitFor(() => expect(analytics.events.at(-1)?.name).toBe('open_app_search'));
    });

    it('the menu tab opens the menu as root', async () => {
      const { click, root, analytics } = await render({ items: ITEMS });
      await click('Menu');
      // Any function will do as the animation: the case checks that a custom transition is passed,
      // not how it looks.
      await vi.waitFor(() => expect(root).toHaveBeenCalledWith('/menu', expect.objectContaining({ animated: true, animation: expect.any(Function) })));
      await vi.waitFor(() => expect(analytics.events.at(-1)?.name).toBe('tab_bar_menu_button'));
    });

    // Only the menu and search tabs get a custom transition on the way home; from actus the
    // options carry no animation function.
    it.each([
      ['menu', true],
      ['search', true],
      ['actus', false],
    ])('home from %s opens the default page (custom transition: %s)', async (active, custom) => {
      const { click, openDefault, tabBar, analytics } = await render({ items: ITEMS });
      tabBar.activeTab = active;
      await click('components.tabBar.Home');
      // Checked without retrying: the highlight must already have moved when click returns,
      // whereas opening the page may follow later.
      expect(tabBar.activeTab).toBe('home');
      await vi.waitFor(() => expect(openDefault).toHaveBeenCalled());
      const options = openDefault.mock.calls[0][0] as { animated: boolean; animationDirection: string; animation?: unknown };
      expect(options).toMatchObject({ animated: true, animationDirection: 'forward' });
      expect(typeof options.animation === 'function').toBe(custom);
      await vi.waitFor(() => expect(analytics.events.at(-1)?.name).toBe('tab_bar_home_button'));
    });
  });

  // Unlike show set to false, which removes the nav element, hiding keeps it in the DOM, collapsed
  // and out of reach of screen readers.
  it('collapses while a page hides it', async () => {
    const { element, tabBar, fixture } = await render({ items: ITEMS });
    tabBar.tabBarDisabled = true;
    await fixture.whenStable();
    expect(element.querySelector('nav')?.classList.contains('tab-bar--collapsed')).toBe(true);
    expect(element.querySelector('nav')?.getAttribute('aria-hidden')).toBe('true');
    // Setting the flag back has to bring the same bar back, so the collapse is not final.
    tabBar.tabBarDisabled = false;
    await fixture.whenStable();
    expect(element.querySelector('nav')?.classList.contains('tab-bar--collapsed')).toBe(false);
  });
});
