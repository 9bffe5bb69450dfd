import { expect, test } from './fixtures.js';

test.describe('back-office content', () => {
  test('legal notices show the town text, and a picture tapped in it opens the album reader', async ({ page }) => {
    await page.goto('/eula');
    await expect(page.getByText('Mentions légales').first()).toBeVisible();
    await expect(page.getByText('Mairie de Valmont-sur-Loire, 1 place de la Mairie.')).toBeVisible();

    await page.getByRole('img', { name: 'Blason de Valmont' }).click();
    await expect(page).toHaveURL(/\/rss\/album-reader/);
  });
});
