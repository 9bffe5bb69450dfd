/*
 * Follows the car-park, disabled-driver and waiting-time pages from the menu to their details,
 * checking both what is drawn and, through the requests the demo back end records, what was asked
 * for. Locators are limited to the page in view, and several tests end a step with an
 * accessibility scan of that page. Tests that depend on a delay install the page's fake clock
 * before navigating, so that the app's timers run on it. The last two tests cover the car-park
 * tile of another town's home page and the wait for a position.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { backEndCaughtUp, expect, test } from './fixtures.js';

/** The page in view: Ionic keeps earlier pages of the stack in the document, hidden. */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/**
 * Waits until no scripted animation or transition with an end is still running, then scans the
 * page with axe. CSS keyframe animations and endless ones are not waited for; an endless one would
 * block the wait for good.
 */
async function expectAccessible(page: Page): Promise<void> {
  // Colours are read once the cards have slid in: mid-entrance they are still faded.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation instanceof CSSAnimation || animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity),
  );
  // Limited to the page in view, since earlier pages of the stack are still in the document.
  const results = await new AxeBuilder({ page }).include('.ion-page:not(.ion-page-hidden)').analyze();
  // Moderate and minor findings do not fail the test.
  const serious = results.violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
  // Compared as text, so a failure prints each rule with the elements that break it.
  expect(serious.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([]);
}

/** Opens the menu page, a branch, then one of its entries. */
async function openFromMenu(page: Page, branch: string, entry: string): Promise<void> {
  await page.goto('/menu');
  await page.getByTestId('menu-list').getByText(branch, { exact: true }).click();
  await expect(page).toHaveURL(/\/categories\/\d+/);
  await shown(page).getByText(entry, { exact: true }).click();
}

