/*
 * Opens a sample town without surveys by typing its client code on the demo landing screen, then
 * reads the empty message of both tabs.
 */
import { expect, test } from './fixtures.js';

test.use({ appBuild: 'demo' });

test('a town without surveys shows both empty states', async ({ page }) => {
  await page.goto('/landing');
  await page.locator('ion-segment-button', { hasText: 'Entrer un code' }).click();
  await page.getByRole('button', { name: 'Saisissez un code' }).click();
  await page.getByRole('textbox', { name: 'Saisissez un code' }).fill('brisac');
  await page.getByRole('button', { name: 'Lancer l’application' }).click();
  await expect(page.getByTestId('client-name')).toHaveText('Brisac-les-Vignes');

  await page.goto('/menu');
  // Exact text, so that a longer menu label containing the word does not match.
  await page.getByTestId('menu-list').getByText('Sondages', { exact: true }).click();
  const list = page.locator('surveys');
  await expect(list.getByTestId('survey-empty')).toContainText('Aucun sondage en cours');
  await expect(list.getByTestId('survey-empty')).toContainText('Veuillez revenir ultérieurement');
  // The current surveys are in front without a click; the closed ones have their own wording,
  // checked after switching the tab.
  await list.locator('ion-segment-button', { hasText: 'Terminés' }).click();
  await expect(list.getByTestId('survey-empty')).toContainText('Aucun sondage disponible');
});
