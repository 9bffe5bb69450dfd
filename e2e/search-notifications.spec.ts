/*
 * Runs the app's search, notifications, QR scanner and accessibility statement in a browser. Page
 * queries go through shown, and expectAccessible is called once a screen has its content. Next to
 * what is visible, the tests read the logged requests from backEnd to check which parameters and
 * tags the app really sent. Faults and delays set on backEnd last until they are reset, so the
 * point at which reset is called matters. The scanner has no camera here: qr feeds it texts
 * through an object on the window.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expect, test } from './fixtures.js';

/** The page in view: Ionic keeps earlier pages of the stack in the document, hidden. */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/**
 * Waits until no animation at all is running, so a page with an endless one would time out here.
 * Only serious and critical findings fail, each written as its rule and the elements concerned.
 */
async function expectAccessible(page: Page): Promise<void> {
  // Colours are read once the entering page has stopped fading and sliding in.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  const results = await new AxeBuilder({ page }).include('.ion-page:not(.ion-page-hidden)').analyze();
  const serious = results.violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
  expect(serious.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([]);
}

/** The e2e build's QR reader and its last reads, driven from the page. */
const qr = {
  // The text goes in as an argument, because the function runs in the page and cannot see
  // variables of the test.
  emit: (page: Page, text: string) =>
    page.evaluate((t) => (window as unknown as { quorvelTestQrScanner: { emit(t: string): void } }).quorvelTestQrScanner.emit(t), text),
  reading: (page: Page) =>
    page.evaluate(() => (window as unknown as { quorvelTestQrScanner: { isReading: boolean } }).quorvelTestQrScanner.isReading),
};

test.describe('app-wide search', () => {
  test('the tab bar search highlights matches, narrows by kind, opens a place and keeps it among the recent searches', async ({ page, backEnd }) => {
    await page.goto('/home');
    await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: 'Recherche' }).click();
    await expect(page).toHaveURL(/\/search\?/);
    const search = shown(page);
    await expect(search.getByText('Aucune recherche effectuée !')).toBeVisible();
    // The field is found by its role or as the input of the searchbar element. Both may match, and
    // first keeps the locator down to one element, which fill requires.
    await search.getByRole('searchbox').or(search.locator('searchbar input')).first().fill('eglise');
    const results = search.getByTestId('search-results');
    await expect(results.getByTestId('search-card').first()).toBeVisible();
    await expect(results.locator('b').first()).toHaveText(/eglise/i);
    // The last request is read, as typing may send more than one. Without a chosen kind the query
    // holds no collection.
    expect(backEnd.requests('search/valmont').at(-1)!.queryKeys).toEqual(['keywords', 'skip']);
    await expectAccessible(page);

    await search.getByTestId('search-chips').getByRole('button', { name: 'Lieux' }).click();
    await expect(results.getByTestId('search-card')).toHaveCount(2);
    // Choosing Lieux repeats the same words with a collection added and starts again from the
    // first result. Query values arrive as text, hence the quoted zero.
    expect(backEnd.requests('search/valmont').at(-1)!.query).toMatchObject({ keywords: 'eglise', skip: '0', collection: 'infrastructures' });
    await results.getByTestId('search-card').filter({ hasText: 'Hotel de ville' }).click();
    await expect(page).toHaveURL(/\/place\/\d+\?title=H/);
    await page.goBack();
    await expect(page).toHaveURL(/\/search/);
    // Emptying the field brings the recent searches back. The place opened above must be there, as
    // the single card.
    await shown(page).locator('searchbar input').fill('');
    await expect(shown(page).getByTestId('recent-searches').getByTestId('search-card')).toHaveCount(1);
    await expect(shown(page).getByTestId('recent-searches')).toContainText('Hotel de ville');
  });

  test('a failing search shows a retry that works; no result names the kind', async ({ page, backEnd }) => {
    // No times is given, so each attempt fails until the reset, including any the app repeats by
    // itself.
    backEnd.fail({ path: 'search/valmont', status: 500 });
    await page.goto('/search');
    const search = shown(page);
    await search.locator('searchbar input').fill('piscine');
    const error = search.getByTestId('search-error');
    await expect(error).toContainText('Une erreur est survenue');
    // The fault has to go before the button is pressed, or the retry would fail in the same way.
    backEnd.reset();
    await error.getByRole('button', { name: 'Réessayer' }).click();
    await expect(search.getByTestId('search-card')).toHaveCount(1);

    await search.getByTestId('search-chips').getByRole('button', { name: 'Réseaux sociaux' }).click();
    // The message must repeat both the words and the chosen kind, so the user can tell that the
    // chip narrowed the search.
    await expect(search.getByTestId('search-no-results')).toHaveText(/Aucun résultat pour :\s*“piscine”\s*dans\s*“Réseaux sociaux”/);
  });
});

