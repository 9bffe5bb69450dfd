import { expect, test } from './fixtures.js';

test.describe('tab bar', () => {
  test('shows the town’s tabs in its colours and routes from them', async ({ page }) => {
    await page.goto('/');
    const bar = page.getByRole('navigation', { name: 'Navigation' });
    await expect(bar.getByRole('button')).toHaveText(['Actualités', 'Accueil', 'Recherche', 'Menu']);
    await expect(page.locator('#app-splash')).toBeHidden();
    const label = bar.getByRole('button', { name: 'Recherche' }).locator('.tab__label');
    await expect(label).toHaveCSS('font-size', '11px');
    await expect(bar.getByRole('button', { name: 'Recherche' })).toHaveCSS('color', 'rgb(74, 74, 74)');
    await expect(bar.getByRole('button', { name: 'Accueil' })).toHaveAttribute('aria-current', 'page');

    await bar.getByRole('button', { name: 'Actualités' }).click();
    await expect(bar.getByRole('button', { name: 'Actualités' })).toHaveAttribute('aria-current', 'page');
    await expect(page).not.toHaveURL(/\/$/);
    await expect(bar.getByRole('button', { name: 'Actualités' })).toHaveCSS('color', 'rgb(42, 127, 98)');

    await bar.getByRole('button', { name: 'Accueil' }).click();
    await expect(bar.getByRole('button', { name: 'Accueil' })).toHaveAttribute('aria-current', 'page');
  });
});
