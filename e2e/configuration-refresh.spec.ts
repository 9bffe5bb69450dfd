/*
 * Checks what happens to an open contact form when a newer configuration arrives after the app has
 * started from the stored one. A shared helper makes a first normal start, then a second one on
 * the form with the refresh held back. It returns a function that lets the changed answer through,
 * so each test chooses the moment of the change.
 */
import { Page } from '@playwright/test';
import { closeBackOfficeAlert, expect, firstStartNoted, test } from './fixtures.js';

const CONTACT = '/contact?type=contact&menuId=contact&name=Contacter%20la%20mairie';
const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const message = (page: Page) => front(page).getByLabel('Votre message*', { exact: true });

/**
 * A second start on the contact form whose refresh is held until `release` is called, then answered with the
 * town's configuration changed by `change`.
 */
async function startOnTheFormWithARefresh(page: Page, change: (config: Record<string, unknown>) => Record<string, unknown>) {
  await page.goto('/');
  await expect(page.getByTestId('client-name')).toHaveText('Valmont-sur-Loire');
  await firstStartNoted(page);
  // The Promise executor runs at once, so release is set before it is returned; the ! tells the
  // compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Added after the first start, so that start receives the unchanged town. Requests with a filter
  // parameter pass straight through; the others wait for release.
  await page.route('**/api/client/one?**', async (route) => {
    if (new URL(route.request().url()).searchParams.has('filter')) return route.continue();
    await held;
    const response = await route.fetch();
    await route.fulfill({ response, json: change(await response.json()) });
  });
  await page.goto(CONTACT);
  await closeBackOfficeAlert(page);
  await message(page).fill('Le trottoir de la rue des Lilas est abîmé.');
  return release;
}

test.describe('a fresh configuration behind the stored town', () => {
  test('a new look is applied without taking the resident off the form: what was typed stays', async ({ page }) => {
    const release = await startOnTheFormWithARefresh(page, (config) => ({
      ...config,
      appDesign: { ...(config['appDesign'] as object), colors: { baseColor: '#7A3E9D', headerColor: '#4B2466', headerTextColor: '#FFFFFF' } },
    }));
    const headerColor = () => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--color-header').trim());
    // Still the stored colour: the refresh is held, so the later change to #4B2466 can only come
    // from the released answer.
    expect(await headerColor()).toBe('#1F4E79');
    release();
    await expect.poll(headerColor).toBe('#4B2466');
    await expect(page).toHaveURL(/\/contact\?/);
    await expect(message(page)).toHaveValue('Le trottoir de la rue des Lilas est abîmé.');
  });

  test('a town that has left shows its farewell screen in place of the open form, and nothing else', async ({ page }) => {
    const release = await startOnTheFormWithARefresh(page, (config) => ({ ...config, status: 'churned' }));
    release();
    await expect(page.getByText('L’application mobile n’est plus disponible ⚠️')).toBeVisible();
    await expect(page).toHaveURL(/\/churned$/);
    await expect(page.getByText('Pour toute demande d\'information, veuillez vous adresser à la ville de Valmont-sur-Loire')).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'Navigation' })).toHaveCount(0);
    await expect(message(page)).toHaveCount(0);
  });
});
