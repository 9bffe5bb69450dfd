/*
 * Drives the app, set by `appBuild: 'demo'`, through a browser for the town code `clairval`. One
 * test follows a 35° day from the home button to the weather page, the other follows the canteen
 * list from the menu to one canteen's page. Both begin with `openTown`, because the later steps
 * need a town already chosen. After a change of page, `shown` scopes the lookups, so that pages
 * left behind in the stack do not match.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { cutTexts, expect, pageSettled, test } from './fixtures.js';

test.use({ appBuild: 'demo' });

const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

async function openTown(page: Page, code: string): Promise<void> {
  await page.goto('/');
  await page.locator('ion-segment-button', { hasText: 'Entrer un code' }).click();
  await page.getByRole('button', { name: 'Saisissez un code' }).click();
  await page.getByRole('textbox', { name: 'Saisissez un code' }).fill(code);
  await page.getByRole('button', { name: 'Lancer l’application' }).click();
  // Waits for the home page, with or without a query, so that a caller's own `goto` cannot cut the
  // start of the town short.
  await expect(page).toHaveURL(/\/home(\?|$)/);
}

async function expectAccessible(page: Page): Promise<void> {
  await pageSettled(page);
  const results = await new AxeBuilder({ page }).include('.ion-page:not(.ion-page-hidden)').analyze();
  const serious = results.violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
  // Comparing readable strings with an empty list, rather than a count with 0, makes a failure
  // print each rule's id and the selectors it hit.
  expect(serious.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([]);
}

test.describe('Clairval', () => {
  test('a hot day shows high temperatures on red, on the home button and the weather page', async ({ page }) => {
    await openTown(page, 'clairval');
    await expect(page.getByTestId('weather-button')).toHaveText('35°');
    await page.getByTestId('weather-button').click();
    await expect(page).toHaveURL(/\/weather/);
    const today = shown(page).getByTestId('weather-today');
    await expect(today.getByTestId('weather-temp')).toHaveText('35°');
    await expect(today).toContainText('Fortes températures');
    await expect(today).toHaveClass(/background-red/);
    await expect(today).toHaveCSS('background-image', /rgb\(164, 81, 55\).*rgb\(217, 111, 88\)/);
    // A forecast day at 35 °C on average is hot too.
    await expect(shown(page).getByTestId('weather-forecast').locator('li').first()).toContainText('Fortes températures');
    expect(await cutTexts(shown(page).locator('.weather-forecast__text'))).toEqual([]);
  });

  test('its canteens show in groups under their parent label, and one opens its menu', async ({ page }) => {
    await openTown(page, 'clairval');
    // A full page load: the town chosen just before has to survive it for the list to show.
    await page.goto('/menu');
    await page.getByTestId('menu-list').getByText('Cantines', { exact: true }).click();
    await expect(page).toHaveURL(/\/canteen\?/);
    const list = shown(page).getByTestId('canteen-categories');
    await expect(list.locator('.list__title')).toHaveText(['Écoles élémentaires', 'Petite enfance']);
    // The first group's title keeps clear of the header.
    const [header, title] = await Promise.all([shown(page).locator('ion-header').boundingBox(), list.locator('.list__title').first().boundingBox()]);
    // The gap from the header's bottom edge to the title's top: a header at 0, 56 high, with a
    // title at 64 gives 8 and just passes.
    expect(title!.y - (header!.y + header!.height)).toBeGreaterThanOrEqual(8);
    const text = (await list.textContent()) ?? '';
    // Positions in the list's joined text stand for display order; the second school coming before
    // "Petite enfance" places it in the first group.
    expect(text.indexOf('École Jean-Jaurès')).toBeLessThan(text.indexOf('École du Moulin'));
    expect(text.indexOf('École du Moulin')).toBeLessThan(text.indexOf('Petite enfance'));
    await expectAccessible(page);

    await list.getByText('École du Moulin').click();
    await expect(page).toHaveURL(/\/canteen\/content\?menuId=cantine&canteenId=clairval-moulin/);
    await expect(shown(page).locator('ion-title')).toHaveText('École du Moulin');
    await expect(shown(page).getByTestId('canteen-day')).toBeVisible();
  });
});
