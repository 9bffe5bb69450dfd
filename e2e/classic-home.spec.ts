/*
 * Checks the classic home page: header, weather, carousel of pinned entries and button grid, both
 * when data arrives and when it is missing, malformed or empty. Data is shaped in two ways,
 * through the backEnd fixture or through page.route, and apart from the test of stored pins this
 * happens before the page is opened. The carousel turns by itself, so checks on it accept a range
 * of slides. The last group measures labels in the browser for several towns and both
 * orientations.
 */
import { Locator } from '@playwright/test';
import { cutTexts, expect, test } from './fixtures.js';

test.describe('classic home', () => {
  test('opens on its header, weather, turning carousel of pins and six buttons', async ({ page, backEnd }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/home(\?|$)/);
    const carousel = page.getByTestId('home-carousel');
    await expect(carousel).toBeVisible();
    await expect(page.getByTestId('weather-button')).toHaveText('7°');
    await expect(page.getByRole('button', { name: 'Météo, 7°' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Logo mairie' }).first()).toBeVisible();

    const grid = page.getByTestId('home-grid');
    await expect(grid.getByRole('button')).toHaveCount(6);
    await expect(grid.getByRole('button', { name: 'Ma mairie' })).toBeVisible();

    // Events and news alternate, oldest first; the link entry is a news item too.
    const titles = carousel.locator('swiper-slide:not(.swiper-slide-duplicate) .slide-title');
    // The selector leaves out the copies a looping Swiper may add, which would otherwise be
    // counted as further entries.
    await expect(titles).toHaveCount(5);
    const active = () => carousel.locator('swiper-slide.swiper-slide-active').getAttribute('data-swiper-slide-index');
    const first = await active();
    // Any other index will do: the poll only has to see the carousel turn by itself within six
    // seconds, whichever slide comes next.
    await expect.poll(active, { timeout: 6_000 }).not.toBe(first);

    const [pins] = backEnd.requests('flux_data/allFromCategories');
    expect(pins.query).toMatchObject({ client: 'valmont', 'sort[order]': 'ASC', 'filter[limit]': '9999', outdated: '1', pinOnly: '1' });
    expect(backEnd.requests('weather/valmont')).toHaveLength(1);

    // A second visit within 20 minutes reuses the stored reading.
    await page.reload();
    // Waiting for the temperature first makes the count below meaningful: the page has its reading
    // by then, and still no second request was made.
    await expect(page.getByTestId('weather-button')).toHaveText('7°');
    expect(backEnd.requests('weather/valmont')).toHaveLength(1);
  });

  test('a tap on the carousel opens the entry shown in its detail page', async ({ page }) => {
    await page.goto('/home');
    const carousel = page.getByTestId('home-carousel');
    // An active slide means that Swiper has started; before that a tap would have no current entry
    // to open.
    await expect(carousel.locator('swiper-slide.swiper-slide-active')).toBeVisible();
    // The carousel may turn between the wait and the tap, so the pattern below admits all five
    // entries but ties each id to its kind: one ending in 2 must open as an event, one ending in 3
    // as news.
    await carousel.click();
    // Entries 2 and 4 are events, the others news.
    await expect(page).toHaveURL(/\/rss\/(event-content\/5f1a0+[24]|news-content\/5f1a0+[135])\?index=[0-4]$/);
  });

  test('a tap on a page bullet of the carousel turns it and opens nothing', async ({ page }) => {
    await page.goto('/home');
    const carousel = page.getByTestId('home-carousel');
    await expect(carousel.locator('swiper-slide.swiper-slide-active')).toBeVisible();
    const bullet = carousel.getByRole('button', { name: 'Aller à la diapositive 3' });
    // Bullets 24 px apart, centre to centre: each keeps a target area of its own.
    const [second, third] = await Promise.all([
      carousel.getByRole('button', { name: 'Aller à la diapositive 2' }).boundingBox(),
      bullet.boundingBox(),
    ]);
    // Distances are taken between centres: a bullet at x 100 and 8 wide has its centre at 104, so
    // the next centre must lie at 128 or beyond.
    expect(third!.x + third!.width / 2 - (second!.x + second!.width / 2)).toBeGreaterThanOrEqual(24);
    await bullet.click();
    // The bullet's label counts from 1 and the slide index from 0, so bullet 3 leads to index 2.
    // Indexes 3 and 4 are accepted because the carousel may have turned on by the time it is read.
    await expect(carousel.locator('swiper-slide.swiper-slide-active')).toHaveAttribute('data-swiper-slide-index', /[2-4]/);
    await expect(page).toHaveURL(/\/home(\?|$)/);
  });

  test('a grid button opens its menu branch', async ({ page }) => {
    await page.goto('/home');
    await page.getByTestId('home-grid').getByRole('button', { name: 'Ma mairie' }).click();
    await expect(page).toHaveURL(/\/categories\/\d+/);
    await expect(page.getByText('Numéros utiles')).toBeVisible();
  });

  test('shows the stored pins when the back end is down', async ({ page, backEnd }) => {
    await page.goto('/home');
    // The first visit has to show the pins before the failure is set, since it is what stores them
    // for the reload.
    await expect(page.getByTestId('home-carousel')).toBeVisible();
    backEnd.fail({ path: 'flux_data/allFromCategories', status: 503 });
    await page.reload();
    await expect(page.getByTestId('home-carousel')).toBeVisible();
    await expect(page.locator('.slide-title').first()).not.toBeEmpty();
  });

  test('pinned entries answered with something that is not a list cost the carousel, never the page', async ({ page, backEnd }) => {
    // An uncaught exception in the page does not fail a test by itself, so messages are collected
    // from before the first load and compared at the very end, after the grid has been used.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The usual answer is a list of such objects; here the object comes without its list.
    backEnd.fail({ path: 'flux_data/allFromCategories', body: { entries: [{ id: 'x', title: 'Pas une liste' }], sources: [] } });
    await page.goto('/home');
    const grid = page.getByTestId('home-grid');
    await expect(grid.getByRole('button')).toHaveCount(6);
    // Refused, then asked again 3 times 2 s apart, the pins give way to a short line.
    await expect(page.getByTestId('slider-failed')).toHaveText('Les actualités à la une n’ont pas pu être chargées.', { timeout: 15_000 });
    await expect(page.getByTestId('home-carousel')).toHaveCount(0);
    await grid.getByRole('button', { name: 'Ma mairie' }).click();
    await expect(page).toHaveURL(/\/categories\/\d+/);
    expect(errors).toEqual([]);
  });
});

/** The labels that stand partly outside their grid cell, as a circle's label beside its circle could. */
function labelsOutsideCell(labels: Locator): Promise<string[]> {
  // The function runs in the browser over all labels in one go, since the rectangles exist only
  // there. An empty result means that each label lies within its cell.
  return labels.evaluateAll((elements) =>
    elements
      .filter((label) => {
        const own = label.getBoundingClientRect();
        const cell = label.closest('.home-cell')!.getBoundingClientRect();
        // Half a pixel of overhang is allowed for rounding: in a cell ending at 195 a label ending
        // at 195.4 passes and one ending at 196 is reported. The height test catches a collapsed
        // label, which would otherwise count as inside.
        return own.height < 1 || own.left < cell.left - 0.5 || own.right > cell.right + 0.5 || own.top < cell.top - 0.5 || own.bottom > cell.bottom + 0.5;
      })
      .map((label) => label.textContent?.trim() ?? ''),
  );
}

test.describe('classic home with nothing to show', () => {
  test('a carousel over the logo with no pinned entry says so, with the town logo, instead of a blank body', async ({ page }) => {
    // The town publishes a home made of its carousel and its logo only, and pins nothing.
    await page.route('**/client/one*', async (route) => {
      const response = await route.fetch();
      const config = await response.json();
      // The rest of the real configuration stays as it is, and an answer without an id is passed
      // on untouched.
      if (config?.id) config.homeTpl = { parameters: { homeType: 'classic', template: 'split', top: 'slider', bottom: 'logo', textPage: 'Valmont' }, items: {} };
      await route.fulfill({ response, json: config });
    });
    // The answer has its normal shape with no entries in it, so this is an empty home and not the
    // failed load that shows slider-failed.
    await page.route('**/flux_data/allFromCategories*', (route) => route.fulfill({ json: [{ entries: [], sources: [] }] }));
    await page.goto('/');
    await expect(page).toHaveURL(/\/home(\?|$)/);
    await expect(page.getByTestId('home-empty')).toHaveText('Rien à afficher sur l’accueil pour le moment.');
    await expect(page.getByTestId('home-body').getByRole('img', { name: 'Logo mairie' })).toBeVisible();
    await expect(page.getByTestId('home-carousel')).toHaveCount(0);
  });
});

test.describe('classic home labels', () => {
  const towns = [
    { town: 'valmont', labels: 6 }, // squares under the carousel
    { town: 'clairval', labels: 4 }, // circles over the logo
    { town: 'montaubert', labels: 9 }, // squares filling the body
    { town: 'brisac', labels: 4 }, // squares over the logo
  ];
  // One test is registered for each town, and the town in the title keeps the titles distinct, as
  // Playwright requires within a file.
  for (const { town, labels } of towns) {
    test(`read whole on a phone held upright and sideways (${town})`, async ({ page }) => {
      // The answer that tells the app which client it belongs to is replaced, so the town opens at
      // once without a code being typed.
      await page.route('**/api/apps/findByBundleName**', (route) =>
        route.fulfill({ json: { id: `app-${town}`, clientId: town, bundlename: `fr.quorvel.${town}`, demo: false } }),
      );
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto('/');
      const shown = page.getByTestId('home-grid').locator('.home-label');
      // The exact count matters: both checks below return an empty list when there are no labels,
      // and would pass on a grid that never appeared.
      await expect(shown).toHaveCount(labels);
      for (const viewport of [
        { width: 390, height: 844 },
        { width: 844, height: 390 },
      ]) {
        await page.setViewportSize(viewport);
        // After a resize the layout needs a moment. Without this wait the labels could still be
        // measured at 390 px when the viewport is already 844 px wide.
        await expect.poll(() => page.getByTestId('home-body').evaluate((body) => Math.round(body.getBoundingClientRect().width))).toBe(viewport.width);
        expect(await cutTexts(shown), `${viewport.width} × ${viewport.height}`).toEqual([]);
        expect(await labelsOutsideCell(shown), `${viewport.width} × ${viewport.height}`).toEqual([]);
      }
    });
  }
});
