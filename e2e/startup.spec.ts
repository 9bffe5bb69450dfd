import { Page } from '@playwright/test';
import { expect, test } from './fixtures.js';

/** Background of the default page's header, drawn inside the toolbar. */
function headerColor(page: Page): Promise<string> {
  return page
    .locator('app-home ion-toolbar.home-toolbar')
    .evaluate((toolbar) => getComputedStyle(toolbar.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor);
}

/** The stored home, whole, while the refresh runs its ten retries; then a word that content may be old, over a home still usable. */
async function storedHomeOutlivesTheRefresh(page: Page, fullLoads: () => number): Promise<void> {
  expect(await headerColor(page)).toBe('rgb(31, 78, 121)');
  await expect(page.getByRole('navigation', { name: 'Navigation' }).getByRole('button')).toHaveText(['Actualités', 'Accueil', 'Recherche', 'Menu']);
  const stale = page.getByRole('status').filter({ hasText: 'n’est peut-être pas à jour' });
  await expect(stale).toBeVisible({ timeout: 45_000 });
  expect(fullLoads()).toBe(11);
  await expect(page.getByTestId('client-name')).toHaveText('Valmont-sur-Loire');
  await stale.getByRole('button', { name: 'Fermer' }).click();
  await expect(stale).toHaveCount(0);
}

test.describe('start-up', () => {
  test('shows the town found by the app record, in its colours', async ({ page, backEnd }) => {
    await page.goto('/');
    await expect(page.getByTestId('client-name')).toHaveText('Valmont-sur-Loire');
    // The town's default page, its classic home, opens in place of the empty launch page.
    await expect(page).toHaveURL(/\/home(\?|$)/);
    await expect(page.locator('app-home .home-button').first()).toBeVisible();
    expect(await headerColor(page)).toBe('rgb(31, 78, 121)');
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--color-base-rgb'))).toBe('42, 127, 98');
    await expect(page.locator('#quorvel-custom-css')).toHaveCount(1);
    await expect(page.locator('#app-splash')).toBeHidden();

    const [lookup] = backEnd.requests('apps/findByBundleName');
    expect(lookup.query['bundlename']).toBe('fr.quorvel.valmont');
    const full = backEnd.requests('client/one').find((request) => !request.query['filter']);
    expect(full?.queryKeys).toEqual(['__version', 'id', 'language']);
    expect(full?.headers['x-api-version']).toBe('2.33');
  });

  test('a second start with every answer a 503 after 2 s draws the stored home at once, and the refresh retries behind it', async ({ page, backEnd }) => {
    await page.goto('/');
    await expect(page.getByTestId('client-name')).toHaveText('Valmont-sur-Loire');
    backEnd.reset();
    backEnd.fail({ path: '*', status: 503, delayMs: 2_000 });
    const fullLoads = () => backEnd.requests('client/one').filter((request) => !request.query['filter']).length;
    await page.reload();
    await expect(page.getByTestId('client-name')).toHaveText('Valmont-sur-Loire');
    // Drawn before the first failing answer came back (a second try goes out only then): nothing waited for the network.
    expect(fullLoads()).toBeLessThanOrEqual(1);
    await expect(page.getByRole('status')).toHaveCount(0);
    await storedHomeOutlivesTheRefresh(page, fullLoads);
    expect(backEnd.requests('apps/findByBundleName')).toHaveLength(0);
  });

  test('a second start with every answer a 503 draws the town in its own style sheet, which no answer brings', async ({ page, backEnd }) => {
    await page.goto('/');
    await expect(page.getByTestId('client-name')).toHaveText('Valmont-sur-Loire');
    backEnd.reset();
    backEnd.fail({ path: '*', status: 503 });
    await page.reload();
    await expect(page.getByTestId('client-name')).toHaveText('Valmont-sur-Loire');
    await expect(page.locator('#quorvel-custom-css')).toHaveCount(1, { timeout: 3_000 });
    // The town's rule in force, over the start page's own value.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--color-carrot').trim())).toBe('#e07b39');
  });

  test('a second start with every connection refused draws the stored home, and the refresh retries behind it', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('client-name')).toHaveText('Valmont-sur-Loire');
    let fullLoads = 0;
    await page.route('**/api/**', (route) => {
      const url = new URL(route.request().url());
      if (url.pathname.endsWith('/client/one') && !url.searchParams.has('filter')) fullLoads += 1;
      return route.abort('connectionrefused');
    });
    await page.reload();
    await expect(page.getByTestId('client-name')).toHaveText('Valmont-sur-Loire');
    await storedHomeOutlivesTheRefresh(page, () => fullLoads);
  });

  test('without network nor stored configuration, says so and retries on demand', async ({ page, backEnd }) => {
    backEnd.fail({ path: '*', status: 503 });
    await page.goto('/');
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('Pas de connexion au service de la ville', { timeout: 15_000 });
    await expect(page.locator('#app-splash')).toBeHidden();

    backEnd.reset();
    await alert.getByRole('button', { name: 'Réessayer' }).click();
    await expect(page.getByTestId('client-name')).toHaveText('Valmont-sur-Loire');
    await expect(alert).toHaveCount(0);
  });
  test('a second start of a town with pinned entries draws the home while its content requests are still on their way', async ({ page, backEnd }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-carousel')).toBeVisible();
    await expect(page.locator('app-home .home-button').first()).toBeVisible();

    backEnd.reset();
    // The content requests of the prefetch and of the home (pins, weather, alert) are held; the configuration is not.
    const held = ['flux_data/*', 'pages/all', 'content/all', 'rss/all', 'map/all', 'infrastructures/all', 'annuaire/all', 'elus/all', 'pdf/all', 'phone/all', 'social/all', 'alerts/*', 'weather/*'];
    for (const path of held) backEnd.fail({ path, delayMs: 20_000 });
    await page.reload();
    await expect(page.locator('app-home .home-button').first()).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('client-name')).toHaveText('Valmont-sur-Loire');
    expect(await headerColor(page)).toBe('rgb(31, 78, 121)');
    // The held requests go out: they are not skipped, only not waited for (the home may be drawn before they leave).
    await expect.poll(() => backEnd.requests('flux_data/allFromCategories').length).toBeGreaterThan(0);
  });
});
