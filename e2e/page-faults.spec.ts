import { Page } from '@playwright/test';
import { FaultRule } from '../demo-api/server.js';
import { expect, pageSettled, test } from './fixtures.js';

/** The page in view: Ionic keeps earlier pages of the stack in the document, hidden. */
const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

async function openFromMenu(page: Page, branch: string | null, entry: string): Promise<void> {
  await page.goto('/menu');
  if (branch) {
    await page.getByTestId('menu-list').getByText(branch, { exact: true }).click();
    await expect(page).toHaveURL(/\/categories\/\d+/);
  }
  await front(page).getByText(entry, { exact: true }).click();
}

const CONNECTION = 'Une erreur est survenue, merci de vérifier votre connexion internet.';

/** A few representative pages, each under one fault of its answer, and what it shows once the retry succeeds. */
const CASES: { entry: [string | null, string]; fault: FaultRule; message: string; content: (page: Page) => ReturnType<Page['locator']> }[] = [
  { entry: ['Ma mairie', 'Numéros utiles'], fault: { path: 'phone/all', status: 500 }, message: CONNECTION, content: (page) => front(page).getByTestId('phone-list') },
  { entry: ['Ma mairie', 'Adresses utiles'], fault: { path: 'address/all', body: { all: { id: 'not-a-list' } } }, message: CONNECTION, content: (page) => front(page).getByTestId('addresses-list') },
  { entry: ['Ma mairie', 'Infos mairie'], fault: { path: 'infrastructures/findOne', status: 500 }, message: CONNECTION, content: (page) => front(page).getByRole('heading', { name: 'Hôtel de ville' }) },
  { entry: ['Ma mairie', 'Annuaire'], fault: { path: 'annuaire/all', body: [{ id: 'a list, not a list answer' }] }, message: 'L\'annuaire n\'a pas pu être chargé', content: (page) => front(page).getByTestId('directory-list') },
  { entry: [null, 'Signaler un problème'], fault: { path: 'signalementscategories', status: 500 }, message: CONNECTION, content: (page) => front(page).getByRole('button', { name: 'Voirie' }) },
];

test.describe('pages under back-end faults', () => {
  for (const { entry, fault, message, content } of CASES) {
    test(`"${entry[1]}" says its data could not be loaded, and "Réessayer" loads it`, async ({ page, backEnd }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      backEnd.fail(fault);
      await openFromMenu(page, entry[0], entry[1]);
      await expect(front(page).getByText(message)).toBeVisible();
      await expect(front(page).getByText('Ce lieu est introuvable')).toHaveCount(0);
      await expect(front(page).getByRole('status')).toHaveCount(0);
      backEnd.reset();
      await front(page).getByRole('button', { name: 'Réessayer' }).click();
      await expect(content(page)).toBeVisible();
      await expect(front(page).getByText(message)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('a slow report page opens at once with a named loading state, then its categories', async ({ page, backEnd }) => {
    backEnd.fail({ path: 'signalementscategories', delayMs: 2500, times: 1 });
    await openFromMenu(page, null, 'Signaler un problème');
    await expect(page).toHaveURL(/\/report-problem/);
    await expect(front(page).getByRole('status')).toHaveText('Chargement');
    await expect(front(page).getByRole('button', { name: 'Voirie' })).toBeVisible();
    await expect(front(page).getByRole('status')).toHaveCount(0);
  });

  test('a stored list of the wrong shape is dropped: the next visit shows the network answer', async ({ page, backEnd }) => {
    backEnd.fail({ path: 'phone/all', body: { all: { id: 'not-a-list' } } });
    await openFromMenu(page, 'Ma mairie', 'Numéros utiles');
    await expect(front(page).getByText(CONNECTION)).toBeVisible();
    backEnd.reset();
    await page.goBack();
    await expect(page).toHaveURL(/\/categories\/\d+/);
    await pageSettled(page);
    await front(page).getByRole('button', { name: 'Numéros utiles' }).click();
    await expect(front(page).getByTestId('phone-list')).toBeVisible();
  });
});

test.describe('pages opened by their address alone', () => {
  for (const [path, sentence] of [
    ['/directory-phone', 'Aucun numéro pour le moment'],
    ['/directory-addresses', 'Aucune adresse pour le moment'],
    ['/webview-list', 'Aucun lien pour le moment'],
    ['/pdf', 'Aucun document pour le moment'],
    ['/content-list', 'Aucune page pour le moment'],
    ['/page-list', 'Aucun formulaire pour le moment'],
    ['/content/1', 'Cette page n’est pas disponible pour le moment.'],
    ['/rss', 'Cette page n’est pas disponible pour le moment.'],
  ]) {
    test(`${path} says there is nothing, with a way back`, async ({ page }) => {
      await page.goto(path);
      await expect(front(page).getByText(sentence)).toBeVisible();
      await expect(front(page).locator('ion-back-button, app-header-with-image-full')).not.toHaveCount(0);
    });
  }
});
