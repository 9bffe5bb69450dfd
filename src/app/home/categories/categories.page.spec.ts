/*
 * Drives the categories page through its own module, with the menu, the query and the navigation
 * set by each test. `open` creates the component without rendering it, so a test can still replace
 * `pictureLoader`; `render` then triggers `ngOnInit` and waits until pictures or colours are
 * settled. The cases cover groups and rows, an unknown item, tile colours and pictures, and the
 * header setting.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';
import { ClientConfig } from '../../core/client-config.model';
import { ClientService } from '../../core/client.service';
import { provideCoreTesting } from '../../core/core.testing';
import { MenuItem } from '../../core/menu-item.model';
import { RoutingService } from '../../core/routing.service';
import { provideAppIonic } from '../../shared/ionic.providers';
import { colorGradient, getAutoContrast } from '../custom-home-colors';
import { CustomHomeService } from '../custom-home.service';
import { CategoriesPageModule } from './categories-page.module';
import { CategoriesPage } from './categories.page';

/**
 * Without `images` the options stay empty, which counts as a child without a picture. `extra` is
 * spread last and overrides the rest.
 */
const child = (id: string, images?: string[], extra: Partial<MenuItem> = {}): MenuItem => ({
  id,
  name: `Name ${id}`,
  type: 'content',
  options: images ? { images } : {},
  ...extra,
});

