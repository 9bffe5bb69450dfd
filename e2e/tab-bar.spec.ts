/*
 * Checks the navigation bar as a user meets it on the home page: its buttons, the colours they are
 * drawn in, and the route a tap opens. `aria-current` tells which tab is active, so both tests
 * follow it after each click. The second test holds back the request for the slides and shows that
 * routing does not wait for it.
 */
import { expect, test } from './fixtures.js';

test.describe('tab bar', () => {
  test('shows the town’s tabs in its colours and routes from them', async ({ page }) => {
    await page.goto('/');
    const bar = page.getByRole('navigation', { name: 'Navigation' });
    // Given an array, `toHaveText` checks number and order too: a fifth button or two swapped ones
    // would fail here.
    await expect(bar.getByRole('button')).toHaveText(['Actualités', 'Accueil', 'Recherche', 'Menu']);
    await expect(page.locator('#app-splash')).toBeHidden();
    const label = bar.getByRole('button', { name: 'Recherche' }).locator('.tab__label');
    await expect(label).toHaveCSS('font-size', '11px');
    await expect(bar.getByRole('button', { name: 'Recherche' })).toHaveCSS('color', 'rgb(74, 74, 74)');
    await expect(bar.getByRole('button', { name: 'Accueil' })).toHaveAttribute('aria-current', 'page');

    await bar.getByRole('button', { name: 'Actualités' }).click();
    await expect(bar.getByRole('button', { name: 'Actualités' })).toHaveAttribute('aria-current', 'page');
    // The home was opened at the bare root, so an address that no longer ends in a slash shows
    // that the tap really routed.
    await expect(page).not.toHaveURL(/\/$/);
    await expect(bar.getByRole('button', { name: 'Actualités' })).toHaveCSS('color', 'rgb(42, 127, 98)');

    await bar.getByRole('button', { name: 'Accueil' }).click();
    await expect(bar.getByRole('button', { name: 'Accueil' })).toHaveAttribute('aria-current', 'page');
  });

  test('the tabs answer a tap while the home’s slides are still on their way', async ({ page, backEnd }) => {
    backEnd.fail({ path: 'flux_data/allFromCategories', delayMs: 20_000 });
    await page.goto('/');
    const bar = page.getByRole('navigation', { name: 'Navigation' });
    await bar.getByRole('button', { name: 'Actualités' }).click();
    await expect(bar.getByRole('button', { name: 'Actualités' })).toHaveAttribute('aria-current', 'page');
    await expect(page).toHaveURL(/\/rss\/news\?/);
    // The content prefetch waits for the home's first screen, which the held slides keep back: the news page asked before it.
    const paths = () => backEnd.requests().map((request) => request.path);
    // The address can change before the news page has sent its request, so the log is polled until
    // the request shows up.
    await expect.poll(() => paths().includes('/flux_data/category/actus')).toBe(true);
    const prefetched = paths().indexOf('pages/all');
    expect(prefetched === -1 || prefetched > paths().indexOf('/flux_data/category/actus')).toBe(true);
  });
});
