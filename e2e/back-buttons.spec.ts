/*
 * Covers the back buttons in two ways: their accessible name in the interface language, and where
 * they lead from deep pages, failed pages and pages opened by address alone. Most journeys start
 * from a menu branch and must end on that same branch, drawn with its entries. Those opened by
 * address have no earlier page of the app to return to, so they must end on a page of the app that
 * can be used.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures.js';

test.describe('back buttons', () => {
  // Ionic names an unlabelled back button "back", in English, whatever the town's language.
  for (const path of ['/eula', '/maintenance', '/categories/1?menuId=mairie', '/weather']) {
    test(`${path} names its back button in the interface language`, async ({ page }) => {
      await page.goto(path);
      await expect(page.locator('ion-header').getByRole('button', { name: 'Retour', exact: true })).toBeVisible();
      // Names match on a part and in any case here, so "Back" or a longer name containing it would
      // be caught too.
      await expect(page.locator('ion-header').getByRole('button', { name: 'back' })).toHaveCount(0);
    });
  }
});

/** The page in view: Ionic keeps earlier pages of the stack in the document, hidden. */
const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** The store build finds its town by its bundle id: answer with another town's app record. */
async function useTown(page: Page, town: string): Promise<void> {
  // Call this before the page is opened: the route only affects requests made after it is set.
  await page.route('**/api/apps/findByBundleName**', (route) =>
    route.fulfill({ json: { id: `app-${town}`, clientId: town, bundlename: `fr.quorvel.${town}`, demo: false } }),
  );
}

async function openCategory(page: Page, branch: string): Promise<void> {
  await page.goto('/menu');
  await page.getByTestId('menu-list').getByText(branch, { exact: true }).click();
  await expect(page).toHaveURL(/\/categories\/\d+/);
}

/**
 * Limited to the front page, since hidden pages of the stack can hold a back button of the same
 * name.
 */
const headerBack = (page: Page) => front(page).locator('ion-header').getByRole('button', { name: 'Retour', exact: true });

/** The category page of a menu branch, drawn with its entries: a page with content, not the empty launch address. */
async function expectCategory(page: Page, entry: string): Promise<void> {
  // The address alone is not proof, as an empty page could carry it; the entry must be visible
  // too.
  await expect(page).toHaveURL(/\/categories\/\d+/);
  await expect(front(page).getByText(entry, { exact: true })).toBeVisible();
}