describe('CategoriesPage', () => {
  function open(menu: MenuItem[], menuId: string | null, config: Partial<ClientConfig> = {}) {
    // `CustomHomeService` is cut down to its two colour functions, and these are the real ones, so
    // the colours asserted below are truly computed.
    TestBed.configureTestingModule({
      imports: [CategoriesPageModule],
      providers: [
        ...provideCoreTesting({ texts: { fr: { utils: { Others: 'Autres' } } } }),
        provideAppIonic({ animated: false }),
        { provide: ActivatedRoute, useValue: { queryParamMap: of(convertToParamMap(menuId ? { menuId } : {})) } },
        { provide: CustomHomeService, useValue: { colorGradient, getAutoContrast } },
      ],
    });
    // Must be in place before the first change detection, when `ngOnInit` looks the item up.
    TestBed.inject(ClientService).clientInfos = { id: 'town', menu, ...config } as ClientConfig;
    // Records the id that was tapped and keeps the router from navigating.
    const navigate = vi.spyOn(TestBed.inject(RoutingService), 'navigateToMenuId').mockResolvedValue(undefined);
    const fixture = TestBed.createComponent(CategoriesPage);
    return { fixture, navigate, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  async function render(fixture: { detectChanges(): void; whenStable(): Promise<unknown> }) {
    fixture.detectChanges();
    await fixture.whenStable();
    // The page starts the picture tests without waiting for them; one timer turn lets their
    // promises finish, and the next detection draws the outcome.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // The page reads its base colour from the document root, which outlives a test, so it is set
  // before each one and removed afterwards.
  beforeEach(() => document.documentElement.style.setProperty('--color-base', '#01B0F0'));
  afterEach(() => document.documentElement.style.removeProperty('--color-base'));

  it('shows child categories with children as groups, then "Autres" and the plain rows; a tap opens the child', async () => {
    // `services` has a child and becomes a group, while `numeros` has none and moves below
    // "Autres" although it comes first in the list.
    const branch: MenuItem = {
      id: 'mairie',
      name: 'Ma mairie',
      type: 'category',
      isExpanded: true,
      children: [child('numeros'), { ...child('services'), type: 'category', children: [child('etat-civil')] }],
    };
    const { fixture, element, navigate } = open([branch], 'mairie');
    await render(fixture);
    expect(element.querySelector('ion-title')?.textContent).toBe('Ma mairie');
    const text = element.textContent ?? '';
    expect(text.indexOf('Name services')).toBeLessThan(text.indexOf('Autres'));
    expect(text.indexOf('Autres')).toBeLessThan(text.indexOf('Name numeros'));
    expect(text).toContain('Name etat-civil');
    // Accepts several kinds of clickable element, so the test does not depend on how the list
    // marks up its rows.
    const row = [...element.querySelectorAll('button, [role="button"], ion-item')].find((node) => node.textContent?.includes('Name numeros')) as HTMLElement;
    row.click();
    expect(navigate).toHaveBeenCalledWith('numeros');
  });

  it('shows a header without title and no content for an unknown item', async () => {
    const { fixture, element } = open([], 'gone');
    await render(fixture);
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('');
    expect(element.querySelector('qor-list')).toBeNull();
  });

  describe('picture tiles', () => {
    // `hasImages` is the option that starts the picture tests.
    const branch = (children: MenuItem[]): MenuItem => ({ id: 'discover', name: 'Découvrir', type: 'category', options: { hasImages: true }, children });

    it('turns every tile into a colour of the gradient once one child has no picture, hidden ones keeping their place', async () => {
      // `b` has no candidate at all, and that alone must switch all three tiles to colours, even
      // though it is hidden.
      const children = [child('a', ['ok.jpg']), child('b', undefined, { hidden: true }), child('c', ['ok.jpg'])];
      const { fixture, element, page } = open([branch(children)], 'discover');
      // Each picture offered loads, so only the missing candidates of `b` can cause the switch.
      page.pictureLoader = async () => true;
      await render(fixture);
      expect(page.textColor()).toBe('#000000');
      // Three children times 1.5 gives 4.5 steps, and the black text makes the gradient run
      // towards white.
      expect(page.backgroundColors()).toEqual(colorGradient(4.5, '#01B0F0', '#FFFFFF'));
      expect(page.backgroundColors().slice(0, 3)).toEqual(['#01B0F0', '#3AC2F4', '#73D4F8']);
      const tiles = [...element.querySelectorAll('.category-tile')] as HTMLElement[];
      expect(tiles.map((tile) => tile.hidden)).toEqual([false, true, false]);
      // This is `#73D4F8`, the third colour: the hidden second tile used up the second one.
      expect(tiles[2].style.backgroundColor).toBe('rgb(115, 212, 248)');
      expect(element.querySelectorAll('.tile-picture').length).toBe(0);
    });

    it('gives a single child the base colour itself, under white names on a dark base', async () => {
      document.documentElement.style.setProperty('--color-base', '#1F4E79');
      // A child without candidates fails before the loader is called, so the browser's loader can
      // stay in place.
      const { fixture, page } = open([branch([child('a')])], 'discover');
      await render(fixture);
      expect(page.backgroundColors()[0]).toBe('#1F4E79');
      expect(page.textColor()).toBe('#FFFFFF');
    });

    it('shows the first candidate that loads and moves pictures against the scroll', async () => {
      const children = [child('a', ['broken.jpg', 'ok.jpg'])];
      const { fixture, element, page } = open([branch(children)], 'discover');
      page.pictureLoader = async (url) => url === 'ok.jpg';
      await render(fixture);
      expect(page.backgroundColors()).toEqual([]);
      // The choice is written into the menu item itself, not into a copy.
      expect(children[0].options?.['image']).toBe('ok.jpg');
      const tile = element.querySelector('.category-tile') as HTMLElement;
      expect(tile.querySelector('img')?.getAttribute('alt')).toBe("category's background image");
      // The test DOM does no layout, so the tile's position has to be supplied. Scrolled by 200,
      // the picture moves by -0.05 × (600 - 200) = -20 px.
      Object.defineProperty(tile, 'offsetTop', { value: 600 });
      page.onPageScroll({ detail: { scrollTop: 200 } });
      expect((tile.querySelector('.tile-picture') as HTMLElement).style.top).toBe('-20px');
    });
  });

  it('keeps the plain toolbar when the item turns image headers off', async () => {
    // The item's own `false` must win over the client-wide template, which turns image headers on
    // and supplies a picture.
    const branch: MenuItem = { id: 'b', name: 'Branche', type: 'category', options: { imageHeader: false }, children: [] };
    const { fixture, element } = open([branch], 'b', { categoryTpl: { imageHeader: true, imageHeaderUrl: 'https://cdn.test/h.jpg' } });
    await render(fixture);
    expect(element.querySelector('app-header-with-image-full')).toBeNull();
    expect(element.querySelector('ion-back-button')).not.toBeNull();
  });
});
