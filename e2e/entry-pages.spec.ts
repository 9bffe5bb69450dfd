/*
 * Opens two entry routes by address: one that starts a town from its query and moves on to a page,
 * and one that stays blank.
 */
import { expect, test } from './fixtures.js';

test.describe('initialize page', () => {
  test('starts the town of its query with the frame settings, then opens the default page', async ({ page, backEnd }) => {
    // The colour is encoded twice: reading the query turns "%2523" into "%23", and a second
    // decoding gives the "#" expected below.
    await page.goto('/initialize?clientId=valmont&iframeBg=%2523ff0000&fromBO=1&menuId=home&baseURL=https%3A%2F%2Fevil.example%2F');
    await expect(page.getByTestId('client-name')).toHaveText('Valmont-sur-Loire');
    // The framed feature named by the query (here the home item) opens as the root page.
    await expect(page).toHaveURL(/\/home(\?|$)/);
    expect(await page.evaluate(() => document.documentElement.style.getPropertyValue('--iframe-bg'))).toBe('#ff0000');
    const loads = backEnd.requests('client/one').filter((request) => !request.query['filter']);
    // Needed before every(), which is true for an empty list.
    expect(loads.length).toBeGreaterThan(0);
    expect(loads.every((request) => request.query['id'] === 'valmont')).toBe(true);
  });

  test('the dummy page shows nothing', async ({ page }) => {
    await page.goto('/dummy');
    await expect(page.locator('app-dummy ion-toolbar')).toBeVisible();
    await expect(page.locator('app-dummy ion-content')).toBeHidden();
  });
});