test.describe('a report category found by the search', () => {
  // Each look-up that matches nothing is the back end's 404: the next one still runs.
  test('with sub-categories opens them; a leaf, whose sub-category look-up is a 404, opens its form', async ({ page, backEnd }) => {
    await page.goto('/search');
    const search = shown(page);
    await search.locator('searchbar input').fill('nid-de-poule');
    await search.getByTestId('search-card').filter({ hasText: 'Voirie' }).click();
    // The address ends at the id, without the name that the category grid adds to it.
    await expect(page).toHaveURL(/\/report-problem\/categories\/voirie$/);
    await expect(shown(page).getByText('Chaussée abîmée')).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(/\/search/);
    await shown(page).locator('searchbar input').fill('encombrants');
    await shown(page).getByTestId('search-card').filter({ hasText: 'encombrants' }).click();
    // Having no sub-categories, this category goes straight to step 0 of its form.
    await expect(page).toHaveURL(/\/page\/5f1a0c2b9d3e4f5a6b7c8d01\/0$/);
    await expect(shown(page).getByRole('heading', { name: 'Décrivez le problème' })).toBeVisible();
    const lookups = backEnd.requests('signalementscategories/findOne').map((request) => JSON.parse(request.query['filter']).where);
    // The order tells the path. For voirie the look-up by parentId finds children and is enough.
    // For proprete-depot it finds none, so a second look-up by _id fetches the category itself to
    // learn its form.
    expect(lookups).toEqual([{ parentId: 'voirie' }, { parentId: 'proprete-depot' }, { _id: 'proprete-depot' }]);
    // The 404 in between is an expected answer, so the user must see no error for it.
    await expect(shown(page).getByText('Une erreur est survenue')).toHaveCount(0);
  });
});

