/*
 * Opens the legal notices and taps a picture in the town's text, which must lead to the album
 * reader.
 */
import { expect, test } from './fixtures.js';

test.describe('back-office content', () => {
  test('legal notices show the town text, and a picture tapped in it opens the album reader', async ({ page }) => {
    await page.goto('/eula');
    await expect(page.getByText('Mentions légales').first()).toBeVisible();
    await expect(page.getByText('Mairie de Valmont-sur-Loire, 1 place de la Mairie.')).toBeVisible();

    // The tap capture is installed once the start-up has run to its end.
    const picture = page.getByRole('img', { name: 'Blason de Valmont' });
    // An early tap may do nothing, so tap and check are repeated together; the one-second limit
    // ends an attempt soon enough for another.
    await expect(async () => {
      await picture.click();
      await expect(page).toHaveURL(/\/rss\/album-reader/, { timeout: 1_000 });
    }).toPass();
    await expect(page.getByRole('img', { name: 'Photo 1 sur 1' })).toBeVisible();
    await expect(page.getByText('album-reader')).toHaveCount(0);
  });
});
