import { expect, test } from './fixtures.js';

test.describe('menu page', () => {
  test('lists the menu, opens a branch, then a leaf', async ({ page }) => {
    await page.goto('/menu');
    const list = page.getByTestId('menu-list');
    for (const name of ['Actualités', 'Agenda', 'Ma mairie', 'Au quotidien']) await expect(list.getByText(name, { exact: true })).toBeVisible();
    await expect(list.getByText('Notifications', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('img', { name: 'logo quorvel' })).toBeVisible();

    await list.getByText('Ma mairie', { exact: true }).click();
    await expect(page).toHaveURL(/\/categories\/\d+/);
    const branch = page.locator('app-categories');
    await expect(branch.locator('ion-title')).toHaveText('Ma mairie');
    await branch.getByText('Numéros utiles').click();
    await expect(page).not.toHaveURL(/\/categories\//);
  });

  test('the maker logo opens the legal notices', async ({ page }) => {
    await page.goto('/menu');
    await page.getByTestId('maker-logo').click();
    await expect(page).toHaveURL(/\/eula/);
  });
});
