/*
 * Starts the app with something broken (back end, configuration, stored data or script files) and
 * checks what stays on screen: the splash, the connection screen, or the town drawn from what is
 * still usable. Faults come in two ways: backEnd.fail makes the test back end answer badly, while
 * page.route changes or cuts requests in the browser. Tests that need a stored town first complete
 * a healthy start, then set the fault and reload. The 15-second limits leave room for the app's
 * retries before the final screen.
 */
import { expect, test } from './fixtures.js';

test.describe('start-up under faults', () => {
  test('a first start with the back end down shows the splash, then the connection screen, never a blank page', async ({ page, backEnd }) => {
    // Slow failures, so that the splash is seen while the retries run.
    backEnd.fail({ path: '*', status: 503, delayMs: 250 });
    // Must be registered before goto: an init script runs ahead of the page's own scripts, so
    // sampling covers the start from the beginning. The list hangs on window so that the test can
    // read it at the end.
    await page.addInitScript(() => {
      const blanks: number[] = [];
      (window as unknown as { blanks: number[] }).blanks = blanks;
      const sample = () => {
        const splash = document.getElementById('app-splash');
        // A splash that is missing counts as not covering, just like a hidden one.
        const covered = !!splash && !splash.hidden;
        const connection = !!document.querySelector('app-connection-error [role="alert"]');
        if (!covered && !connection) blanks.push(performance.now());
        // Samples about every 50 ms and stops once the connection screen is there, the end state
        // of this start.
        if (!connection) setTimeout(sample, 50);
      };
      // Before the document is parsed the splash element may not exist yet, and a sample would
      // report a blank wrongly.
      document.addEventListener('DOMContentLoaded', sample);
    });
    await page.goto('/');
    const splash = page.locator('#app-splash');
    await expect(splash).toBeVisible();
    await expect(splash).toHaveAttribute('role', 'progressbar');
    // Computed colours read back in rgb() form, whatever notation the style sheet uses.
    expect(await splash.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(1, 176, 240)');

    const alert = page.getByRole('alert');
    await expect(alert).toContainText('Pas de connexion au service de la ville', { timeout: 15_000 });
    await expect(splash).toBeHidden();
    expect(await page.evaluate(() => (window as unknown as { blanks: number[] }).blanks)).toEqual([]);
    await expect(alert.getByRole('button', { name: 'Réessayer' })).toBeVisible();
  });

  test('a configuration of the wrong types shows the connection screen', async ({ page }) => {
    // The answer is well-formed JSON with the default status 200, so no network or parse error
    // gives it away: only the types are wrong, a number as name and an object where the menu list
    // belongs.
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
    // This healthy start fills the storage that the next step alters.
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
            // Removes the single key "app" from the first object store and leaves the rest, so the
            // town itself is still stored.
            const request = db.transaction(db.objectStoreNames[0], 'readwrite').objectStore(db.objectStoreNames[0]).delete('app');
            request.onsuccess = () => resolve();
            // Rejecting makes evaluate throw, so a failed preparation stops the test instead of
            // letting it run on an unchanged store.
            request.onerror = () => reject(request.error);
          };
        }),
    );
    // Reset comes before fail: it drops the requests recorded so far, so the first start's own
    // lookup does not enter the count of 11 below (one lookup plus ten retries), and it would also
    // clear a fault set earlier.
    backEnd.reset();
    backEnd.fail({ path: 'apps/findByBundleName', status: 503 });
    await page.reload();
    await expect(page.getByTestId('client-name')).toHaveText('Valmont-sur-Loire', { timeout: 15_000 });
    await expect(page).toHaveURL(/\/home(\?|$)/);
    await expect(page.locator('#app-splash')).toBeHidden();
    // One lookup and its retries, behind the drawn town; the configuration itself came fresh.
    await expect.poll(() => backEnd.requests('apps/findByBundleName').length).toBe(11);
    await expect(page.getByTestId('client-name')).toHaveText('Valmont-sur-Loire');
    // Only the app lookup failed, so the notice about possibly old content must stay away.
    await expect(page.getByRole('status').filter({ hasText: 'n’est peut-être pas à jour' })).toHaveCount(0);
  });

  test('a configuration with a null menu item and other unusable items starts with the rest', async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    await page.route('**/api/client/one**', async (route) => {
      // Requests with a filter go through untouched; only the full configuration is altered.
      if (new URL(route.request().url()).searchParams.has('filter')) return route.continue();
      const answer = await route.fetch();
      const config = await answer.json();
      // splice with 0 removes nothing: the three bad entries land after the first menu item, so
      // good items stand on both sides of them.
      config.menu.splice(1, 0, null, 42, { name: 'Sans identifiant', type: 'rss' });
      // A well-formed category whose children are all unusable.
      config.menu.push({ id: 'parent', name: 'Parent', type: 'category', children: [null, 'x'] });
      config.menuTpl.tabBar.items.push(null, { name: 'Sans lien' });
      // Index 5 is the sixth home tile; a bare number takes its place.
      config.homeTpl.items.text.content[5] = 7;
      await route.fulfill({ response: answer, json: config });
    });
    await page.goto('/');
    await expect(page.getByTestId('client-name')).toHaveText('Valmont-sur-Loire');
    await expect(page).toHaveURL(/\/home(\?|$)/);
    // Given a list, toHaveText checks number and order too: neither the null entry nor "Sans lien"
    // may add a fifth button.
    await expect(page.getByRole('navigation', { name: 'Navigation' }).getByRole('button')).toHaveText(['Actualités', 'Accueil', 'Recherche', 'Menu']);
    // The tiles keep their labels, in French; the unusable one is an empty cell.
    await expect(page.locator('app-home .home-button').first()).toContainText('Actualités');
    await expect(page.locator('app-home .home-button')).toHaveCount(5);
    // Looks only for the message of an aborted start; other console errors do not fail the test.
    expect(errors.filter((text) => text.includes('Start-up stopped'))).toEqual([]);

    // The same configuration stored, the back end out of reach: the home comes whole from storage.
    await page.unroute('**/api/client/one**');
    // An aborted request fails without any HTTP status, unlike a 503, so nothing can come from the
    // back end on this start.
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await page.reload();
    await expect(page.getByTestId('client-name')).toHaveText('Valmont-sur-Loire');
    await expect(page.getByRole('navigation', { name: 'Navigation' }).getByRole('button')).toHaveText(['Actualités', 'Accueil', 'Recherche', 'Menu']);
    await expect(page.locator('app-home .home-button').first()).toContainText('Actualités');
  });

  test('a page whose code cannot be downloaded says so, and opens after Réessayer', async ({ page }) => {
    await page.goto('/');
    const bar = page.getByRole('navigation', { name: 'Navigation' });
    await expect(bar.getByRole('button', { name: 'Actualités' })).toBeVisible();
    // The start has to be over before scripts are cut off, or the cut would hit the start itself
    // and not the page opened next.
    await expect(page.locator('#app-splash')).toBeHidden();

    // Offline for the app's code: the page and the code that opens it are not downloaded yet.
    await page.route('**/*.js', (route) => route.abort('internetdisconnected'));
    await bar.getByRole('button', { name: 'Actualités' }).click();
    const message = page.getByRole('alert').filter({ hasText: 'Cette page n’a pas pu être chargée' });
    await expect(message).toBeVisible();
    // A page that cannot load leaves the address where it was, so the home is still in front.
    await expect(page).toHaveURL(/\/home(\?|$)/);

    await page.unroute('**/*.js');
    await message.getByRole('button', { name: 'Réessayer' }).click();
    // The notice must go away by itself once the retry succeeds; nothing here closes it.
    await expect(message).toHaveCount(0);
    await expect(page).toHaveURL(/\/rss\/news/);
    await expect(bar.getByRole('button', { name: 'Actualités' })).toHaveAttribute('aria-current', 'page');
  });
});
