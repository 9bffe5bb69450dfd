import { Page } from '@playwright/test';
import { expect, test } from './fixtures.js';

/** Background of the default page's header, drawn inside the toolbar. */
function headerColor(page: Page): Promise<string> {
  return page
    .locator('app-home ion-toolbar.home-toolbar')
    .evaluate((toolbar) => getComputedStyle(toolbar.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor);
}

test.describe('start-up', () => {
  test('shows the town found by the app record, in its colours', async ({ page, backEnd }) => {
    await page.goto('/');
    await expect(page.getByTestId('client-name')).toHaveText('Valmont-sur-Loire');
    // The town's default page, its classic home, opens in place of the empty launch page.
    await expect(page).toHaveURL(/\/home$/);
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

  test('starts from the stored configuration when the back end fails', async ({ page, backEnd }) => {
    await page.goto('/');
    await expect(page.getByTestId('client-name')).toHaveText('Valmont-sur-Loire');

    backEnd.reset();
    backEnd.fail({ path: '*', status: 503 });
    await page.reload();
    await expect(page.getByTestId('client-name')).toHaveText('Valmont-sur-Loire', { timeout: 15_000 });
    expect(await headerColor(page)).toBe('rgb(31, 78, 121)');
    // Ten retries after the first try, and no app lookup: the stored town is this build's.
    expect(backEnd.requests('client/one').filter((request) => !request.query['filter']).length).toBe(11);
    expect(backEnd.requests('apps/findByBundleName')).toHaveLength(0);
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
    // The held requests went out: they were not skipped, only not waited for.
    expect(backEnd.requests('flux_data/allFromCategories').length).toBeGreaterThan(0);
  });
});
