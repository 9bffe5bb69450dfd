/*
 * Checks when the back-office alert appears, how it behaves as a modal card and what keeps it
 * closed. The alert needs two starts: the first only stores a key, and a reload after that brings
 * the alert up. Each test therefore waits for the key before it reloads. Closing is tested by a
 * further reload, once the alert has been requested again.
 */
import { Page } from '@playwright/test';
import { expect, storedKeys, test } from './fixtures.js';

test.describe('back-office alert', () => {
  test('shows from the second start on, and stays closed once closed', async ({ page, backEnd }) => {
    await page.goto('/');
    await expect(page.getByRole('navigation', { name: 'Navigation' })).toBeVisible();
    // Looked up afresh at each use, so the same locator serves before and after the reloads.
    const alert = page.getByRole('dialog');
    await expect(alert).toHaveCount(0);
    // On a first start the alert is not merely hidden, it is not even requested.
    expect(backEnd.requests('/alerts/valmont')).toHaveLength(0);
    // The first start records itself before the app starts again.
    await expect.poll(() => storedKeys(page)).toContain('alertShow');

    // A reload counts as the second start because the browser storage survives it.
    await page.reload();
    await expect(alert).toBeVisible();
    await expect(alert.getByRole('heading')).toHaveText('Pont de la Loire fermé à la circulation');
    await expect(alert).toContainText('4 au 15 janvier');
    // A list checks the number and order of the buttons too: the close button, then the two
    // captions.
    await expect(alert.getByRole('button')).toHaveText(['', 'Voir l’actualité', 'Plan de déviation']);
    await expect(page.locator('#app-splash')).toBeHidden();
    await alert.getByRole('button', { name: 'Fermer l’alerte' }).click();
    await expect(alert).toHaveCount(0);

    await page.reload();
    await expect(page.getByRole('navigation', { name: 'Navigation' })).toBeVisible();
    // One request from the second start and one from the third. Without this wait, the check below
    // could pass simply because the alert had not been fetched yet.
    await expect.poll(() => backEnd.requests('/alerts/valmont').length).toBe(2);
    await expect(alert).toHaveCount(0);
  });

  test.describe('as a modal card', () => {
    /** The first start records itself; the alert shows from the second one on. */
    async function secondStart(page: Page) {
      await page.goto('/');
      await expect(page.getByRole('navigation', { name: 'Navigation' })).toBeVisible();
      // Reloading before the key is stored would make the next start a first one again, and no
      // alert would come.
      await expect.poll(() => storedKeys(page)).toContain('alertShow');
      await page.reload();
      const alert = page.getByRole('dialog', { name: 'Pont de la Loire fermé à la circulation' });
      await expect(alert).toBeVisible();
      return alert;
    }

    test('takes the focus, keeps Tab inside and dims the page, whose tabs take no tap until it is closed', async ({ page }) => {
      const alert = await secondStart(page);
      await expect(alert).toBeFocused();
      await expect(alert).toHaveAttribute('aria-modal', 'true');
      // Focus begins on the card itself, not on a button, so a full round takes four presses
      // rather than three.
      for (let n = 0; n < 4; n++) await page.keyboard.press('Tab');
      // Close button, two captions, then round to the close button again.
      await expect(alert.getByRole('button', { name: 'Fermer l’alerte' })).toBeFocused();

      const tab = page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: 'Menu' });
      // The mouse clicks at the tab's coordinates because the locator's own click waits for the
      // element to be reachable, which it is not under the backdrop.
      const box = (await tab.boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      // The tap lands on the backdrop: it closes the alert, and the tab behind stays untouched.
      await expect(alert).toHaveCount(0);
      // Had the tap gone through to the tab, the menu would have opened.
      await expect(page).not.toHaveURL(/\/menu/);
      await tab.click();
      await expect(page).toHaveURL(/\/menu/);
    });

    test('a long message scrolls inside the card, which stays on screen with its buttons within reach', async ({ page }) => {
      // Set before the first start so that it is in place for the alert's request. Only the body
      // is replaced, by thirty copies of a sentence; the title and buttons stay those of the real
      // record, which the steps below rely on.
      await page.route('**/alerts/valmont', async (route) => {
        const record = await (await route.fetch()).json();
        await route.fulfill({ json: { ...record, body: `<p>${'Une déviation est mise en place par la rue des Tanneurs. '.repeat(30)}</p>` } });
      });
      const alert = await secondStart(page);
      const box = (await alert.boundingBox())!;
      // The bottom edge of the card may touch the bottom of the screen but not pass it.
      expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height);
      await alert.getByRole('button', { name: 'Voir l’actualité' }).click();
      await expect(alert).toHaveCount(0);
    });

    test('Escape closes it for good', async ({ page, backEnd }) => {
      const alert = await secondStart(page);
      await page.keyboard.press('Escape');
      await expect(alert).toHaveCount(0);
      // The backdrop must go with the card, or it would go on taking the taps meant for the page.
      await expect(page.getByTestId('alert-backdrop')).toHaveCount(0);
      await page.reload();
      await expect(page.getByRole('navigation', { name: 'Navigation' })).toBeVisible();
      // The second request shows that the restart did ask for the alert, so its absence is due to
      // the earlier closing.
      await expect.poll(() => backEnd.requests('/alerts/valmont').length).toBe(2);
      await expect(alert).toHaveCount(0);
    });
  });

  test('a stored alert shows again when the back end cannot be reached', async ({ page, backEnd }) => {
    await page.goto('/');
    await expect(page.getByRole('navigation', { name: 'Navigation' })).toBeVisible();
    await expect.poll(() => storedKeys(page)).toContain('alertShow');
    await page.reload();
    await expect(page.getByRole('dialog')).toBeVisible();
    // The fault is set only after the alert has been shown once, so the next start can draw it
    // from nothing but what the app stored.
    backEnd.fail({ path: '/alerts/valmont', status: 503 });
    await page.reload();
    await expect(page.getByRole('dialog').getByRole('heading')).toHaveText('Pont de la Loire fermé à la circulation');
  });
});
