import { Page } from '@playwright/test';
import { expect, test } from './fixtures.js';

/**
 * The icons drawn on the page in front, the tab bar and any overlay that show an empty box: a `quorvel-` (or settings
 * row `simple-icon-`) class the app's set does not draw, a glyph with no width or whose picture does not load, or a
 * general-font glyph whose font never loaded; and pictures shown broken. Polled, since glyph pictures and the general font arrive once a page
 * draws them.
 */
function emptyIcons(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // Classes of the app that share the prefix without being glyphs.
    const notGlyphs = new Set(['quorvel-logo', 'quorvel-custom-css']);
    const fontIcon = '.fa, .fas, .far, .fab, .fa-solid, .fa-regular, .fa-brands, [class^="fa-"], [class*=" fa-"]';
    const shown = (element: Element) => element.getClientRects().length > 0 && !element.closest('.ion-page-hidden');
    const problems: string[] = [];
    const pictures = new Map<string, string>();
    const describe = (element: Element) => `<${element.tagName.toLowerCase()} class="${element.getAttribute('class')}">`;
    for (const element of document.querySelectorAll('[class*="quorvel-"], [class*="simple-icon-"]')) {
      const glyphs = [...element.classList].filter((name) => /^(quorvel|simple-icon)-/.test(name) && !notGlyphs.has(name));
      if (!glyphs.length || !shown(element)) continue;
      const before = getComputedStyle(element, '::before');
      const picture = /url\("?([^")]+)"?\)/.exec(before.maskImage || before.getPropertyValue('-webkit-mask-image'))?.[1];
      if (before.content === 'none' || !picture) problems.push(`${describe(element)}: no such glyph`);
      else if (!(parseFloat(before.width) > 0)) problems.push(`${describe(element)}: glyph without width`);
      else pictures.set(picture, describe(element));
    }
    for (const [url, element] of pictures) {
      const answer = await fetch(url).catch(() => null);
      if (!answer?.ok || !(answer.headers.get('content-type') ?? '').includes('svg')) problems.push(`${element}: ${url} does not load`);
    }
    await document.fonts.ready;
    const loaded = new Set([...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/["']/g, '')));
    for (const element of document.querySelectorAll(fontIcon)) {
      if (!shown(element)) continue;
      const family = getComputedStyle(element).fontFamily.split(',')[0].trim().replace(/["']/g, '');
      const content = getComputedStyle(element, '::before').content;
      if (content === 'none' || content === 'normal' || content === '""') problems.push(`${describe(element)}: no glyph`);
      else if (!loaded.has(family)) problems.push(`${describe(element)}: font "${family}" never loaded`);
      else if (!(element.getBoundingClientRect().width > 0)) problems.push(`${describe(element)}: glyph without width`);
    }
    // A picture that failed shows the placeholder, never the broken-image glyph.
    for (const picture of document.querySelectorAll('img')) {
      if (shown(picture) && picture.complete && picture.getAttribute('src') && picture.naturalWidth === 0) problems.push(`<img src="${picture.getAttribute('src')}">: broken picture`);
    }
    return problems;
  });
}

async function expectNoEmptyIcons(page: Page, where: string): Promise<void> {
  await expect(page.locator('.ion-page:not(.ion-page-hidden)').last()).toBeVisible();
  await expect.poll(() => emptyIcons(page), { message: `empty icon boxes or broken pictures on ${where}`, timeout: 10_000 }).toEqual([]);
}

/** The page in front (during a transition the leaving page is already hidden). */
function front(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** The menu's own entries (null), then its branches; the long branch in parts, so that the walk spreads over the workers. */
const PARTS: [branch: string | null, from: number][] = [
  [null, 0],
  ['Ma mairie', 0],
  ['Au quotidien', 0],
  ['Participer', 0],
  ['Découvrir', 0],
  ['Plus de services', 0],
  ['Plus de services', 10],
  ['Plus de services', 20],
];
const PART_SIZE = 10;

test.describe('icons', () => {
  test.beforeEach(async ({ context, page }) => {
    await context.route(/^https:\/\/[a-z.]*valmont\.example\//, (route) => route.fulfill({ body: 'Valmont' }));
    // Entries that open a browser window: the walk stays on the app.
    context.on('page', (opened) => void (opened !== page && opened.close()));
  });

  test('a glyph is 1em wide; a class the sets do not know draws nothing and takes no room', async ({ page }) => {
    await page.goto('/home');
    await expect(page.getByTestId('client-name')).toBeVisible();
    await page.evaluate(() => {
      const row = document.createElement('p');
      row.id = 'sample-glyphs';
      row.style.fontSize = '20px';
      row.innerHTML = ['quorvel-tennis', 'quorvel-not-a-glyph', 'fa fa-tree', 'fa-couch'].map((name) => `<i class="${name}"></i>`).join('');
      document.body.appendChild(row);
    });
    const widths = () => page.locator('#sample-glyphs i').evaluateAll((icons) => icons.map((icon) => Math.round(icon.getBoundingClientRect().width)));
    // The general font's glyphs are 1.25em wide once its stylesheet has arrived.
    await expect.poll(widths).toEqual([20, 0, 25, 25]);
    await page.locator('#sample-glyphs .quorvel-not-a-glyph').evaluate((icon) => icon.remove());
    await expectNoEmptyIcons(page, 'a row of sample glyphs');
  });

  for (const [branch, from] of PARTS) {
    test(`every page under ${branch ?? 'the menu'} (from entry ${from + 1}) draws its icons`, async ({ page }) => {
      test.setTimeout(120_000);
      // One launch per test (the back-office alert shows from the second on); back to the list each time.
      await page.goto('/menu');
      await expect(page.getByTestId('menu-list')).toBeVisible();
      await expectNoEmptyIcons(page, '/menu');
      let listUrl = page.url();
      if (branch) {
        await page.getByTestId('menu-list').getByText(branch, { exact: true }).click();
        await expect(page).toHaveURL(/\/categories\/\d+/);
        listUrl = page.url();
        await expectNoEmptyIcons(page, branch);
      }
      const names = front(page).locator('.row__name, .tile-name');
      await expect(names.first()).toBeVisible();
      const entries = (await names.allTextContents()).map((text) => text.trim());
      // A row whose icon draws nothing puts its name where a row without icon has it.
      const bareStarts = await front(page).locator('button.row').evaluateAll((rows) =>
        rows
          .filter((row) => !(row.querySelector('.row__glyph, .row__circle, .row__mini-circle')?.getBoundingClientRect().width))
          .map((row) => Math.round(row.querySelector('.row__name')!.getBoundingClientRect().left)),
      );
      expect(new Set(bareStarts).size, `names of rows without a drawn icon start at ${bareStarts.join(', ')}`).toBeLessThanOrEqual(1);
      const part = branch ? entries.slice(from, from + PART_SIZE) : entries.filter((entry) => !PARTS.some(([name]) => name === entry));
      expect(part.length).toBeGreaterThan(0);
      for (const entry of part) {
        await test.step(entry, async () => {
          await expect(page).toHaveURL(listUrl);
          await front(page).getByText(entry, { exact: true }).first().click();
          // Some entries open another app or a message and stay on the list: they are checked there.
          await page.waitForURL((url) => url.href !== listUrl, { timeout: 3_000 }).catch(() => undefined);
          await expectNoEmptyIcons(page, `${entry} (${page.url()})`);
          await page.keyboard.press('Escape');
          if (page.url() !== listUrl) await page.goBack();
        });
      }
    });
  }

  test('the tabs draw their icons', async ({ page }) => {
    await page.goto('/home');
    await expect(page.getByTestId('client-name')).toBeVisible();
    await expectNoEmptyIcons(page, '/home');
    for (const tab of ['Actualités', 'Recherche']) {
      await page.locator('tab-bar').getByText(tab, { exact: true }).click();
      await expect(page).not.toHaveURL(/\/home(\?|$)/);
      await expectNoEmptyIcons(page, tab);
      await page.goBack();
    }
  });
});
