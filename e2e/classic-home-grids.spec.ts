/*
 * Opens three towns by their code in the demo build and checks how the home page of each lays out
 * its buttons. Every test goes through openTown, which types the code on the landing page and
 * returns once the home page is reached, so the checks can start at the grid.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures.js';

test.use({ appBuild: 'demo' });

async function openTown(page: Page, code: string): Promise<void> {
  await page.goto('/');
  await page.locator('ion-segment-button', { hasText: 'Entrer un code' }).click();
  // Button and text box carry the same name; the role tells them apart, and the box is filled
  // after the button is pressed.
  await page.getByRole('button', { name: 'Saisissez un code' }).click();
  await page.getByRole('textbox', { name: 'Saisissez un code' }).fill(code);
  await page.getByRole('button', { name: 'Lancer l’application' }).click();
  await expect(page).toHaveURL(/\/home(\?|$)/);
}

test.describe('classic home grids', () => {
  test('four circle buttons with their labels over the town logo, the header naming the town', async ({ page }) => {
    await openTown(page, 'clairval');
    const grid = page.getByTestId('home-grid');
    await expect(grid.locator('.home-row')).toHaveCount(2);
    await expect(grid.locator('.home-label')).toHaveText(['Actualités', 'Agenda', 'Carte', 'Ma mairie']);
    await expect(page.getByTestId('home-bottom').getByRole('img', { name: 'Logo mairie' })).toBeVisible();
    await expect(page.locator('.text-page')).toHaveText('Clairval');

    await grid.getByRole('button', { name: 'Ma mairie' }).click();
    await expect(page).toHaveURL(/\/categories\/\d+/);
  });

  test('nine square buttons fill the whole body', async ({ page }) => {
    await openTown(page, 'montaubert');
    const grid = page.getByTestId('home-grid');
    await expect(grid.locator('.home-row')).toHaveCount(3);
    await expect(grid.getByRole('button')).toHaveCount(9);
    const body = await page.getByTestId('home-body').boundingBox();
    const top = await page.getByTestId('home-top').boundingBox();
    // With a precision of 0 the heights may differ by less than half a pixel: 640.3 against 640
    // passes, 641 does not.
    expect(top?.height).toBeCloseTo(body?.height ?? 0, 0);
  });

  test('a town of the landing list opens on its four buttons', async ({ page }) => {
    await openTown(page, 'brisac');
    const grid = page.getByTestId('home-grid');
    await expect(grid.locator('.home-label')).toHaveText(['Actualités', 'Agenda', 'Carte de la ville', 'Notifications']);
    await grid.getByRole('button', { name: 'Agenda' }).click();
    await expect(page).toHaveURL(/\/rss/);
  });
});
