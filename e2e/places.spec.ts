/*
 * Follows the places from the menu to the list, its search and filter, the map and a single place.
 * The helpers resolve their locators anew at each use, so they keep pointing at the page in front
 * after a navigation. List tests pass through openFromMenu with two entries, while the map test
 * gives one and lands directly. Absence is checked after something present has been seen, because
 * a count of zero also holds on a page that has not loaded yet.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { closeBackOfficeAlert, expect, pageSettled, test } from './fixtures.js';

/** The page in front (during a transition the leaving page is already hidden). */
function front(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/**
 * Waits for the page to settle before axe reads it, then keeps serious and critical violations.
 * They are compared as text, so a failure names the rule and the elements.
 */
async function expectAccessible(page: Page): Promise<void> {
  await pageSettled(page);
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
  expect(serious.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([]);
}

/**
 * Scans the menu, and the category page if there is one, on the way. Without a subEntry it returns
 * right after the click, so the caller has to check where it landed.
 */
async function openFromMenu(page: Page, entry: string, subEntry?: string): Promise<void> {
  await page.goto('/menu');
  await expect(page.getByTestId('menu-list')).toBeVisible();
  await expectAccessible(page);
  await page.getByTestId('menu-list').getByText(entry, { exact: true }).click();
  if (!subEntry) return;
  await expect(page).toHaveURL(/\/categories\/\d+/);
  await expectAccessible(page);
  await front(page).getByText(subEntry, { exact: true }).click();
}

function list(page: Page) {
  return front(page).getByTestId('place-list');
}

function markers(page: Page) {
  return front(page).locator('map marker button.marker');
}

/**
 * Runs change while the drawer is open, then confirms. The last check waits for the drawer's
 * heading to leave the DOM, so that callers look at the list after the filter has closed. The
 * change callback must leave the drawer open, as the confirm button is looked up inside it.
 */
async function applyFilter(page: Page, change: () => Promise<void>): Promise<void> {
  await front(page).getByRole('button', { name: 'Filtres' }).click();
  const drawer = front(page).locator('filter');
  await expect(drawer.getByText('Filtrer les résultats')).toBeVisible();
  await change();
  await drawer.getByRole('button', { name: 'Afficher les résultats' }).click();
  await expect(drawer.getByText('Filtrer les résultats')).toHaveCount(0);
}

test.describe('infrastructures page', () => {
  test('Découvrir → Équipements lists the categories, searches, filters and shows the map', async ({ page }) => {
    test.setTimeout(60_000);
    await openFromMenu(page, 'Découvrir', 'Équipements');
    await expect(page).toHaveURL(/\/infrastructures\/\d+/);
    await expect(front(page).locator('ion-title')).toHaveText('Équipements');
    // Sorted without accents, "Autres" last; car parks under their translated header.
    const headers = list(page).locator('h2.category');
    await expect(headers.first()).toHaveText('Culture');
    // allTextContents reads once without waiting, so the retrying check on the first header has to
    // come before it. Only three headers are compared, as later ones may not be drawn yet.
    expect((await headers.allTextContents()).slice(0, 3)).toEqual(['Culture', 'Écoles', 'Parkings']);
    await expect(list(page).getByText('Église Saint-Martin')).toBeVisible();
    // The live car park with no space left still reads 0 in the list; the ended temporary place never shows.
    await expect(list(page).getByRole('button', { name: /Parking du Centre/ }).getByTestId('list-park-figure')).toHaveText('0');
    await expect(list(page).getByText('Fête foraine 2020')).toHaveCount(0);
    // The rows are drawn as they scroll into view: the last category is at the bottom.
    await list(page).evaluate((viewport) => viewport.scrollTo(0, viewport.scrollHeight));
    await expect(headers.last()).toHaveText('Autres');
    await expect(list(page).getByText('Toutes les places de parkings munies de cette légende', { exact: false })).toBeVisible();
    // Back to the top, so that the first rows are drawn again for the checks that follow.
    await list(page).evaluate((viewport) => viewport.scrollTo(0, 0));
    await expectAccessible(page);

    // The search finds the church without its accent.
    const search = front(page).getByRole('searchbox', { name: 'Rechercher un lieu' });
    await search.fill('Eglise');
    await expect(front(page).getByTestId('search-results').getByRole('button').first()).toContainText('Église Saint-Martin');
    // An empty search ends the result list, and the blur takes the focus out of the field before
    // the filter is opened.
    await search.fill('');
    await search.blur();

    // 1 km around the test position keeps the near places only.
    await applyFilter(page, async () => {
      const range = front(page).getByTestId('distance-range');
      await range.fill('1');
      await expect(front(page).locator('filter').getByText('1 km', { exact: true }).first()).toBeVisible();
    });
    // The church is checked first: once it shows, the two zero counts below say something about
    // the filter and not about an empty list.
    await expect(list(page).getByText('Église Saint-Martin')).toBeVisible();
    await expect(list(page).getByText('Stade municipal')).toHaveCount(0);
    await expect(list(page).getByText('Piscine municipale')).toHaveCount(0);

    // Unticking every category empties the list and the map.
    await applyFilter(page, async () => {
      await front(page).locator('filter').getByRole('checkbox', { name: /Tout déselectionner/ }).click();
    });
    await expect(list(page).locator('button.place')).toHaveCount(0);
    await front(page).getByRole('button', { name: 'Carte' }).click();
    await expect(front(page).locator('map .maplibregl-canvas')).toBeVisible();
    // Near places can be grouped into a bubble, so an empty map means no single markers and no
    // clusters either.
    await expect(markers(page)).toHaveCount(0);
    await expect(front(page).locator('map cluster button')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('a failing load shows a retry, and the stored list of the same query after a first visit', async ({ page, backEnd }) => {
    // No number of times is given here, so the failure is lifted by the reset further down, which
    // must come before the retry is pressed.
    backEnd.fail({ path: 'infrastructures/all', status: 500 });
    await openFromMenu(page, 'Découvrir', 'Équipements');
    const failure = front(page).getByRole('alert');
    await expect(failure).toContainText('Les lieux n’ont pas pu être chargés.');
    backEnd.reset();
    await failure.getByRole('button', { name: 'Réessayer' }).click();
    await expect(list(page).getByText('Église Saint-Martin')).toBeVisible();

    // Now a copy is stored: a new failure shows it, with the retry.
    backEnd.fail({ path: 'infrastructures/all', status: 500 });
    // The steps of openFromMenu are written out, because the alert has to be closed between
    // loading the menu and clicking in it. The full page load also drops what the app held in
    // memory, so the list shown next comes from storage.
    await page.goto('/menu');
    await closeBackOfficeAlert(page);
    await page.getByTestId('menu-list').getByText('Découvrir', { exact: true }).click();
    await front(page).getByText('Équipements', { exact: true }).click();
    await expect(list(page).getByText('Église Saint-Martin')).toBeVisible();
    // The list and the alert must be there together: the stored copy does not hide that the load
    // failed.
    await expect(front(page).getByRole('alert')).toContainText('dernière connexion');
  });

  test('an item without places says so', async ({ page }) => {
    await openFromMenu(page, 'Plus de services', 'Aires de jeux');
    // Checks the message itself, so an empty page without an explanation would not pass.
    await expect(front(page).getByTestId('no-places')).toHaveText('Aucun lieu à afficher pour le moment.');
  });
});

test.describe('map page', () => {
  test('"Carte de la ville" shows the map alone; a bubble zooms in, a marker shows its card, "En savoir plus" opens the place', async ({ page }) => {
    test.setTimeout(60_000);
    await openFromMenu(page, 'Carte de la ville');
    await expect(page).toHaveURL(/\/map\?/);
    await expect(front(page).locator('ion-title')).toHaveText('Carte de la ville');
    await expect(front(page).locator('map .maplibregl-canvas')).toBeVisible();
    await expect(front(page).locator('view-switcher')).toHaveCount(0);
    // Keyboard and screen-reader users get the places as links before the map.
    await expect(front(page).locator('nav.place-links a')).toHaveCount(5);

    const bubble = front(page).locator('map cluster button.bubble');
    // The town's five places start with two of them grouped: one bubble reading 2. Clicking it
    // zooms in until no bubble is left, and only then is the "Mairie" marker there to click.
    await expect(bubble).toHaveCount(1);
    await expect(bubble).toHaveText('2');
    await expectAccessible(page);
    await bubble.click();
    await expect(bubble).toHaveCount(0);
    const mairie = front(page).locator('map marker button[aria-label="Mairie"]');
    await expect(mairie).toBeVisible();
    await mairie.click();
    const card = front(page).locator('cards card').filter({ hasText: 'Mairie' });
    // Being in the viewport is stricter than being visible: a card that is rendered but scrolled
    // off to the side would fail here.
    await expect(card).toBeInViewport();
    await card.getByRole('button', { name: 'En savoir plus' }).click();
    await expect(page).toHaveURL(/\/place\/\d+\?title=Mairie/);
  });
});
