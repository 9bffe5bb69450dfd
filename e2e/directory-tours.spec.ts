/*
 * Walks through the town's directory, people, phone, address, town hall and tour pages against the
 * demo back end. Most tests enter through the menu, follow the links a resident would tap, and
 * check the address, title and content of each page on the way. Two checks recur: an accessibility
 * scan of the page in front, and a look at the window flags that scripts in back-office texts
 * would set. Where the request itself matters, the test reads it back from the back end fixture,
 * in the order the requests were made.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expect, pageSettled, test } from './fixtures.js';

/** The page in view: Ionic keeps earlier pages of the stack in the document, hidden. */
const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/**
 * Waits for the page to settle first, because a scan in mid-transition can misjudge things such as
 * contrast. Only the visible page is scanned, and only serious or critical findings fail. They are
 * turned into "rule: elements" strings, so the failure message says what to correct and where.
 */
async function expectAccessible(page: Page): Promise<void> {
  await pageSettled(page);
  const results = await new AxeBuilder({ page }).include('.ion-page:not(.ion-page-hidden)').analyze();
  const serious = results.violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
  expect(serious.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([]);
}

async function openFromMenu(page: Page, branch: string, entry: string): Promise<void> {
  await page.goto('/menu');
  await page.getByTestId('menu-list').getByText(branch, { exact: true }).click();
  // The next line looks up the front page, so the category page's address is awaited first;
  // otherwise the entry could be sought while the menu is still in front.
  await expect(page).toHaveURL(/\/categories\/\d+/);
  await front(page).getByText(entry, { exact: true }).click();
}

/** Scripts written into back-office texts set these if they ever run. */
const hits = (page: Page) =>
  page.evaluate(() => ['__directoryHit', '__personHit', '__townHallHit', '__tourHit'].filter((name) => name in window));

test.describe('directory', () => {
  test('"Annuaire" groups its entries, searches the groups, and an entry of a group opens on the place page', async ({ page }) => {
    await openFromMenu(page, 'Ma mairie', 'Annuaire');
    await expect(page).toHaveURL(/\/directory\/\d+\?/);
    const list = front(page).getByTestId('directory-list');
    // An array checks the number, the order and the text together. "Élus" and "elus" stay two
    // groups: names differing in case and accent are not merged.
    await expect(list.locator('qor-list-button-base')).toHaveText(['Autres', 'Culture', 'Élus', 'elus', 'Sport']);
    await expectAccessible(page);

    await front(page).getByRole('searchbox').fill('zzz');
    await expect(front(page).getByTestId('no-result')).toContainText('Aucun résultat pour : "zzz"');
    // Typed in lower case on purpose: the search must still find "Sport".
    await front(page).getByRole('searchbox').fill('sport');
    await expect(front(page).getByTestId('directory-list').locator('qor-list-button-base')).toHaveText(['Sport']);
    await front(page).getByText('Sport', { exact: true }).click();

    await expect(page).toHaveURL(/\/directory\/\d+\/directory-sub\?title=Sport/);
    const sub = front(page).getByTestId('directory-sub-list');
    // "Autres" comes last here, while it opens the list of groups on the previous page.
    await expect(sub.locator('h2')).toHaveText(['Raquettes', 'Autres']);
    await expect(sub.locator('qor-list-button-base')).toHaveText(['Badminton valmontais', 'Club de tennis', 'Football club']);
    await expectAccessible(page);
    await sub.getByText('Club de tennis').click();

    await expect(page).toHaveURL(/\/place\/\d+\?id=ann-tennis&title=Club%20de%20tennis&type=annuaire/);
    await expect(front(page).getByRole('heading', { name: 'Club de tennis' })).toBeVisible();
    await expect(front(page).locator('opening-hours')).toBeVisible();
    await expect(front(page).locator('.content-html')).toContainText('Courts couverts et extérieurs.');
    // Checked once the entry's text is on screen: before that, an empty result would prove
    // nothing.
    expect(await hits(page)).toEqual([]);

    // An entry without a postcode reads its street and town, with no empty part between them.
    await page.goBack();
    // Going back must land on the group's own list for this entry to be found there.
    await front(page).getByTestId('directory-sub-list').getByText('Football club').click();
    await expect(front(page).getByRole('heading', { name: 'Football club' })).toBeVisible();
    await expect(front(page).locator('address-route-info')).toContainText('Stade municipal - Valmont-sur-Loire');
    await expect(front(page).locator('address-route-info')).not.toContainText('-  -');
  });

  test('"Vos élus" groups by role, searches names at once and opens a person with call, mail and profile', async ({ page }) => {
    await openFromMenu(page, 'Ma mairie', 'Vos élus');
    const list = front(page).getByTestId('people-list');
    await expect(list.locator('h2')).toHaveText(['Maire', 'Adjoint', 'Conseillère']);
    // The sibling selector matches every button after the heading, including those of later
    // groups, so only the first one shows who comes directly under "Adjoint".
    await expect(list.locator('h2', { hasText: 'Adjoint' }).locator('~ button').first()).toContainText('Julien Dubreuil');
    await expectAccessible(page);

    // "Adjoint" is a role with a heading in this list, yet it finds nobody: the search looks at
    // names, not roles.
    await front(page).getByRole('searchbox').fill('adjoint');
    await expect(front(page).getByTestId('no-result')).toContainText('Aucun résultat pour : "adjoint"');
    await front(page).getByRole('searchbox').fill('claire');
    await expect(front(page).getByTestId('people-list').locator('button')).toHaveCount(1);
    await front(page).getByRole('button', { name: /Claire Morel/ }).click();

    await expect(page).toHaveURL(/\/directory-people\/directory-people-content/);
    const person = front(page);
    await expect(person.getByRole('heading', { name: 'Claire Morel' })).toBeVisible();
    // The link keeps the number's spaces as they are, unlike the "Numéros utiles" page, whose
    // number is dialled without them.
    await expect(person.getByRole('link', { name: 'Appeler' })).toHaveAttribute('href', 'tel:06 12 34 56 78');
    await expect(person.getByRole('link', { name: 'Écrire' })).toHaveAttribute('href', 'mailto:claire.morel@valmont.example');
    await expect(person.getByRole('button', { name: 'Visiter' })).toBeVisible();
    await expect(person.getByTestId('person-content')).toContainText('Maire depuis 2020');
    await expectAccessible(page);
    expect(await hits(page)).toEqual([]);
  });

  test('"Numéros utiles" dials the bare number through the browser', async ({ page }) => {
    // An init script runs before the app's own scripts on each page load, so it has to be added
    // before the menu opens. The replacement records the address and returns null, so no window
    // opens and the test can read what would have been dialled.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = (url?: string | URL) => (opened.push(String(url)), null);
    });
    await openFromMenu(page, 'Ma mairie', 'Numéros utiles');
    const list = front(page).getByTestId('phone-list');
    await expect(list).toContainText('Médecin de garde');
    await expectAccessible(page);
    await list.getByText('Médecin de garde').click();
    // Polled, because the app may call window.open a moment after the click. The expected value
    // has no spaces left in it.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual(['tel:+33(0)254112233']);
  });

  test('"Adresses utiles" shows its addresses and opens one on the map page; an address the geocoder cannot find stays put', async ({ page, backEnd }) => {
    await openFromMenu(page, 'Ma mairie', 'Adresses utiles');
    const list = front(page).getByTestId('addresses-list');
    // A record without a title draws no empty group header.
    await expect(list.locator('h2')).toHaveText(['Mairie', 'Ancienne gare']);
    await expectAccessible(page);

    await list.getByRole('button', { name: 'Lieu-dit Introuvable' }).click();
    // The first lookup must have reached the back end before the second click, because the
    // requests are told apart below by their order. The second click also shows that the failed
    // address left the list in place.
    await expect.poll(() => backEnd.requests('maps/maps/api/geocode/json').length).toBe(1);
    await list.getByRole('button', { name: '2 place du Marché & rue Haute' }).click();
    await expect(page).toHaveURL(/\/map$/);
    // Skips the request for the address that cannot be found and keeps the second one.
    const [, ampersand] = backEnd.requests('maps/maps/api/geocode/json');
    // Town, street and postcode are each followed by a no-break space. The "&" must arrive inside
    // the parameter: sent unencoded, it would end the address after "Marché".
    expect(ampersand.query['address']).toBe('Valmont-sur-Loire\u00a02 place du Marché & rue Haute\u00a041000\u00a0');
    // The map takes the title of the tapped address's record, not that of the list.
    await expect(front(page).locator('ion-title')).toHaveText('Bar & Tabac de la Place');
    await expect(front(page).locator('map marker button.marker')).toHaveCount(1);
  });

  test('the town hall page shows the record of its id, its hours and its map', async ({ page, backEnd }) => {
    // The two identifiers differ on purpose, so the request checked below shows which one is used
    // to fetch the record.
    await page.goto('/town-hall?id=town-hall&menuId=infos-mairie');
    const view = front(page).getByTestId('town-hall');
    await expect(view.getByRole('heading', { name: 'Mairie de Valmont' })).toBeVisible();
    await expect(front(page).locator('ion-title')).toHaveText('Infos Mairie');
    await expect(view.getByRole('link', { name: /02 54 00 00 00/ })).toHaveAttribute('href', 'tel:02 54 00 00 00');
    await expect(view.locator('opening-hours')).toBeVisible();
    await expect(view.getByTestId('town-hall-details')).toContainText('Accueil du public et état civil.');
    await expect(view.locator('static-map')).toBeVisible();
    const [request] = backEnd.requests('infrastructures/all');
    // The filter's menuId field carries the address's id, "town-hall", and not its menuId,
    // "infos-mairie".
    expect(request.query['filter[where][menuId]']).toBe('town-hall');
    await expectAccessible(page);
    expect(await hits(page)).toEqual([]);

    await view.getByTestId('town-hall-address').click();
    await expect(page).toHaveURL(/\/map$/);
    // The map keeps the page's title, "Infos Mairie", rather than the record's own heading,
    // "Mairie de Valmont".
    await expect(front(page).locator('ion-title')).toHaveText('Infos Mairie');
  });
});

