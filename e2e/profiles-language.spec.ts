/*
 * Checks how the chosen profile and language shape the configuration the app asks for, shows and
 * stores. The tests rewrite requests or answers with page.route, which must be in place before the
 * page loads, and then compare the recorded queries with what is on screen. In those queries the
 * town's own language travels as the text "null", not as a missing value. Recorded requests are
 * read after a visible result or a poll, since reading them does not wait.
 */
import { Page } from '@playwright/test';
import { backEndCaughtUp, closeBackOfficeAlert, expect, firstStartNoted, storedValue, test } from './fixtures.js';

/** Makes this build's app record lookup find the town with profiles and several languages. */
async function startAsBellerive(page: Page): Promise<void> {
  // Only the bundlename parameter is replaced. The request still goes to the back end, so the
  // answer is its own one for that town.
  await page.route('**/apps/findByBundleName*', (route) => {
    const url = new URL(route.request().url());
    url.searchParams.set('bundlename', 'fr.quorvel.bellerive');
    return route.continue({ url: url.toString() });
  });
}

test.describe('profiles and language', () => {
  test.use({ locale: 'en-US' });

  test('the first start asks for a profile, then loads the full configuration for it in the device language', async ({ page, backEnd }) => {
    await startAsBellerive(page);
    await page.goto('/');

    const choice = page.locator('ion-modal app-profile-selection');
    await expect(choice.getByText('Votre profil')).toBeVisible();
    await expect(choice.getByText('Veuillez sélectionner un profil pour accéder à des contenus personnalisés.')).toBeVisible();
    // The first start offers no way round the choice. The same page opened from the settings does
    // have a close button, as checked at the end of this test.
    await expect(choice.getByRole('button', { name: 'Fermer' })).toHaveCount(0);
    await choice.getByRole('checkbox', { name: 'Habitant' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // The device is set to English: the configuration follows in English.
    await expect(page.getByTestId('client-name')).toHaveText('Bellerive (English)');
    // Requests with a filter fetch less than the full configuration and are left out. For the
    // resident profile two full ones remain, in order: "null" for the town's own language, then
    // "en" once the device language applies. A third load or a swapped order would fail.
    const full = backEnd.requests('client/one').filter((request) => !request.query['filter']);
    const chosen = full.filter((request) => request.query['profile'] === 'resident');
    expect(chosen.map((request) => request.query['language'])).toEqual(['null', 'en']);

    // From the settings, the page speaks English and shows the stored choice.
    await page.goto('/profile-selection');
    await expect(page.getByText('Your profile')).toBeVisible();
    await expect(page.getByRole('checkbox', { name: 'Resident' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
  });

  test('changing the profile from the settings saves it and reloads the configuration for it', async ({ page, backEnd }) => {
    await startAsBellerive(page);
    await page.goto('/');
    await page.locator('ion-modal').getByRole('checkbox', { name: 'Habitant' }).click();
    await expect(page.getByTestId('client-name')).toHaveText('Bellerive (English)');

    await page.goto('/profile-selection');
    const save = page.getByRole('button', { name: 'Save' });
    // The page opens with the stored profile ticked, so there is nothing to save until another one
    // is picked. The state is read from aria-disabled, which the button carries as an attribute.
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    backEnd.reset();
    await page.getByRole('checkbox', { name: 'Visitor' }).click();
    await save.click();
    await expect(page.getByText('Your new profile has been saved')).toBeVisible();
    // The saved message has been awaited above, so the reload is looked up after the save went
    // through. It must keep English, although only the profile changed.
    const reload = backEnd.requests('client/one').find((request) => request.query['profile'] === 'visitor');
    expect(reload?.query['language']).toBe('en');
  });
});

test.describe('a town with profiles, in French', () => {
  test.use({ locale: 'fr-FR' });

  test('after the profile choice the home shows the town’s buttons, which open their pages', async ({ page }) => {
    await startAsBellerive(page);
    await page.goto('/');
    await page.locator('ion-modal').getByRole('checkbox', { name: 'Visiteur' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    const grid = page.getByTestId('home-grid');
    // The array fixes the number and order of the buttons as well as their labels.
    await expect(grid.locator('.home-label')).toHaveText(['Actualités', 'Agenda', 'Météo', 'Vivre à Bellerive', 'Accessibilité', 'Paramètres']);
    await expect(page.getByTestId('home-empty')).toHaveCount(0);
    await expect(page.getByTestId('weather-button')).toContainText('°');

    await grid.getByRole('button', { name: 'Vivre à Bellerive' }).click();
    await expect(page.getByTestId('content-html')).toContainText('Bienvenue à Bellerive');
  });
});

test.describe('a language picked while the stored town refreshes', () => {
  test('English picked during the refresh’s retries stays English after the refresh’s answers', async ({ page, backEnd }) => {
    const bar = page.getByRole('navigation', { name: 'Navigation' });
    await page.goto('/');
    await expect(bar.getByRole('button').first()).toHaveText('Actualités');
    await firstStartNoted(page);

    // The second start's refresh asks in the town's own language: its first try fails once English is picked, a
    // retry would succeed. The town's English configuration names its news "The Valmont Wire".
    let pick!: () => void;
    const picked = new Promise<void>((resolve) => (pick = resolve));
    const asked: (string | null)[] = [];
    await page.route('**/api/client/one?**', async (route) => {
      const query = new URL(route.request().url()).searchParams;
      // Filtered requests pass through uncounted, so that asked lists full configuration loads
      // only.
      if (query.has('filter')) return route.continue();
      // Noted before anything is awaited, so the order is that of arrival even while the first
      // request is held.
      asked.push(query.get('language'));
      if (query.get('language') === 'en') {
        const response = await route.fetch();
        return route.fulfill({ response, body: (await response.text()).replaceAll('Actualités', 'The Valmont Wire') });
      }
      // Only the very first request is held and then refused. A later one in the town's language
      // would get a normal answer, and would show up in asked as an extra "null".
      if (asked.length > 1) return route.continue();
      await picked;
      return route.fulfill({ status: 503, body: '' });
    });
    backEnd.reset();
    await page.reload();
    await closeBackOfficeAlert(page);
    await bar.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('menu-list').getByText('Plus de services', { exact: true }).click();
    await page.locator('.ion-page:not(.ion-page-hidden)').last().getByText('Mon profil', { exact: true }).click();
    await page.getByRole('button', { name: 'Sélectionner une langue' }).click();
    await page.getByRole('radio', { name: '🇬🇧 English' }).click();
    await expect(page.getByRole('button', { name: 'Select your language' })).toContainText('English');
    // Released only once the page speaks English, so the refresh's failure falls after the
    // language change. Traced through asked: "null" is held, "en" comes from the change, then the
    // 503 leads to a retry, again with "en".
    pick();

    // The language change's reload, then the refresh's retry: both ask in English, and nothing comes after them.
    await expect.poll(() => asked.filter((language) => language === 'en').length, { timeout: 20_000 }).toBe(2);
    // The poll stops as soon as it sees two English requests. Waiting for the back end to catch up
    // gives a late third one the chance to appear before the exact comparison.
    await backEndCaughtUp(page, backEnd);
    expect(asked).toEqual(['null', 'en', 'en']);
    await expect(bar.getByRole('button').first()).toHaveText('The Valmont Wire');
    // The screen alone is not enough: an older answer written to storage would bring the French
    // name back at the next start.
    const stored = await storedValue<{ menu: { id: string; name: string }[] }>(page, 'client');
    expect(stored?.menu.find((item) => item.id === 'actus')?.name).toBe('The Valmont Wire');
  });
});

test.describe('a town writing in a language the app has no texts for', () => {
  test('opens in French and asks the back end for the town’s own texts', async ({ page, backEnd }) => {
    // Takes the real answer and overrides two things: the source language becomes German and the
    // choice of languages is switched off. Spreading features keeps the other switches as they
    // are.
    await page.route('**/api/client/one**', async (route) => {
      const response = await route.fetch();
      const config = await response.json();
      await route.fulfill({ response, json: { ...config, sourceLanguage: 'de', features: { ...config.features, multilang: { enabled: false } } } });
    });
    const textFiles: string[] = [];
    // Listens from before the page load, so the first text file is caught. Only the last path
    // segment is kept, and the list must end up as exactly fr.json: a try for de.json, even a
    // failed one, would be noticed.
    page.on('request', (request) => {
      if (request.url().includes('/assets/i18n/')) textFiles.push(new URL(request.url()).pathname.split('/').pop()!);
    });
    await page.goto('/home');
    // The start-up has run to its end, the language chosen on the way.
    await expect.poll(() => page.evaluate(() => (window as unknown as { quorvelTestApp?: { listening: boolean } }).quorvelTestApp?.listening)).toBe(true);
    await expect(page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: 'Accueil' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    expect(textFiles).toEqual(['fr.json']);

    backEnd.reset();
    await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: 'Actualités' }).click();
    await expect.poll(() => backEnd.requests('flux_data/allFromCategories').length).toBeGreaterThan(0);
    // At least one request must carry "null", and none may carry "de": the app's fallback to
    // French must not leak into a request for German texts.
    expect(backEnd.requests('flux_data/allFromCategories').map((request) => request.query['language'])).toEqual(expect.arrayContaining(['null']));
    expect(backEnd.requests('flux_data/allFromCategories').map((request) => request.query['language'])).not.toContain('de');
  });
});
