/*
 * Drives the place page in a browser against the test back end of the fixtures, for a town hall, a
 * live car park and a failing travel-time call. Each test arrives as a user would, from the menu
 * through a category page, because the helpers build on one another: openPlace adds a click in the
 * place list to openFromMenu. Checks then go through the front page, since pages left behind stay
 * in the DOM.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expect, pageSettled, test } from './fixtures.js';

function front(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

async function expectAccessible(page: Page): Promise<void> {
  await pageSettled(page);
  const results = await new AxeBuilder({ page }).analyze();
  // Minor and moderate violations are dropped. The rest become strings of rule id and selectors,
  // so a failed comparison with the empty array prints what to look for.
  const serious = results.violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
  expect(serious.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([]);
}

async function openFromMenu(page: Page, entry: string, subEntry: string): Promise<void> {
  await page.goto('/menu');
  await expect(page.getByTestId('menu-list')).toBeVisible();
  await page.getByTestId('menu-list').getByText(entry, { exact: true }).click();
  await expect(page).toHaveURL(/\/categories\/\d+/);
  // The URL check above must pass first, otherwise front could still resolve to the menu page.
  await front(page).getByText(subEntry, { exact: true }).click();
}

async function openPlace(page: Page, name: string): Promise<void> {
  await openFromMenu(page, 'Découvrir', 'Équipements');
  // The name becomes an unanchored pattern, so it matches a row whose accessible name holds more
  // text. Regex characters in a name would need escaping.
  await front(page).getByTestId('place-list').getByRole('button', { name: new RegExp(name) }).click();
  await expect(page).toHaveURL(/\/place\/\d+/);
}

test.describe('place page', () => {
  test('Ma mairie → Infos mairie shows the town hall with its week, phone and travel times', async ({ page }) => {
    await openFromMenu(page, 'Ma mairie', 'Infos mairie');
    await expect(page).toHaveURL(/\/place\/\d+/);
    const place = front(page);
    await expect(place.getByRole('heading', { name: 'Hôtel de ville' })).toBeVisible();
    await expect(place.getByText('1 place de la Mairie, 41000 Valmont-sur-Loire')).toBeVisible();
    await place.locator('opening-hours .header').click();
    await expect(place.locator('opening-hours .row').first()).toContainText('Lundi - Vendredi');
    await expect(place.getByRole('link', { name: /Appeler/ })).toHaveAttribute('href', 'tel:0254000000');
    expect(await page.evaluate(() => (window as unknown as { __placeHit?: number }).__placeHit)).toBeUndefined();
    await expectAccessible(page);
    await place.getByRole('button', { name: 'Calculer le temps de parcours' }).click();
    // An array makes toHaveText check count and order too: exactly three pills, in this sequence.
    await expect(place.locator('static-map .pill')).toHaveText(['45mn', '1h 15mn', '12mn']);
  });

  test('a live car park shows its figures', async ({ page }) => {
    await openPlace(page, 'Parking du Château');
    const park = front(page);
    await expect(park.locator('parking-infos .count')).toHaveText('12');
    await expect(park.getByText('places restantes')).toBeVisible();
    await expect(park.getByText('Max. 2.1m')).toBeVisible();
    await expect(park.getByText('2.50m')).toBeVisible();
    await expect(park.getByText('Payant')).toBeVisible();
    await expect(park.getByRole('heading', { name: 'Description' })).toHaveCount(0);
  });

  test('a failing matrix shows the error, and the retry gives the times', async ({ page, backEnd }) => {
    // The failure is limited to three times, so the test needs no reset before pressing
    // "Réessayer".
    backEnd.fail({ path: 'maps/maps/api/distancematrix/json', status: 500, times: 3 });
    await openFromMenu(page, 'Ma mairie', 'Infos mairie');
    const place = front(page);
    await place.getByRole('button', { name: 'Calculer le temps de parcours' }).click();
    await expect(place.getByRole('alert')).toContainText("n'a pas pu");
    await place.getByRole('button', { name: 'Réessayer' }).click();
    await expect(place.locator('static-map .pill')).toHaveText(['45mn', '1h 15mn', '12mn']);
  });
});