test.describe('tourist tours', () => {
  test('"Balades" lists its tours in order; a tour shows its steps, its map and a step\'s page, whose map reopens the tour on it', async ({ page, backEnd }) => {
    // This one test crosses five pages, two of them with an interactive map, and runs three
    // accessibility scans, so it gets a longer limit.
    test.setTimeout(60_000);
    await openFromMenu(page, 'Découvrir', 'Balades');
    await expect(page).toHaveURL(/\/tourist-tour\/balades\?/);
    await expect(front(page).locator('app-tourist-tour-list h2')).toHaveText('Tous les parcours (3)');
    const cards = front(page).locator('app-tourist-tour-card');
    await expect(cards.locator('.card__title')).toHaveText(['Circuit du patrimoine', 'Balade des bords de Loire', 'Sentier des vignes']);
    // The second card is the "Balade des bords de Loire", which the rest of the test follows. Its
    // length is written with a decimal comma.
    await expect(cards.nth(1)).toContainText('2,0 km');
    await expect(cards.nth(1)).toContainText('3 étapes');
    await expect(cards.nth(0)).not.toContainText('N/D');
    const [request] = backEnd.requests('/tour');
    // The filter travels as JSON text in one parameter. It is parsed before comparing, so the
    // order of its keys does not matter, but an extra or absent condition fails.
    expect(JSON.parse(request.query['filter'])).toEqual({ where: { menuIds: { in: ['balades'] }, clientId: 'valmont' } });
    await expectAccessible(page);

    await cards.nth(1).click();
    await expect(page).toHaveURL(/\/tourist-tour\/details-tour\/tour-loire/);
    const details = front(page);
    await expect(details.getByRole('heading', { name: 'Balade des bords de Loire' })).toBeVisible();
    await expect(details.getByTestId('tour-infos')).toContainText('Facile');
    await expect(details.getByTestId('tour-details')).toContainText('Une promenade le long du fleuve.');
    const distances = details.getByTestId('tour-steps').getByTestId('step-distance');
    // Short distances read in metres and longer ones in kilometres with a decimal comma. The
    // switch comes below one kilometre: 880 m already reads "0,88 km".
    await expect(distances).toHaveText(['160 m', '0,88 km', '1,87 km']);
    await expectAccessible(page);
    expect(await hits(page)).toEqual([]);

    await details.getByRole('button', { name: 'Accéder au parcours' }).click();
    await expect(page).toHaveURL(/\/tourist-tour\/map-tour\/tour-loire$/);
    const map = front(page).locator('map');
    await expect(front(page).locator('ion-title')).toHaveText('Itinéraire du parcours');
    // Each marker carries its step's number, so this checks the order as well as the count.
    await expect(map.locator('marker button.marker')).toHaveText(['1', '2', '3']);
    // The line is drawn on a canvas, which locators cannot look into, so the map's attribute
    // stands for it.
    await expect(map).toHaveAttribute('data-itinerary', 'shown');
    const first = front(page).locator('cards card').first();
    await expect(first).toContainText('Le vieux pont');
    await expectAccessible(page);

    await first.getByRole('button', { name: 'En savoir plus' }).click();
    await expect(page).toHaveURL(/\/place\/\d+\?title=Le%20vieux%20pont/);
    await expect(front(page).getByRole('heading', { name: 'Le vieux pont' })).toBeVisible();
    await expect(front(page).getByTestId('tour-infos')).toContainText('Gratuit');
    // Either selector may match more than one element, hence the first.
    await front(page).locator('static-map .maplibregl-canvas, static-map canvas').first().click();
    await expect(page).toHaveURL(/\/tourist-tour\/map-tour\/tour-loire$/);
    // Three markers show that the whole tour came back, not a map of this one step.
    await expect(front(page).locator('map marker button.marker')).toHaveCount(3);
  });

  test('a tour without itinerary draws its markers and no line; a failed list offers a retry', async ({ page, backEnd }) => {
    // Set before the page opens, so that the first request for the list meets it. It applies once,
    // which lets the retry below succeed.
    backEnd.fail({ path: '/tour', status: 503, times: 1 });
    await openFromMenu(page, 'Découvrir', 'Balades');
    const error = front(page).getByTestId('tour-error');
    await expect(error).toBeVisible();
    await expect(error).toHaveCSS('text-align', 'center');
    await expectAccessible(page);
    await error.getByRole('button', { name: 'Réessayer' }).click();
    // The first card is "Circuit du patrimoine", the tour without an itinerary. Finding it also
    // shows that the retry loaded the list.
    await front(page).locator('app-tourist-tour-card').first().click();
    await front(page).getByRole('button', { name: 'Accéder au parcours' }).click();
    const map = front(page).locator('map');
    await expect(map.locator('marker button.marker')).toHaveText(['1', '2']);
    await expect(front(page).locator('cards card').first()).toContainText("L'église Saint-Martin");
    // Comes after the markers and the cards have been seen. Asked earlier, an absent attribute
    // could simply mean that the map had not been drawn yet.
    await expect(map).not.toHaveAttribute('data-itinerary', 'shown');
  });
});
