/*
 * Follows a resident from the menu page into its categories and checks the form each category
 * takes: grouped rows, tiles with pictures, or tiles in plain colours. Each test starts at
 * `/menu`, taps a category, then reads the page in front, since the menu page left behind stays in
 * the DOM. Where a test ends with a tap on an entry, leaving the `/categories/` address is the
 * proof that the entry leads somewhere.
 */
import { expect, test } from './fixtures.js';

test.describe('menu page', () => {
  test('lists the menu, opens a branch, then a leaf', async ({ page }) => {
    await page.goto('/menu');
    const list = page.getByTestId('menu-list');
    for (const name of ['Actualités', 'Agenda', 'Ma mairie', 'Au quotidien']) await expect(list.getByText(name, { exact: true })).toBeVisible();
    // An absent row passes at once even on an empty list, so this check has to follow the ones
    // that wait for the visible rows.
    await expect(list.getByText('Notifications', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('img', { name: 'logo quorvel' })).toBeVisible();

    await list.getByText('Ma mairie', { exact: true }).click();
    await expect(page).toHaveURL(/\/categories\/\d+/);
    const branch = page.locator('app-categories');
    await expect(branch.locator('ion-title')).toHaveText('Ma mairie');
    await branch.getByText('Numéros utiles').click();
    await expect(page).not.toHaveURL(/\/categories\//);
  });

  test('a category opens out its sub-categories as groups, then "Autres" and the other rows', async ({ page }) => {
    await page.goto('/menu');
    await page.getByTestId('menu-list').getByText('Participer', { exact: true }).click();
    const branch = page.locator('.ion-page:not(.ion-page-hidden)').getByTestId('categories-list');
    await expect(branch.getByText('Budget participatif', { exact: true })).toBeVisible();
    const text = (await branch.textContent()) ?? '';
    // Position of a name in the list's text, so comparing two positions compares the order on the
    // page. A missing name gives -1: the first name was awaited above, and a later one at -1 fails
    // its comparison with the name before it.
    const at = (name: string) => text.indexOf(name);
    expect(at('Budget participatif')).toBeLessThan(at('Voter pour un projet'));
    expect(at('Voter pour un projet')).toBeLessThan(at('Autres'));
    expect(at('Autres')).toBeLessThan(at('Sondages'));

    await branch.getByText('Voter pour un projet', { exact: true }).click();
    await expect(page).not.toHaveURL(/\/categories\//);
  });

  test('a category with pictures shows a tile per entry, trying each picture in turn', async ({ page }) => {
    // Balades' first picture fails to load.
    await page.route('**/assets/img/buildingsbg2.svg', (route) => route.fulfill({ status: 404 }));
    await page.goto('/menu');
    await page.getByTestId('menu-list').getByText('Découvrir', { exact: true }).click();
    const tiles = page.locator('.ion-page:not(.ion-page-hidden)').getByTestId('category-tiles');
    const first = tiles.locator('.category-tile').first();
    await expect(first).toContainText('Balades');
    // The first address fails: the next one is shown.
    await expect(first.getByRole('img', { name: "category's background image" })).toHaveAttribute('src', 'assets/img/slider-rss-info-infra.jpg');
    await expect(tiles.getByRole('img')).toHaveCount(9);

    await first.click();
    await expect(page).not.toHaveURL(/\/categories\//);
  });

  test('a category whose entries lack pictures shows its tiles in shades of the town colour instead', async ({ page }) => {
    await page.goto('/menu');
    await page.getByTestId('menu-list').getByText('Au quotidien', { exact: true }).click();
    const tiles = page.locator('.ion-page:not(.ion-page-hidden)').getByTestId('category-tiles').locator('.category-tile');
    // Computed colours read as `rgb()`, so the town colour #2a7f62 is written 42, 127, 98. The
    // first tile carries it as it is, and the second must differ from it.
    await expect(tiles.first()).toHaveCSS('background-color', 'rgb(42, 127, 98)');
    await expect(tiles.nth(1)).not.toHaveCSS('background-color', 'rgb(42, 127, 98)');
    await expect(tiles.first().locator('.tile-name')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(tiles.getByRole('img')).toHaveCount(0);

    await tiles.filter({ hasText: 'Météo' }).click();
    await expect(page).not.toHaveURL(/\/categories\//);
  });

  test('the maker logo opens the legal notices', async ({ page }) => {
    await page.goto('/menu');
    await page.getByTestId('maker-logo').click();
    await expect(page).toHaveURL(/\/eula/);
  });
});
