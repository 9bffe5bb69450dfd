/*
 * Hands the running app an address through a test object on the window and checks where the app
 * goes: one of its own links opens a page, a foreign address changes nothing.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.js';

type TestApp = { listening: boolean; openLink(url: string): void };

/** Opens the app with an address, as the phone does when a qorlink:// link is tapped in another app. */
async function openAppWith(page: Page, url: string): Promise<void> {
  // A link sent before the app listens could go unheard, so wait for the flag first.
  await expect.poll(() => page.evaluate(() => (window as unknown as { quorvelTestApp: TestApp }).quorvelTestApp.listening)).toBe(true);
  await page.evaluate((u) => (window as unknown as { quorvelTestApp: TestApp }).quorvelTestApp.openLink(u), url);
}

test.describe('links that open the app', () => {
  test('a qorlink:// link opens its menu item above the home page', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/home/);
    await openAppWith(page, 'qorlink://mairie');
    await expect(page).toHaveURL(/\/categories\//);
    await expect(page.locator('ion-title', { hasText: 'Ma mairie' }).last()).toBeVisible();
  });

  test('an address of another site is ignored: the app stays where it is and opens nothing', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/home/);
    // The wait is set up before the link is opened so the message cannot be missed; once it
    // arrives, the app has dealt with the address and the checks below are not premature.
    const ignored = page.waitForEvent('console', (message) => message.text().includes('not one of its own'));
    const popups: string[] = [];
    page.context().on('page', (opened) => popups.push(opened.url()));
    await openAppWith(page, 'https://evil.example/mairie');
    await ignored;
    await expect(page).toHaveURL(/\/home/);
    expect(popups).toEqual([]);
  });
});
