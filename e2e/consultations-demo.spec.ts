/*
 * Walks through proposing an idea in the demo build for a town whose form asks for no theme and no
 * identity. The test enters the town by its code, opens the consultations from the menu, sends the
 * idea after one refused attempt and reads the request the back end recorded.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures.js';

test.use({ appBuild: 'demo' });

const TITLE = 'Un verger partagé au parc';
const DESCRIPTION = 'Planter des pommiers et des poiriers au parc des Tilleuls, entretenus par les habitants volontaires.';

function front(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

function multipartNames(body: unknown): string[] {
  return (body as { name: string }[]).map((part) => part.name);
}

function cards(page: Page) {
  return front(page).getByTestId('idea-card');
}

test('the anonymous form sends no identity and returns to the list awaiting validation', async ({ page, backEnd }) => {
  await page.goto('/landing');
  await page.locator('ion-segment-button', { hasText: 'Entrer un code' }).click();
  await page.getByRole('button', { name: 'Saisissez un code' }).click();
  await page.getByRole('textbox', { name: 'Saisissez un code' }).fill('brisac');
  await page.getByRole('button', { name: 'Lancer l’application' }).click();
  await expect(page.getByTestId('client-name')).toHaveText('Brisac-les-Vignes');
  await page.goto('/menu');
  await page.getByTestId('menu-list').getByText('Consultations', { exact: true }).click();
  await expect(cards(page)).toHaveCount(2);
  // This town shows no theme filter, and the proposal below likewise opens directly on the idea
  // step, whose button sends at once.
  await expect(front(page).getByTestId('theme-filter')).toHaveCount(0);
  await front(page).getByRole('button', { name: 'Proposer une idée' }).click();
  const idea = front(page).getByTestId('idea-step');
  await idea.getByRole('textbox', { name: /Titre de l’idée/ }).fill(TITLE);
  await idea.getByRole('textbox', { name: /Description de l’idée/ }).fill(DESCRIPTION);
  // First attempt without a photo: it must be refused with a message, and the fields keep their
  // text for the second attempt.
  await idea.getByRole('button', { name: 'Envoyer mon idée' }).click();
  await expect(idea).toContainText('Veuillez ajouter une photo');
  await idea.getByRole('button', { name: 'Ajouter une photo' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Appareil Photo' }).click();
  await idea.getByRole('checkbox', { name: /J’accepte les conditions/ }).check();
  await idea.getByRole('button', { name: 'Envoyer mon idée' }).click();
  await expect(page.locator('ion-alert')).toContainText('Votre idée est en attente de validation.');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  // Still 2: an idea awaiting validation is not added to the list.
  await expect(cards(page)).toHaveCount(2);
  const [sent] = backEnd.requests('v3/clients/brisac/consultations').filter((request) => request.method === 'POST');
  // toEqual compares the order too. No fields[global] part and no themeId may appear.
  expect(multipartNames(sent.body)).toEqual(['fields[fr_FR][description]', 'fields[fr_FR][title]', 'status', 'participantType', 'client', 'file']);
});
