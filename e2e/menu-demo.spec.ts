/*
 * Checks the menu page with the app served from the `demo` build. Once a town is chosen, a tap on
 * the menu's toolbar must fetch that town again on the way to the home, and the exit must lead to
 * the landing page with nothing but `baseURL` left in storage.
 */
import { expect, storedKeys, test } from './fixtures.js';

test.use({ appBuild: 'demo' });

test.describe('menu page in the demo build', () => {
  test('its header reloads the town before the home opens, and its exit leaves the demonstration', async ({ page, backEnd }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Sélectionnez une ville' }).click();
    await page.getByRole('button', { name: 'Hautecombe' }).click();
    await expect(page.getByTestId('client-name')).toHaveText('Hautecombe');

    await page.goto('/menu');
    const exit = page.getByTestId('exit-demo');
    await expect(exit).toHaveText('QUITTER LA DÉMONSTRATION');

    // Counted just before the tap: opening the pages may already have asked for `client/one`, so a
    // higher count is what proves the reload.
    const loads = backEnd.requests('client/one').length;
    await page.locator('app-menu-page .menu-toolbar').click();
    await expect(page).toHaveURL(/\/home(\?|$)/);
    expect(backEnd.requests('client/one').length).toBeGreaterThan(loads);

    await page.goto('/menu');
    await page.getByTestId('exit-demo').click();
    // Leaving first lets the reloaded start-up finish its push set-up, which takes longer on a busy machine.
    await expect(page).toHaveURL(/\/landing$/, { timeout: 15_000 });
    await expect.poll(() => storedKeys(page)).toEqual(['baseURL']);
  });
});