test.describe('notifications', () => {
  test('unseen veils and count, a tap opens the link, the gear opens the preferences, and a toggle saves that tag only', async ({ page, backEnd }) => {
    await page.goto('/home');
    // Waits for the app's own sync, so that it does not land in the middle of the tags set below.
    await expect.poll(() => backEnd.requests().filter((request) => request.path.endsWith('/sync')).length).toBe(1);
    // The device follows every channel of the town, as after the first start on a phone.
    for (const id of ['general', 'travaux', 'alertes']) {
      // Sent from the test and not by the app, so these calls can precede the ones checked at the
      // end. That is why a baseline is taken there.
      await page.request.post('/api/firebase_device/sendTag', { data: { token: 'test-push-token', tag: { id, state: true } } });
    }
    // The seen marks answer late, so that the unseen count and veils can be read before they clear.
    for (const path of ['firebase_device/devices/*', '/firebase_device/devices/*']) backEnd.fail({ path, method: 'POST', delayMs: 4000 });
    await page.locator('.home-label', { hasText: 'Notifications' }).click();
    await expect(page).toHaveURL(/\/notifications/);
    const list = shown(page);
    // The title stops counting above nine, while the list below already shows fifteen cards.
    await expect(list.getByTestId('notifications-title')).toHaveText('Notifications (9+)');
    const cards = list.getByTestId('notification-card');
    await expect(cards).toHaveCount(15);
    await expect(cards.first()).toHaveClass(/notification--unseen/);
    const filter = JSON.parse(backEnd.requests('push').at(-1)!.query['filter']);
    expect(filter).toMatchObject({ skip: 0, limit: 15, order: 'sendAt DESC', where: { client: 'valmont', status: 'sent', hide: false } });
    // The limit is the current time, which the test cannot know, so only its form is checked: UTC
    // with milliseconds, as toISOString writes it.
    expect(filter.where.sendAt.lt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    await expectAccessible(page);
    // The page reports its cards as seen once. Only when the delayed answer is in does the count
    // leave the title.
    await expect.poll(() => backEnd.requests().filter((request) => request.path.endsWith('/notifications/seen')).length).toBe(1);
    await expect(list.getByTestId('notifications-title')).toHaveText('Notifications');
    // Ends the four-second delay, so that the rest of the test does not run into it.
    backEnd.reset();

    await cards.filter({ hasText: 'Marché de Noël' }).getByRole('button').click();
    await expect(page).toHaveURL(/\/rss\/news-content\/fete-de-la-ville/);
    await page.goBack();

    await shown(page).getByTestId('notifications-settings').click();
    await expect(page).toHaveURL(/\/preferences/);
    const prefs = shown(page);
    await expect(prefs.locator('ion-title')).toHaveText('Préférences');
    const rows = prefs.getByTestId('preferences-row');
    await expect(rows).toHaveCount(3);
    await expectAccessible(page);
    const tags = () => backEnd.requests().filter((request) => request.path.endsWith('firebase_device/sendTag'));
    // Calls already logged are counted first, and slicing from this number leaves only those that
    // the save button caused.
    const before = tags().length;
    await rows.filter({ hasText: 'Travaux et circulation' }).locator('ion-toggle').click();
    await prefs.getByTestId('preferences-save').click();
    await expect.poll(() => tags().length).toBeGreaterThan(before);
    const sent = tags().slice(before).map((request) => (request.body as { tag: unknown }).tag);
    // All three tags were switched on at the start, so one click turns travaux off. An exact match
    // proves that the two unchanged tags are not sent again.
    expect(sent).toEqual([{ id: 'travaux', state: false }]);

    // Space on the focused Receive-all toggle switches every row with it.
    const all = prefs.locator('ion-toggle', { hasText: 'Tout recevoir' });
    // Focus and a key press stand for keyboard use, where a click would test only the pointer.
    await all.focus();
    await page.keyboard.press('Space');
    await expect(all).toHaveAttribute('aria-checked', 'true');
    for (const toggle of await rows.locator('ion-toggle').all()) await expect(toggle).toHaveAttribute('aria-checked', 'true');
  });
});

test.describe('QR scanner', () => {
  test('a scripted code opens the browser once; closing it reads the next', async ({ page, context }) => {
    // Set on the context and not on the page, because the scanned address opens in a new page that
    // a page route would not cover.
    await context.route('https://qr.example.org/**', (route) => route.fulfill({ body: 'QR' }));
    await page.goto('/menu');
    await page.getByTestId('menu-list').getByText('Plus de services', { exact: true }).click();
    await shown(page).getByText('Scanner un QR code', { exact: true }).click();
    await expect(page).toHaveURL(/\/qr-scanner/);
    await expect(shown(page)).toContainText("Présentez votre QR Code devant l'appareil");
    await expectAccessible(page);
    // A code is sent only while the reader says it is reading, since one sent earlier could be
    // lost.
    await expect.poll(() => qr.reading(page)).toBe(true);

    // The wait starts before the code is sent, or the new page could open before anyone listens
    // for it.
    const popup = context.waitForEvent('page');
    await qr.emit(page, 'https://qr.example.org/first');
    const first = await popup;
    expect(first.url()).toBe('https://qr.example.org/first');
    // Reading pauses while the opened page is there. Two pages in the context, the app and this
    // one, mean that the code opened only once.
    await expect.poll(() => qr.reading(page)).toBe(false);
    expect(context.pages()).toHaveLength(2);
    await first.close();
    // Closing the page is what starts the reader again, so the next code has to wait for it.
    await expect.poll(() => qr.reading(page)).toBe(true);

    await qr.emit(page, 'not a web address');
    // Text that is no address is shown in the app instead of being opened, and reading goes on.
    await expect(shown(page).getByTestId('qr-text')).toContainText('not a web address');
    await expect.poll(() => qr.reading(page)).toBe(true);
    const second = context.waitForEvent('page');
    await qr.emit(page, 'https://qr.example.org/second');
    expect((await second).url()).toBe('https://qr.example.org/second');
  });
});

test.describe('accessibility statement', () => {
  test('shows the statement with the town, its scheme button and the scheme page', async ({ page }) => {
    await page.goto('/accessibility');
    const statement = shown(page);
    await expect(statement.locator('ion-title')).toHaveText('Déclaration d’accessibilité');
    await expect(statement.getByTestId('technologies-heading')).toHaveText("Technologies utilisées pour la réalisation de l'application de Valmont-sur-Loire");
    // The year comes from the clock, so the expected titles move on with the calendar and need no
    // yearly change.
    const year = new Date().getFullYear();
    const button = statement.getByTestId('accessibility-scheme-button');
    await expect(button).toHaveText(`Schéma pluriannuel ${year}`);
    await expectAccessible(page);
    await button.click();
    await expect(page).toHaveURL(/\/accessibility\/pluriannualScheme$/);
    await expect(shown(page).getByTestId('scheme-title')).toHaveText(`Schéma pluriannuel ${year}`);
    await expect(shown(page).getByRole('link', { name: 'accessibilite@quorvel.fr' })).toHaveAttribute('href', 'mailto:accessibilite@quorvel.fr');
    await expectAccessible(page);
  });
});