test.describe('back never strands', () => {
  test('a tour’s details → its map → back → back: the details, then the tour list, then the menu entry', async ({ page }) => {
    await openCategory(page, 'Découvrir');
    await front(page).getByText('Balades', { exact: true }).click();
    // Indexes start at 0, so this is the second of the three cards, the Loire tour.
    await front(page).locator('app-tourist-tour-card').nth(1).click();
    await expect(page).toHaveURL(/\/tourist-tour\/details-tour\/tour-loire/);
    await front(page).getByRole('button', { name: 'Accéder au parcours' }).click();
    await expect(page).toHaveURL(/\/tourist-tour\/map-tour\/tour-loire$/);
    await expect(front(page).locator('map marker button.marker')).toHaveCount(3);

    // The order of the steps matters: the map's back must reveal the details already in the stack.
    // Were the details opened as a new page instead, the next back would return to the map.
    await headerBack(page).click();
    await expect(page).toHaveURL(/\/tourist-tour\/details-tour\/tour-loire/);
    await expect(front(page).getByRole('heading', { name: 'Balade des bords de Loire' })).toBeVisible();
    // The picture header's back: one page back, not forward again onto the map.
    await front(page).getByTestId('image-header-back').click();
    await expect(page).toHaveURL(/\/tourist-tour\/balades\?/);
    await expect(front(page).locator('app-tourist-tour-card')).toHaveCount(3);
    await headerBack(page).click();
    await expectCategory(page, 'Balades');
  });

  test('the library’s sign-in keeps the page it came from behind it', async ({ page }) => {
    await openCategory(page, 'Découvrir');
    await front(page).getByText('Médiathèque', { exact: true }).click();
    // The library entry leads to the sign-in because nobody is signed in. That detour must not
    // replace the category page in the history.
    await expect(page).toHaveURL(/\/library\/login$/);
    await expect(front(page).locator('ion-title')).toHaveText('Connexion');
    await headerBack(page).click();
    await expectCategory(page, 'Médiathèque');
  });

  test('"Retour" under a place that is not found goes back to the menu entry', async ({ page }) => {
    // With this town the menu entry leads to a place that cannot be found, which is the state the
    // test needs.
    await useTown(page, 'miravel');
    await openCategory(page, 'Ma mairie');
    await front(page).getByText('Infos mairie', { exact: true }).click();
    await expect(page).toHaveURL(/\/place\/\d+/);
    await expect(front(page)).toContainText('Ce lieu est introuvable.');
    // The filter keeps a button that displays the word, and passes over one that has it only as
    // its accessible name, as an icon button does.
    await front(page).getByRole('button', { name: 'Retour', exact: true }).filter({ hasText: 'Retour' }).click();
    await expectCategory(page, 'Infos mairie');
  });

  test('with nothing behind, back opens the default page', async ({ page }) => {
    await page.goto('/library/login');
    await expect(front(page).locator('ion-title')).toHaveText('Connexion');
    await headerBack(page).click();
    // The address may end after "home" or go on with a query, but a longer path does not match.
    await expect(page).toHaveURL(/\/home(\?|$)/);
    await expect(front(page).getByTestId('weather-button')).toBeVisible();
  });

  test('the browser’s back to the bare launch address shows the default page, and the next back leaves the app', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/home(\?|$)/);
    await expect(front(page).getByTestId('weather-button')).toBeVisible();
    // The launch address and the home page are separate history entries. The first back lands on
    // the launch address, which must show the home page again; the second reaches the blank page
    // the browser tab began with.
    await page.goBack();
    await expect(page).toHaveURL(/\/home(\?|$)/);
    await expect(front(page).getByTestId('weather-button')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a reset asked on its page opened by its address alone ends on the e-mail sign-in, not outside the app', async ({ page }) => {
    await page.goto('/account-reset');
    await front(page).getByLabel('E-mail').fill('camille.martin@example.fr');
    await front(page).getByRole('button', { name: 'Valider' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Réinitialition mot de passe');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // With no sign-in page behind it, closing the dialog must open one, not step back out of the
    // app.
    await expect(page).toHaveURL(/\/login\?type=full&from=profile$/);
    await expect(front(page).getByText('Heureux de vous revoir !')).toBeVisible();
  });

  test('an event that cannot load, opened by its address alone: Retour on its alert opens the default page', async ({ page, backEnd }) => {
    // The fault must be set before the page opens, or the event could load normally.
    backEnd.fail({ path: 'flux_entries/fevrier-mars-2025', status: 500 });
    await page.goto('/rss/event-content/fevrier-mars-2025');
    const dialog = page.getByRole('alertdialog', { name: 'Erreur' });
    // The longer timeout allows for an alert that does not come up at once when the request fails.
    await expect(dialog).toContainText('Erreur', { timeout: 20_000 });
    await dialog.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/\/home(\?|$)/);
    await expect(front(page).getByTestId('weather-button')).toBeVisible();
  });

  test('a tour opened by its address alone, with nothing to show, hands over to the default page', async ({ page }) => {
    // The first test reaches this same tour from the list; here no list came before, and the app
    // must not stay on an empty details page.
    await page.goto('/tourist-tour/details-tour/tour-loire');
    await expect(page).toHaveURL(/\/home(\?|$)/);
    await expect(front(page).getByTestId('weather-button')).toBeVisible();
  });
});
