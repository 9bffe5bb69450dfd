/*
 * Covers the social networks page from its icon helpers up to a tap on a row. The helpers are
 * checked alone with tables; the page is then opened twice with the same records, once as the web
 * app and once on a phone, because an account address leaves by a different way in each.
 */
import { TestDevice } from '../../../platform/device/device.testing';
import { openPage } from '../pages.testing';
import { iconColor, socialIcon } from './social-icons';
import { SocialNetworksPage, leaveApp } from './social-networks.page';
import { SocialNetworksPageModule } from './social-networks-page.module';

describe('socialIcon', () => {
  // Only the exact spelling "Tiktok" reaches the special case. "TikTok" falls through to the
  // general rule, which lowers the name and gives the `fa` family instead of `fab`.
  it.each([
    ['Dailymotion', 'icon fa fa-play-circle'],
    ['Tiktok', 'icon fab fa-tiktok'],
    ['Twitter', 'icon fab fa-x-twitter'],
    ['TikTok', 'icon fa fa-tiktok'],
    ['twitter', 'icon fa fa-twitter'],
    ['Facebook', 'icon fa fa-facebook'],
    [undefined, undefined],
  ])('%s → %s', (type, expected) => {
    expect(socialIcon(type)).toBe(expected);
  });
});

describe('iconColor', () => {
  // A stand-in contrast rule: the darkest candidate, the first on a tie.
  const darkest = (_white: string, candidates: string[]) => candidates.reduce((best, c) => (parseInt(c.slice(1), 16) < parseInt(best.slice(1), 16) ? c : best));
  // A missing colour is passed on as #FFFFFF, so with only one colour set the darkest rule picks
  // that colour over white. With neither, the rule is not called and the CSS variable is returned.
  it.each([
    ['only an icon colour', { iconColor: '#123456' }, '#123456'],
    ['only a fill colour', { fillColor: '#654321' }, '#654321'],
    ['neither', {}, 'var(--color-base)'],
    ['a tie', { fillColor: '#111111', iconColor: '#111111' }, '#111111'],
  ])('%s', (_case, icon, expected) => {
    expect(iconColor({ icon }, darkest)).toBe(expected);
  });
});

describe('SocialNetworksPage', () => {
  // The third record holds a script address: it is listed like the others, and only the tap on it
  // is refused.
  const all = [
    { id: 'f', menuId: 'reseaux', order: 2, title: 'Facebook', type: 'Facebook', url: 'https://facebook.test/ville' },
    { id: 't', menuId: 'reseaux', order: 1, title: 'Tiktok', type: 'Tiktok', url: 'https://tiktok.test/ville' },
    { id: 'j', menuId: 'reseaux', order: 3, title: 'Piège', type: 'Instagram', url: 'javascript:alert(1)' },
  ];

  it('titles itself, lists the rows with their icons in the contrast colour, and leaves the web app for an account', async () => {
    // The exit is replaced so that the tap does not really navigate the test window; the warning
    // is muted because the refused row logs one.
    const assign = vi.spyOn(leaveApp, 'to').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { element, http, settle, browser } = await openPage(SocialNetworksPageModule, SocialNetworksPage, {
      query: { type: 'social', menuId: 'reseaux' },
      client: { categoryTpl: { icon: { circle: 'yes', fillColor: '#0a3d62', iconColor: '#ffffff' } } as never },
    });
    http.expectOne((req) => req.url.includes('social/all')).flush({ all });
    await settle();
    // The query has no `name`, so this title comes from the page's translation.
    expect(element.querySelector('ion-title')?.textContent).toBe('Réseaux sociaux');
    const glyphs = [...element.querySelectorAll<HTMLElement>('.row__glyph')];
    // Class names are sorted and the row's own class dropped, so the comparison does not depend on
    // the order in which they were added.
    const classes = (glyph: HTMLElement) => [...glyph.classList].filter((name) => name !== 'row__glyph').sort().join(' ');
    expect(glyphs.map(classes)).toEqual(['fa-tiktok fab icon', 'fa fa-facebook icon', 'fa fa-instagram icon']);
    // The client's template asks for a circle, which `socialTemplate` turns off in its copy.
    expect(element.querySelector('.row__circle')).toBeNull();
    // White on white loses the contrast choice, so the fill #0a3d62 is used: 0a, 3d and 62 are 10,
    // 61 and 98.
    expect(glyphs[0].style.color).toBe('rgb(10, 61, 98)');

    const rows = element.querySelectorAll<HTMLElement>('.row');
    rows[0].click();
    rows[2].click();
    await settle();
    // Two rows were tapped but one address left: the third row stopped at the scheme check.
    expect(assign.mock.calls).toEqual([['https://tiktok.test/ville']]);
    expect(browser.opened).toEqual([]);
  });

  it('opens the account in the browser tab inside the phone app', async () => {
    const { element, http, settle, browser } = await openPage(SocialNetworksPageModule, SocialNetworksPage, {
      query: { menuId: 'reseaux', name: 'Nos réseaux' },
      device: new TestDevice('android'),
    });
    http.expectOne((req) => req.url.includes('social/all')).flush({ all });
    await settle();
    expect(element.querySelector('ion-title')?.textContent).toBe('Nos réseaux');
    // Rows follow `order`, so index 1 is the record with order 2, although it comes first in the
    // response.
    element.querySelectorAll<HTMLElement>('.row')[1].click();
    await settle();
    expect(browser.opened.map((tab) => tab.url)).toEqual(['https://facebook.test/ville']);
  });
});
