/*
 * Walks a resident's way through waste collection: an address is proposed from the device
 * position, confirmed, and turned into the week's collections, with details, sorting guide and
 * drop-off points around them. The browser clock starts on a set Wednesday morning, on which the
 * expected day names, weeks and past or upcoming groups depend. The position, faults and routes
 * are prepared before the page that uses them opens. The back end's log shows when collection
 * dates are really requested.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { closeBackOfficeAlert, expect, expectSuggestionsUnder, pageSettled, test } from './fixtures.js';

/** The page in view: Ionic keeps earlier pages of the stack in the document, hidden. */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/**
 * Limits the scan to the page in view, leaving out the hidden pages Ionic keeps. It asserts by
 * itself, and the compared texts name the rule and the elements at fault.
 */
async function expectAccessible(page: Page): Promise<void> {
  await pageSettled(page);
  const results = await new AxeBuilder({ page }).include('.ion-page:not(.ion-page-hidden)').analyze();
  const serious = results.violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
  expect(serious.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([]);
}

// Wednesday 11 June 2025, in the morning.
const WEDNESDAY = new Date('2025-06-11T10:00:00+02:00');
/**
 * Anchored at the start because logged paths carry no leading slash. The coordinates follow the
 * last slash, so the pattern fits any address.
 */
const DATES = /^v3\/clients\/valmont\/garbage-collection-dates\//;
/** Near "3 Place du Marché". */
const MARKET = { latitude: 47.3951, longitude: 0.6872 };

/** `again`: the app starts for the second time in the test, so the back-office alert comes first. */
async function openFromMenu(page: Page, name: string, again = false): Promise<void> {
  await page.goto('/menu');
  // The alert lies over the menu and takes its taps, so it has to be closed before the first one.
  if (again) await closeBackOfficeAlert(page);
  await page.getByTestId('menu-list').getByText('Au quotidien', { exact: true }).click();
  // The tile is found by partial text, within the category page that the tap above opened.
  await shown(page).getByTestId('category-tiles').locator('.category-tile').filter({ hasText: name }).click();
}

/** From the prompt, through the picker: the address of the map's centre, then "Ajouter". */
async function addAddress(page: Page, expected: string): Promise<void> {
  // Ends with the proposed address in the field and leaves the confirming "Ajouter" to the caller,
  // which may first inspect the picker or search for another address.
  await shown(page).getByRole('button', { name: 'Ajouter une adresse' }).click();
  await expect(page).toHaveURL(/\/garbage-collection\/address$/);
  const field = shown(page).getByLabel('Rechercher une adresse');
  // The address lookup gets up to 15 s here, as the value check after it has just the default
  // wait.
  await expect(shown(page).getByTestId('gc-address-loading')).toHaveCount(0, { timeout: 15_000 });
  await expect(field).toHaveValue(expected);
}

/**
 * Gives the matches at the moment of the call, so it is called anew for each count instead of
 * being kept.
 */
function datesRequests(backEnd: { requests(): { path: string }[] }) {
  return backEnd.requests().filter((request) => DATES.test(request.path));
}

test.describe('waste collection', () => {
  test.beforeEach(async ({ page }) => {
    // Installed before the first navigation, so the app reads this time from its start. The clock
    // then runs on from there, and the day stays 11 June for the length of a test.
    await page.clock.install({ time: WEDNESDAY });
  });

  test('an address picked on the map shows the week’s collections, the details and the sorting guide', async ({ page, context, backEnd }) => {
    // One long walk through several pages and two maps, which needs more than the default time.
    test.setTimeout(90_000);
    await context.setGeolocation(MARKET);
    await openFromMenu(page, 'Collecte des déchets');
    await expect(page).toHaveURL(/\/garbage-collection\?type=garbage/);
    await expect(shown(page).locator('ion-title').first()).toHaveText('Collecte des déchets');
    await expect(shown(page).getByTestId('gc-no-address')).toContainText('Ajoutez une adresse pour retrouver les prochaines collectes.');
    await expect(shown(page).getByTestId('gc-guide-card')).toContainText('Guide du tri');
    await expectAccessible(page);
    // Without an address there is nothing to ask for; the first dates request belongs to the
    // confirmation below.
    expect(datesRequests(backEnd)).toHaveLength(0);

    await addAddress(page, '3 Place du Marché, 37000 Valmont, France');
    await expect(shown(page).locator('location-marker')).toBeVisible();
    await expectAccessible(page);
    // Exact, because names match by substring otherwise and "Ajouter une adresse" contains this
    // one too.
    await shown(page).getByRole('button', { name: 'Ajouter', exact: true }).click();

    // The question mark is part of the pattern, so the picker's own address,
    // /garbage-collection/address, does not pass.
    await expect(page).toHaveURL(/\/garbage-collection\?/);
    const view = shown(page);
    await expect(view.getByTestId('gc-address')).toContainText('Place du Marché');
    await expect(view.getByTestId('gc-week')).toHaveText('Cette semaine');
    const upcoming = view.getByTestId('gc-items').locator('gc-button');
    // The week runs from Monday 9 to Sunday 15 June. At 10:00 on Wednesday, this evening's and
    // Thursday morning's collections lie ahead, while Monday's is past and listed apart.
    await expect(upcoming).toHaveCount(2);
    await expect(upcoming.nth(0)).toContainText('Emballages et papiers');
    await expect(upcoming.nth(0).getByTestId('gc-schedule')).toHaveText('Aujourd’hui · Soir (après 19 h)');
    await expect(upcoming.nth(1).getByTestId('gc-schedule')).toHaveText('Demain · Matin');
    await expect(view.getByText('Passées', { exact: true })).toBeVisible();
    const past = view.getByTestId('gc-expired').locator('gc-button');
    await expect(past).toHaveCount(1);
    await expect(past.first()).toContainText('Ordures ménagères');
    // The day is written without a leading zero and the month with one.
    await expect(past.first().getByTestId('gc-schedule')).toHaveText('Lundi 9/06 · Matin');
    await expect(past.first().locator('.card')).toHaveClass(/card--expired/);
    await expectAccessible(page);
    expect(datesRequests(backEnd)).toHaveLength(1);
    // Longitude comes first in the path, the reverse of the order in MARKET.
    expect(datesRequests(backEnd)[0].path).toBe('v3/clients/valmont/garbage-collection-dates/0.6872/47.3951');

    // Weeks come from the dates already held.
    const week = view.getByTestId('gc-week');
    // From the week of 9 June, one step leads to 16 to 22 June and a second to 23 to 29 June; two
    // steps back restore the wording for the current week.
    await view.getByRole('button', { name: 'Semaine suivante' }).click();
    await expect(week).toHaveText('Du 16 au 22 juin 2025');
    await view.getByRole('button', { name: 'Semaine suivante' }).click();
    await expect(week).toHaveText('Du 23 au 29 juin 2025');
    await expect(view.getByTestId('gc-items').locator('gc-button').first()).toContainText('Ordures ménagères');
    await view.getByRole('button', { name: 'Semaine précédente' }).click();
    await view.getByRole('button', { name: 'Semaine précédente' }).click();
    await expect(week).toHaveText('Cette semaine');
    // Still the one request made on confirmation: four week changes added none.
    expect(datesRequests(backEnd)).toHaveLength(1);

    // A card opens its details; a waste text cannot run script.
    await upcoming.nth(0).getByRole('button').click();
    await expect(page).toHaveURL(/\/garbage-collection\/details$/);
    const details = shown(page);
    await expect(details.locator('ion-title')).toHaveText('Informations');
    await expect(details.getByTestId('gc-next-dates').locator('li')).toHaveCount(3);
    // The opened card is the collection due this evening, so the first of its next dates is today.
    await expect(details.getByTestId('gc-next-dates').locator('li').first()).toHaveClass(/today/);
    await details.getByRole('button', { name: 'Déchets refusés' }).click();
    await expect(details.getByText('Emballages sales')).toBeVisible();
    await expect(details.getByTestId('gc-description')).toContainText('vidés et en vrac');
    await expectAccessible(page);
    // The flag would reveal injected code that has run; the selector after it also catches an
    // image still carrying its handler, even if that has not fired.
    expect(await page.evaluate(() => (window as { __gcInjected?: boolean }).__gcInjected)).toBeUndefined();
    await expect(details.locator('img[onerror]')).toHaveCount(0);
    await page.goBack();

    // The guide lists only the types it names as shown.
    await shown(page).getByTestId('gc-guide-card').getByRole('button').click();
    await expect(page).toHaveURL(/\/garbage-collection\/guide$/);
    const guide = shown(page);
    await expect(guide.locator('ion-title')).toHaveText('Guide du tri');
    await expect(guide.getByRole('heading', { name: 'Bien trier à Valmont' })).toBeVisible();
    const types = guide.getByTestId('gc-guide-types').locator('gc-button');
    // A list of patterns checks number and order as well as the texts: exactly three types, in
    // this sequence.
    await expect(types).toHaveText([/Ordures ménagères/, /Emballages et papiers/, /Verre/]);
    await types.nth(2).getByRole('button').click();
    await expect(types.nth(2).getByText('Pots et bocaux sans couvercle')).toBeVisible();
    await expectAccessible(page);
    await page.goBack();

    // The drop-off points: the list first, then the map.
    await shown(page).locator('ion-segment-button', { hasText: 'DÉPÔT' }).click();
    const deposit = shown(page).getByTestId('gc-deposit-slide');
    const places = deposit.getByTestId('place-list');
    await expect(places.getByText('Déchetterie de Valmont')).toBeVisible();
    await expect(places.getByText('Point d’apport volontaire du Centre')).toBeVisible();
    await expectAccessible(page);
    await deposit.getByRole('button', { name: 'Carte' }).click();
    // The canvas is created by the map library, so its presence shows that the map was started and
    // not just its container.
    await expect(deposit.locator('map .maplibregl-canvas')).toBeVisible();
    await shown(page).locator('ion-segment-button', { hasText: 'COLLECTE' }).click();
    // Being in the viewport is the stricter test: an element on a slide moved off screen can still
    // count as visible.
    await expect(shown(page).getByTestId('gc-collection-slide').getByTestId('gc-address')).toBeInViewport();

    // The address stays across a reload.
    await page.reload();
    // The reload is a second start, so the back-office alert may cover the page. The remaining
    // checks read without tapping, which is why it is not closed here.
    await expect(shown(page).getByTestId('gc-address')).toContainText('Place du Marché');
    await expect(shown(page).getByTestId('gc-items').locator('gc-button')).toHaveCount(2);
  });

  test('the address search drops its suggestions under the field, full width, and a pick fills the field', async ({ page, context }) => {
    await context.setGeolocation(MARKET);
    await openFromMenu(page, 'Collecte des déchets');
    await addAddress(page, '3 Place du Marché, 37000 Valmont, France');
    const field = shown(page).getByLabel('Rechercher une adresse');
    // The field's parent element is the box the list is measured against. The helper clears the
    // proposed address before typing, so the value checked after the pick comes from the
    // suggestion.
    const choice = await expectSuggestionsUnder(field.locator('xpath=..'), field, 'Gare', /25 Avenue de la Gare/);
    await choice.click();
    await expect(field).toHaveValue('25 Avenue de la Gare, 37000 Valmont, France');
    await expect(shown(page).getByRole('listbox')).toBeHidden();
  });

  test('without the device position the picker starts at the town centre', async ({ page, context }) => {
    // With no position to read, the picker proposes a different address from the one near MARKET,
    // which tells the fallback from a located start.
    await context.clearPermissions();
    await openFromMenu(page, 'Collecte des déchets');
    await addAddress(page, '25 Avenue de la Gare, 37000 Valmont, France');
    await shown(page).getByRole('button', { name: 'Ajouter', exact: true }).click();
    await expect(shown(page).getByTestId('gc-address')).toContainText('Avenue de la Gare');
  });

  test('a failing dates request shows the error view, and the retry recovers', async ({ page, context, backEnd }) => {
    await context.setGeolocation(MARKET);
    // Set without a limit, so the fault lasts until the reset; the wildcard stands for the
    // coordinates.
    backEnd.fail({ path: 'v3/clients/valmont/garbage-collection-dates/*', status: 503 });
    await openFromMenu(page, 'Collecte des déchets');
    await addAddress(page, '3 Place du Marché, 37000 Valmont, France');
    await shown(page).getByRole('button', { name: 'Ajouter', exact: true }).click();
    const error = shown(page).getByTestId('gc-error');
    await expect(error).toContainText('Données introuvables');
    await expect(error).toContainText('Une erreur est survenue lors du chargement des données');
    await expectAccessible(page);
    // Has to precede the retry, which would otherwise meet the same 503. The address is not picked
    // again: the retry works with the one already confirmed.
    backEnd.reset();
    await error.getByRole('button', { name: 'Réessayer' }).click();
    await expect(shown(page).getByTestId('gc-items').locator('gc-button')).toHaveCount(2);
  });

  test('a position outside the town has no collection: the empty view, and the menu opens the guide directly', async ({ page, context }) => {
    // About half a degree south of MARKET (46.9 against 47.3951), some 55 km. An address is still
    // found there, so the picker can be confirmed and the lack of collections shows up afterwards.
    await context.setGeolocation({ latitude: 46.9, longitude: 0.69 });
    await openFromMenu(page, 'Collecte des déchets');
    await addAddress(page, '2 Allée des Tilleuls, 37100 Valmont, France');
    await shown(page).getByRole('button', { name: 'Ajouter', exact: true }).click();
    await expect(shown(page).getByTestId('gc-no-data')).toContainText('Aucune collecte trouvée');

    // The second load of the app in this test, hence the flag that closes the alert first.
    await openFromMenu(page, 'Guide du tri', true);
    await expect(page).toHaveURL(/\/garbage-collection\/guide\?type=sortingGuide/);
    await expect(shown(page).getByTestId('gc-guide-types').locator('gc-button')).toHaveCount(3);
    await expectAccessible(page);
  });

  test('a sorting guide answered with no usable type says so under its heading', async ({ page }) => {
    // None of the five entries can be shown as a type: a null, a number, a bare text, an empty
    // object and one holding nothing but a numeric id. They must be dropped without breaking the
    // page, whose heading still has to appear.
    await page.route('**/garbage-types', (route) => route.fulfill({ json: [null, 3, 'verre', {}, { _id: 12 }] }));
    await page.goto('/garbage-collection/guide');
    const guide = shown(page);
    await expect(guide.getByRole('heading', { name: 'Bien trier à Valmont' })).toBeVisible();
    await expect(guide.getByTestId('gc-guide-no-type')).toContainText('Aucun type de déchet à afficher pour le moment.');
    await expect(guide.locator('gc-button')).toHaveCount(0);
    await expectAccessible(page);
  });
});