/**
 * The scrolling happens inside ion-content, not in the document, so its own method is called. A
 * duration of 0 jumps without animation, and evaluate() waits for the returned promise.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await shown(page).locator('ion-content').evaluate((content) => (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

test.describe('car parks', () => {
  test('list the first 12, scrolling brings the rest, and a card opens its details', async ({ page, backEnd }) => {
    await openFromMenu(page, 'Au quotidien', 'Parkings');
    const list = shown(page).getByTestId('parking-list');
    const cards = list.locator('parking-card');
    await expect(cards).toHaveCount(12);
    await expect(cards.filter({ hasText: 'Parking de la Gare' })).toContainText('0');
    // Zero takes the singular in French; "places disponibles" does not contain this text, so a
    // plural would fail.
    await expect(cards.filter({ hasText: 'Parking de la Gare' })).toContainText('place disponible');
    await expect(cards.filter({ hasText: 'Parking du Quai de Loire' })).toContainText('mis à jour à 14:07');
    await expect(cards.filter({ hasText: 'Parking du Château' })).not.toContainText('mis à jour');
    await expect(cards.filter({ hasText: 'Parking des Halles' })).toContainText('capacité : 250');
    await expect(shown(page).getByTestId('parking-legend')).toContainText('données en temps réel');
    await expectAccessible(page);

    const [first] = backEnd.requests('parkings/all');
    // The order of the parameters is checked too, as toEqual compares the arrays position by
    // position.
    expect(first.queryKeys).toEqual(['client', '__version', 'language', 'skip', 'limit', 'type']);
    // Despite its name, skip is a page number starting at 1, not a count of records: the next page
    // is asked for with 2, not 12.
    expect(first.query).toMatchObject({ client: 'valmont', skip: '1', limit: '12', type: 'classic' });

    await scrollToEnd(page);
    // 15 records, one of them not displayed.
    await expect(cards).toHaveCount(14);
    // The short second page ended the list: its scroll loading is off, and reaching the end again asks nothing.
    await expect(shown(page).locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    await scrollToEnd(page);
    // Proving that no request was sent needs this wait first; a third one still on its way would
    // otherwise be missed.
    await backEndCaughtUp(page, backEnd);
    expect(backEnd.requests('parkings/all').map((request) => request.query['skip'])).toEqual(['1', '2']);

    await cards.filter({ hasText: 'Parking du Centre-ville' }).click();
    await expect(page).toHaveURL(/\/parking\/details\?name=Parking%20du%20Centre-ville$/);
    const detail = shown(page).getByTestId('parking-detail');
    await expect(detail.getByTestId('detail-badges')).toContainText('Max. 2.00m');
    await expect(detail.getByTestId('detail-badges')).toContainText('Payant');
    await expect(detail.getByTestId('detail-pmr')).toHaveText('6 places pour les PMR');
    const prices = detail.getByRole('button', { name: 'Tarifs' });
    await expect(prices).toHaveAttribute('aria-expanded', 'false');
    // While folded, the prices are absent from the document, not just hidden.
    await expect(detail.getByText('Journée : 9 €')).toHaveCount(0);
    await prices.click();
    await expect(prices).toHaveAttribute('aria-expanded', 'true');
    await expect(detail.getByText('Journée : 9 €')).toBeVisible();
    // Counted with the prices unfolded, so their text is part of what is searched.
    await expect(detail.locator('script')).toHaveCount(0);
    await expect(detail.getByRole('link', { name: 'parkings@valmont.example' })).toBeVisible();
    await expectAccessible(page);
  });

  test('a failing back end shows the message, and its retry loads the list', async ({ page, backEnd }) => {
    // One failure only, so the retry succeeds without a reset. If the page asked again by itself,
    // it would use up the fault and the error would not stay.
    backEnd.fail({ path: 'parkings/all', status: 503, times: 1 });
    await openFromMenu(page, 'Au quotidien', 'Parkings');
    const error = shown(page).getByTestId('parking-error');
    await expect(error).toContainText('Une erreur est survenue');
    await expect(shown(page).locator('qor-spinner')).toHaveCount(0);
    await error.getByRole('button', { name: 'Réessayer' }).click();
    await expect(shown(page).getByTestId('parking-list').locator('parking-card')).toHaveCount(12);
    await expect(error).toHaveCount(0);
  });
});

test.describe('disabled-driver places', () => {
  test('a typed name is searched 350 ms after the last key; an unknown one finds nothing', async ({ page, backEnd }) => {
    // Must come before the navigation, or the app could set timers on the real clock. Time keeps
    // flowing until it is paused below.
    await page.clock.install();
    await openFromMenu(page, 'Au quotidien', 'Places PMR');
    const cards = shown(page).getByTestId('parking-pmr-list').locator('parking-card-pmr');
    await expect(cards).toHaveCount(12);
    await expect(cards.filter({ hasText: 'Hôtel de Ville' })).toContainText('Gratuit');
    await expect(cards.filter({ hasText: 'Cinéma Le Rex' })).toContainText('Payant');
    // A card's one row of name and price sits in the middle of its height, with no empty half below it.
    for (const name of ['Hôtel de Ville', 'Bureau de poste']) {
      // Both boxes read at once: the cards may still be sliding in.
      const [above, below] = await cards.filter({ hasText: name }).locator('.pmr-card').evaluate((card) => {
        const outer = card.getBoundingClientRect();
        const row = card.querySelector('.pmr-card__name')!.getBoundingClientRect();
        return [row.top - outer.top, outer.bottom - row.bottom];
      });
      // Allows 2 px for rounding: 14 px above and 15.5 px below passes, 14 and 20 does not.
      expect(Math.abs(above - below)).toBeLessThanOrEqual(2);
    }
    await expectAccessible(page);

    // The page's clock stands still while the name is typed, then moves by hand.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // The plain list uses the same path without a filter, so only requests that carry one count as
    // searches.
    const searches = () => backEnd.requests('parkings/all').filter((request) => request.query['filter'] !== undefined);
    const field = shown(page).getByRole('searchbox', { name: 'Rechercher' });
    await field.pressSequentially('Hôtel-de-Ville', { delay: 30 });
    await page.clock.runFor(349);
    // Real time, not the page's: a search sent too early gets 200 ms to reach the back end before
    // its absence is checked.
    await page.waitForTimeout(200);
    expect(searches()).toHaveLength(0);
    await page.clock.runFor(1);
    // The accent is removed and the hyphens become spaces before sending. The single item also
    // proves that 14 keystrokes made one request.
    await expect.poll(() => searches().map((request) => request.query['filter'])).toEqual(['Hotel de Ville']);
    // With the clock still paused, the 350 ms of the next search would not run out.
    await page.clock.resume();
    await expect(cards).toHaveCount(1);
    await expect(cards).toContainText('Hôtel de Ville');

    await field.fill('Zanzibar');
    const notFound = shown(page).getByTestId('parking-pmr-not-found');
    await expect(notFound).toContainText('Aucun résultat pour : "Zanzibar"');
    await expect(notFound.locator('illu-search-not-found')).toBeVisible();
    await expectAccessible(page);
  });
});

test.describe('waiting times', () => {
  test('show each group in its colour and ask the queues again a minute later', async ({ page, backEnd }) => {
    await page.clock.install();
    await openFromMenu(page, 'Ma mairie', "Temps d'attente état civil");
    const minutes = shown(page).getByTestId('waiting-time-minutes');
    await expect(minutes.first()).toHaveText('21 min');
    // The pattern is tested against the whole class attribute, so other classes may stand beside
    // the colour.
    await expect(minutes.first()).toHaveClass(/orange/);
    await expect(minutes.nth(1)).toHaveClass(/green/);
    await expect(minutes.nth(2)).toHaveText('45 min');
    await expect(minutes.nth(2)).toHaveClass(/red/);
    await expectAccessible(page);

    // The proxy path can carry other calls, so the queue requests are told apart by the target
    // address in their url parameter.
    const queues = () => backEnd.requests('cors_proxy').filter((request) => request.query['url'].includes('/queues/'));
    expect(queues()).toHaveLength(1);
    // No credential travels in the address: the back end's proxy adds it.
    expect(queues()[0].query['url']).toBe('https://attente.valmont.example/rest/managementinformation/v2/branches/1/queues/');
    // Moves the page a minute ahead without waiting for it, firing the timers that fall due on the
    // way.
    await page.clock.runFor(60_000);
    await expect.poll(() => queues().length).toBe(2);
  });

  test('closed: the illustration and the link that opens the town-hall page', async ({ page, backEnd }) => {
    // The rule names the proxy's path and not a target, so it is not tied to the queue request
    // alone.
    backEnd.fail({ path: 'cors_proxy', body: { is_open: false } });
    await openFromMenu(page, 'Ma mairie', "Temps d'attente état civil");
    const closed = shown(page).getByTestId('waiting-time-closed');
    await expect(closed.getByRole('img', { name: "Illustration pour le temps d'attente" })).toBeVisible();
    await expect(closed).toContainText('Le service est actuellement fermé.');
    await expectAccessible(page);
    await closed.getByRole('link', { name: 'Consultez les horaires d’ouverture.' }).click();
    await expect(page).toHaveURL(/\/place\/\d+$/);
    await expect(page.getByRole('heading', { name: 'Hôtel de ville' })).toBeVisible();
  });
});

test('a car-park tile of the custom home opens the same detail page', async ({ page }) => {
  // Answers the app's lookup of its own identity with another town, and has to be in place before
  // the page loads.
  await page.route('**/api/apps/findByBundleName**', (route) =>
    route.fulfill({ json: { id: 'app-brevenne', clientId: 'brevenne', bundlename: 'fr.quorvel.brevenne', demo: false } }),
  );
  await page.goto('/custom-home');
  await page.locator('item-parking-hex').filter({ hasText: 'Parking des Halles' }).click();
  const detail = shown(page).getByTestId('parking-detail');
  // The Valmont list gives 250 for a car park of the same name, so 180 shows that the details
  // belong to the tile's town.
  await expect(detail.getByTestId('detail-capacity')).toHaveText('capacité : 180');
  await expect(detail.locator('.detail-name')).toHaveText('Parking des Halles');
});

test('while the distance to a car park waits for a position, its spinner is named', async ({ page, context }) => {
  // Without the permission to locate the device no position arrives, which keeps the spinner on
  // screen long enough to be checked.
  await context.clearPermissions();
  await openFromMenu(page, 'Au quotidien', 'Parkings');
  await shown(page).getByTestId('parking-list').locator('parking-card').filter({ hasText: 'Parking du Centre-ville' }).click();
  const detail = shown(page).getByTestId('parking-detail');
  await expect(detail.getByRole('progressbar', { name: 'Chargement' })).toBeVisible();
  await expectAccessible(page);
});
