/*
 * Loads the custom home of several towns and checks its hexagonal tiles: the figures they show,
 * the page a tap opens, the fallback without figures, the colour contrast and whether the names
 * fit. The town is chosen by answering the bundle lookup, and some tests also rewrite the client
 * or device answers. These routes are set before the home opens, so that its first requests meet
 * them. Contrast and label fit are judged once the spinners are gone, because names and figures
 * come with the data.
 */
import AxeBuilder from '@axe-core/playwright';
import { Locator, Page } from '@playwright/test';
import { cutTexts, expect, test } from './fixtures.js';

/** The store build finds its town by bundle id: answer with the custom-home town's app record. */
async function openBrevenne(page: Page): Promise<void> {
  await page.route('**/api/apps/findByBundleName**', (route) =>
    route.fulfill({ json: { id: 'app-brevenne', clientId: 'brevenne', bundlename: 'fr.quorvel.brevenne', demo: false } }),
  );
  await page.goto('/custom-home');
}

test.describe('custom home tiles', () => {
  test('show the live and static car parks and the weather, and a car park opens its details', async ({ page, backEnd }) => {
    await openBrevenne(page);
    const gare = page.locator('item-parking-hex').filter({ hasText: 'Parking de la Gare' });
    // The demo feed drifts by up to four places from 137.
    await expect(gare.getByTestId('hex-figure')).toHaveText(/^1(3[7-9]|4[01])$/);
    await expect(gare.getByTestId('realtime')).toBeVisible();
    const halles = page.locator('item-parking-hex').filter({ hasText: 'Parking des Halles' });
    await expect(halles.getByTestId('hex-figure')).toHaveText('180');
    await expect(halles.getByTestId('realtime')).toHaveCount(0);
    const weather = page.locator('item-weather-hex');
    await expect(weather.getByTestId('hex-figure')).toHaveText('6°');
    await expect(weather).toContainText('Brévenne');

    // The first recorded request asks for both car parks at once, in the order of the tiles.
    const [refresh] = backEnd.requests('parkings/refreshInfo');
    expect(refresh.query['client']).toBe('brevenne');
    expect((refresh.body as { params: { menuId: string }[] }).params.map((tile) => tile.menuId)).toEqual(['P-GARE', 'P-HALLES']);

    await gare.click();
    await expect(page).toHaveURL(/\/parking\/details\?name=Parking%20de%20la%20Gare$/);
  });

  test('read at 4.5:1 on their fills, the weather on the default pink included', async ({ page }) => {
    await openBrevenne(page);
    await expect(page.locator('item-weather-hex').getByTestId('hex-figure')).toHaveText('6°');
    // Axe judges what is drawn at that moment; with a spinner still turning, a figure would go
    // unjudged.
    await expect(page.locator('qor-hex-grid qor-spinner')).toHaveCount(0);
    const contrast = await new AxeBuilder({ page }).include('qor-hex-grid').withRules(['color-contrast']).analyze();
    expect(contrast.violations.flatMap((rule) => rule.nodes.map((node) => node.failureSummary))).toEqual([]);
  });

  test('a link tile opens the page of its menu item', async ({ page }) => {
    await openBrevenne(page);
    const works = page.locator('qor-hex').filter({ hasText: 'Travaux en cours' });
    await expect(works).toBeVisible();
    await works.click();
    await expect(page).toHaveURL(/\/page\/travaux\/0\?.*menuId=travaux/);
  });

  test('without car-park nor weather figures, the tiles say so instead of loading for ever', async ({ page, backEnd }) => {
    // Both feeds fail before the home opens, so no figure can arrive ahead of the fallback.
    backEnd.fail({ path: 'parkings/refreshInfo', status: 503 });
    backEnd.fail({ path: 'weather/brevenne', status: 503 });
    await openBrevenne(page);
    await expect(page.locator('item-weather-hex')).toContainText(/Oups\s*Pas d'infos/);
    // The car parks fall back after 5 s without figures.
    await expect(page.locator('item-parking-hex').first()).toContainText(/Oups\s*Pas d'infos/, { timeout: 10_000 });
    await expect(page.locator('item-parking-hex qor-spinner')).toHaveCount(0);
  });
});

test('a home of 30 tiles draws them all and marks when its tiles were ready', async ({ page }) => {
  await page.route('**/api/apps/findByBundleName**', (route) =>
    route.fulfill({ json: { id: 'app-sauvigny', clientId: 'sauvigny', bundlename: 'fr.quorvel.sauvigny', demo: false } }),
  );
  await page.goto('/custom-home');
  // Ghost and dashed hexagons are not counted among the thirty; the dashed one holds the Modifier
  // cell.
  await expect(page.locator('qor-hex-grid qor-hex:not(.ghost):not(.dashed), qor-hex-grid item-parking-hex, qor-hex-grid item-weather-hex')).toHaveCount(30);
  // getEntriesByName gives an empty array when the mark was not set.
  const marks = await page.evaluate(() => performance.getEntriesByName('custom-home:items-ready').length);
  expect(marks).toBeGreaterThan(0);
});

/** The lines of the names whose glyphs (each line box less its half-leading) stand partly outside their hexagon. */
function linesOutsideHexagon(names: Locator): Promise<string[]> {
  // The names are read at once and without waiting, and no names give an empty result, so the
  // caller must wait for the tiles first.
  return names.evaluateAll((elements) =>
    elements.flatMap((name) => {
      // The outline belongs to the tile around the name; its box gives the centre and the size in
      // the same viewport coordinates as the lines of text.
      const shape = name.closest('qor-hex, item-parking-hex, item-weather-hex')!.querySelector('.hex__shape, .hex__dashed')!.getBoundingClientRect();
      const centreX = shape.left + shape.width / 2;
      const centreY = shape.top + shape.height / 2;
      // The shape's width sets the limits. At 110 px, a point on the vertical centre line may lie
      // 110 / √3 = 63.5 px up or down, one 40 px to the side (110 - 40) / √3 = 40.4 px, and one on
      // the edge, 55 px out, 31.8 px. Half a pixel is added as a tolerance.
      const size = shape.width;
      // A hexagon pointing up and down, `size` across its vertical sides.
      const inside = (x: number, y: number) => Math.abs(x - centreX) <= size / 2 + 0.5 && Math.abs(y - centreY) <= (size - Math.abs(x - centreX)) / Math.sqrt(3) + 0.5;
      // A 20 px line box around 16 px letters loses 2 px above and 2 px below, so the empty
      // leading may cross the outline.
      const fontSize = parseFloat(getComputedStyle(name).fontSize);
      // A range over the text gives a rectangle for each line, where the element's own box would
      // cover them all. The hexagon is convex, so a line whose four corners are inside is wholly
      // inside.
      const range = document.createRange();
      range.selectNodeContents(name);
      return [...range.getClientRects()]
        .map((line) => new DOMRect(line.x, line.y + (line.height - fontSize) / 2, line.width, fontSize))
        .filter((line) => ![line.left, line.right].every((x) => inside(x, line.top) && inside(x, line.bottom)))
        .map((line) => `${name.textContent?.trim()}: a line ${Math.round(line.width)} px wide at ${Math.round(line.top - centreY)} px`);
    }),
  );
}

test.describe('honeycomb labels', () => {
  // longName replaces one tile's name in the client answer; undefined leaves that answer as it is.
  const towns = [
    { town: 'miravel', longName: 'Collecte des déchets et tri' },
    { town: 'brevenne', longName: undefined },
    { town: 'sauvigny', longName: undefined },
  ];
  for (const { town, longName } of towns) {
    test(`read whole inside their hexagons on a phone held upright and sideways (${town})`, async ({ page }) => {
      await page.route('**/api/apps/findByBundleName**', (route) =>
        route.fulfill({ json: { id: `app-${town}`, clientId: town, bundlename: `fr.quorvel.${town}`, demo: false } }),
      );
      if (longName) {
        // A name of three lines on a phone.
        await page.route('**/api/client/one**', async (route) => {
          const response = await route.fetch();
          // The quotes are part of the search, so a whole JSON string is replaced, and
          // JSON.stringify puts them back. Only the first occurrence changes.
          const text = (await response.text()).replace('"Collecte des déchets"', JSON.stringify(longName));
          await route.fulfill({ response, body: text });
        });
      }
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto('/custom-home');
      const names = page.locator('qor-hex-grid .hex__name');
      await expect(page.locator('qor-hex-grid qor-hex.dashed .hex__name')).toHaveText('Modifier');
      // Shows that the replacement took hold; had the text not been found, the test would go on
      // with the short name.
      if (longName) await expect(names.filter({ hasText: longName })).toBeVisible();
      // The car parks' and the weather's names come with their figures.
      await expect(page.locator('qor-hex-grid qor-spinner')).toHaveCount(0);

      for (const viewport of [
        { width: 390, height: 844 },
        { width: 844, height: 390 },
      ]) {
        // The page is resized, not reloaded, so the grid must adapt by itself; the cell width is
        // polled until it has.
        await page.setViewportSize(viewport);
        // The cells are 110 px below 600 px of width, 180 px from there.
        await expect.poll(async () => (await page.locator('qor-hex-grid .hex__shape').first().boundingBox())?.width).toBe(viewport.width < 600 ? 110 : 180);
        expect(await cutTexts(names), `${viewport.width} × ${viewport.height}`).toEqual([]);
        expect(await linesOutsideHexagon(names), `${viewport.width} × ${viewport.height}`).toEqual([]);
      }
    });
  }
});

test.describe('unseen-notifications badge', () => {
  test('on a tile of the default pink, its count reads on its white pill', async ({ page }) => {
    await page.route('**/api/apps/findByBundleName**', (route) =>
      route.fulfill({ json: { id: 'app-brevenne', clientId: 'brevenne', bundlename: 'fr.quorvel.brevenne', demo: false } }),
    );
    // Without a colour scheme every link tile keeps the default pink.
    await page.route('**/api/client/one**', async (route) => {
      const response = await route.fetch();
      const config = await response.json();
      if (config?.homeTpl?.parameters) delete config.homeTpl.parameters.colorMode;
      await route.fulfill({ response, json: config });
    });
    // Twelve notifications the device has not seen.
    await page.route(/\/firebase_device\/devices\/[^/]+(\/sync)?$/, async (route) => {
      // The pattern above takes the device's own address and its sync address, so neither answer
      // brings back another list. Twelve entries show as 9+.
      const response = await route.fetch();
      const device = await response.json();
      await route.fulfill({ response, json: { ...device, unseen_notifications: Array.from({ length: 12 }, (_, index) => `push-${index}`) } });
    });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/custom-home');
    const tile = page.locator('qor-hex').filter({ hasText: 'Mon espace' });
    const badge = tile.getByTestId('unseen-badge');
    await expect(badge).toHaveText(/^9\+/);
    await expect(tile.locator('.hex__shape span').first()).toHaveCSS('background-color', 'rgb(250, 177, 160)');
    await expect(page.locator('qor-hex-grid qor-spinner')).toHaveCount(0);

    const results = await new AxeBuilder({ page }).include('qor-hex-grid').analyze();
    const serious = results.violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
    expect(serious.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([]);
    // The count is judged, not left unknown.
    const judged = (rules: typeof results.passes) => rules.filter((rule) => rule.id === 'color-contrast').flatMap((rule) => rule.nodes.map((node) => node.target.join(' ')));
    // Axe files under incomplete what it cannot decide, and that is no violation; the badge must
    // therefore be found among the passes.
    expect(judged(results.passes)).toContain('.hex__badge');
  });
});
