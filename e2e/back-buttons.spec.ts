import { expect, test } from './fixtures.js';

test.describe('back buttons', () => {
  // Ionic names an unlabelled back button "back", in English, whatever the town's language.
  for (const path of ['/eula', '/maintenance', '/categories/1?menuId=mairie', '/weather']) {
    test(`${path} names its back button in the interface language`, async ({ page }) => {
      await page.goto(path);
      await expect(page.locator('ion-header').getByRole('button', { name: 'Retour', exact: true })).toBeVisible();
      await expect(page.locator('ion-header').getByRole('button', { name: 'back' })).toHaveCount(0);
    });
  }
});
