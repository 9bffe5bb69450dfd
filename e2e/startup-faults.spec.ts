import { expect, test } from './fixtures.js';

test.describe('start-up under faults', () => {
  test('a first start with the back end down shows the splash, then the connection screen, never a blank page', async ({ page, backEnd }) => {
    // Slow failures, so that the splash is seen while the retries run.
    backEnd.fail({ path: '*', status: 503, delayMs: 250 });
    await page.addInitScript(() => {
      const blanks: number[] = [];
      (window as unknown as { blanks: number[] }).blanks = blanks;
      const sample = () => {
        const splash = document.getElementById('app-splash');
        const covered = !!splash && !splash.hidden;
        const connection = !!document.querySelector('app-connection-error [role="alert"]');
        if (!covered && !connection) blanks.push(performance.now());
        if (!connection) setTimeout(sample, 50);
      };
      document.addEventListener('DOMContentLoaded', sample);
    });
    await page.goto('/');
    const splash = page.locator('#app-splash');
    await expect(splash).toBeVisible();
    await expect(splash).toHaveAttribute('role', 'progressbar');
    expect(await splash.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(1, 176, 240)');

    const alert = page.getByRole('alert');
    await expect(alert).toContainText('Pas de connexion au service de la ville', { timeout: 15_000 });
    await expect(splash).toBeHidden();
    expect(await page.evaluate(() => (window as unknown as { blanks: number[] }).blanks)).toEqual([]);
    await expect(alert.getByRole('button', { name: 'Réessayer' })).toBeVisible();
  });

  test('a configuration of the wrong types shows the connection screen', async ({ page }) => {
    await page.route('**/api/client/one**', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ id: 'valmont', name: 7, menu: { broken: true } }) }),
    );
    await page.goto('/');
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('Pas de connexion au service de la ville', { timeout: 15_000 });
    await expect(page.locator('#app-splash')).toBeHidden();
    await expect(page.getByTestId('client-name')).toHaveCount(0);
  });

  test('a fresh configuration whose app lookup fails still opens the town', async ({ page, backEnd }) => {
    await page.goto('/');
    await expect(page.getByTestId('client-name')).toHaveText('Valmont-sur-Loire');
    // A stored town without its app record, as an earlier version left it; the lookup then fails.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('__quorvel');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const db = open.result;
            const request = db.transaction(db.objectStoreNames[0], 'readwrite').objectStore(db.objectStoreNames[0]).delete('app');
            request.onsuccess = () => resolve();
            request.onerror = () => reject(request.error);
          };
        }),
    );
    backEnd.reset();
    backEnd.fail({ path: 'apps/findByBundleName', status: 503 });
    await page.reload();
    await expect(page.getByTestId('client-name')).toHaveText('Valmont-sur-Loire', { timeout: 15_000 });
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('#app-splash')).toBeHidden();
    // One lookup and its retries, after the configuration: never a second round.
    expect(backEnd.requests('apps/findByBundleName')).toHaveLength(11);
  });
});
