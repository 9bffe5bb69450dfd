/*
 * Plays the journey planner from end to end: place suggestions, date and time, search, paging,
 * next departures and favourite destinations. Tests in the group start with openPlanner on
 * Valmont's menu, act on the planner or on the screens it opens, then compare what is drawn with
 * the requests the demo back end recorded. The last test starts the app as another town and
 * follows a route from the home settings to a tile on the home page. Texts and fields are waited
 * for before anything is read once, because suggestions and departures arrive after the key press
 * or click that asks for them.
 */
import AxeBuilder from '@axe-core/playwright';
import { Locator, Page } from '@playwright/test';
import config from '../demo-api/demo-api.config.json' with { type: 'json' };
import { cutTexts, expect, test } from './fixtures.js';

/**
 * Locators are looked up at each use, so this gives whichever page is in front at that moment.
 */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const planner = (page: Page) => page.locator('app-navitia');

/**
 * The wait covers transitions and scripted animations. CSS keyframe animations and endless ones
 * are let through, since a spinner that keeps turning would otherwise block the scan until its
 * timeout. The include selector narrows the scan to a dialog or a screen lying over the page.
 */
async function expectAccessible(page: Page, include = '.ion-page:not(.ion-page-hidden)'): Promise<void> {
  // Colours are read once the entering page has stopped moving.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation instanceof CSSAnimation || animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity),
  );
  const results = await new AxeBuilder({ page }).include(include).analyze();
  // Lesser impacts are let through; the rest is turned into text so that a failure names the rule
  // and the elements.
  const serious = results.violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
  expect(serious.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([]);
}

/** Valmont's menu: Au quotidien, then Transports. */
async function openPlanner(page: Page): Promise<void> {
  await page.goto('/menu');
  await page.getByTestId('menu-list').getByText('Au quotidien', { exact: true }).click();
  await shown(page).getByTestId('category-tiles').locator('.category-tile').filter({ hasText: 'Transports' }).click();
  await expect(page).toHaveURL(/\/navitia\?type=navitia/);
  // This heading shows while no field has the focus, so the planner is drawn and in its starting
  // state when the helper returns.
  await expect(planner(page).getByText('Dans ma ville')).toBeVisible();
}

/** Waits until a sliding row stands open on its delete action and has stopped moving. */
async function rowAtRest(row: Locator): Promise<void> {
  // The class says which side is open but not that the slide has ended, so running animations are
  // counted afterwards.
  await expect(row.locator('ion-item-sliding')).toHaveClass(/item-sliding-active-options-end/);
  await expect
    .poll(() => row.locator('ion-item').first().evaluate((item) => item.getAnimations().filter((animation) => animation.playState === 'running').length))
    .toBe(0);
}

/** Picks a value in a picker column of an open ion-datetime. */
async function pickWheel(column: Locator, text: string): Promise<void> {
  // The pattern is anchored because a plain text filter matches substrings: "2" would also find
  // "12" and "21". The text goes into the pattern as it is, which suits the digits passed here.
  await column.locator('ion-picker-column-option').filter({ hasText: new RegExp(`^${text}$`) }).click();
}

/**
 * The middle of the path varies with the area searched, as in
 * journey/v1/coverage/0.69;47.392/journeys, so just its start and end are tested. The list is a
 * snapshot: call again after a step to see newer requests. Callers cast the result to read queries
 * and headers.
 */
const journeyRequests = (backEnd: { requests(path?: string): { path: string }[] }, kind: string) =>
  backEnd.requests().filter((request) => request.path.startsWith('journey/v1/') && request.path.endsWith(`/${kind}`));

test.describe('journey planner', () => {
  test('a featured place keeps its arrow on the line of its last word', async ({ page }) => {
    await openPlanner(page);
    const end = planner(page).getByTestId('featured-places').locator('.place-tile__end').filter({ hasText: 'château' });
    await expect(end).toBeVisible();
    // One line box for the last word and its arrow, the arrow inside it, once the tile and its icon are drawn
    // (both boxes read in one frame).
    await expect
      .poll(() =>
        end.evaluate((span) => {
          // getClientRects() gives an inline element one box per line, so 1 means the word and its
          // arrow did not wrap. An arrow at y 100 with height 16 has its middle at 108, which is
          // inside a box running from 98 to 118. The height test fails while the icon is not drawn
          // yet.
          const box = span.getBoundingClientRect();
          const arrow = span.querySelector('ion-icon')!.getBoundingClientRect();
          const middle = arrow.y + arrow.height / 2;
          return { inside: arrow.height > 0 && middle > box.y && middle < box.y + box.height, lines: span.getClientRects().length };
        }),
      )
      .toEqual({ inside: true, lines: 1 });
  });

  test('suggests places, searches on the date and time picked, sorts and pages through journeys', async ({ page, backEnd }) => {
    await openPlanner(page);
    const from = planner(page).getByLabel('De :');
    await from.click();
    // Focus hides the featured places and favourites.
    await expect(planner(page).getByText('Dans ma ville')).toHaveCount(0);
    // The keys are sent one by one, as a person types, and the next check expects one request for
    // the four letters.
    await from.pressSequentially('gare');
    await expect.poll(() => journeyRequests(backEnd, 'places').length, { timeout: 3000 }).toBe(1);
    const [places] = journeyRequests(backEnd, 'places') as unknown as { query: Record<string, string>; queryKeys: string[]; headers: Record<string, string> }[];
    // The names are compared in the order sent; the object below compares values whatever their
    // order.
    expect(places.queryKeys).toEqual(['q', 'distance']);
    expect(places.query).toEqual({ q: 'gare', distance: '10000' });
    expect(places.headers['authorization']).toBe(config.journeyApiKey);
    const suggestions = planner(page).getByTestId('suggestions-start').getByRole('button');
    await expect(suggestions).toHaveCount(6);
    // Two places are called "Gare de Valmont", and a click needs a single match, hence first().
    await suggestions.filter({ hasText: 'Gare de Valmont' }).first().click();
    await expect(from).toHaveValue('Gare de Valmont');

    const to = planner(page).getByLabel('À :');
    // No suggestion is clicked here: the typed word is replaced by the full name once the answer
    // holds one place.
    await to.pressSequentially('Château');
    // A single place is taken at once.
    await expect(to).toHaveValue('Château de Valmont');

    await planner(page).getByRole('button', { name: 'Date et Heure' }).click();
    await planner(page).locator('#navitia-date').click();
    const date = page.locator('ion-modal.navitia-picker ion-datetime');
    await expect(date).toBeVisible();
    await expectAccessible(page, 'ion-modal.navitia-picker');
    // Tomorrow, when it is in this month (the wheels offer no earlier day).
    const tomorrow = new Date(Date.now() + 86_400_000);
    // Run on 30 June, tomorrow is 1 July: sameMonth is false, dayNumber becomes "30" and the wheel
    // stays on today. Run on 12 June, it is true and "13" is picked.
    const sameMonth = tomorrow.getMonth() === new Date().getMonth();
    const dayNumber = String((sameMonth ? tomorrow : new Date()).getDate());
    // The options are not narrowed to one column, so first() settles which match is clicked.
    if (sameMonth) await date.locator('ion-picker-column-option').filter({ hasText: new RegExp(`^${dayNumber}$`) }).first().click();
    await page.locator('ion-modal.navitia-picker').getByRole('button', { name: 'Valider' }).click();
    // Date and time open in a modal of the same class. The first must be gone before the second
    // opens, or the locators below could find the wrong one.
    await expect(date).toBeHidden();
    await planner(page).locator('#navitia-time').click();
    const time = page.locator('ion-modal.navitia-picker ion-datetime');
    await expect(time).toBeVisible();
    // Column 0 holds the hours and column 1 the minutes.
    await pickWheel(time.locator('ion-picker-column').nth(0), '21');
    await pickWheel(time.locator('ion-picker-column').nth(1), '45');
    await page.locator('ion-modal.navitia-picker').getByRole('button', { name: 'Valider' }).click();
    await expect(planner(page).locator('#navitia-time')).toHaveText('21:45');

    await planner(page).getByRole('button', { name: "C'EST PARTI !" }).click();
    const cards = planner(page).getByTestId('journey-card');
    await expect(cards).toHaveCount(3);
    const [search] = journeyRequests(backEnd, 'journeys') as unknown as { query: Record<string, string>; headers: Record<string, string> }[];
    // The search goes by the ids of the chosen places, not by the names shown in the fields.
    expect(search.query['from']).toBe('stop_area:VAL:GARE');
    expect(search.query['to']).toBe('stop_area:VAL:CHATEAU');
    // The six digits stand for year and month, followed by the day on two digits. For the 5th,
    // padStart gives "05" and the value must end in 05T214500.
    expect(search.query['datetime']).toMatch(new RegExp(`^\\d{6}${dayNumber!.padStart(2, '0')}T214500$`));
    expect(search.headers['authorization']).toBe(config.journeyApiKey);
    // Fastest first: 22, 25 then 30 minutes.
    await expect(cards.locator('.journey-card__duration')).toHaveText(['22 min', '25 min', '30 min']);
    await expect(cards.first()).toContainText('Marcher jusqu\'à Gare de Valmont (02 min)');
    await expect(cards.first()).toContainText('Marcher jusqu\'à Château de Valmont (02 min)');

    // The three sort orders fit side by side, none cut.
    expect(await cutTexts(planner(page).locator('ion-segment-button ion-label'))).toEqual([]);
    await planner(page).locator('ion-segment-button', { hasText: '- de marche' }).click();
    // The same three journeys in another order: the one of 30 minutes now comes before the one of
    // 25, so the sort no longer follows duration.
    await expect(cards.locator('.journey-card__duration')).toHaveText(['22 min', '30 min', '25 min']);

    await planner(page).getByRole('button', { name: 'Trajet suivant' }).click();
    // The later journeys join the list and do not replace it: three cards become five.
    await expect(cards).toHaveCount(5);
    const pages = journeyRequests(backEnd, 'journeys') as unknown as { query: Record<string, string>; headers: Record<string, string> }[];
    expect(pages).toHaveLength(2);
    // The next page is asked from 22:15, thirty minutes after the 21:45 first picked.
    expect(pages[1].query['datetime']).toMatch(/T221500$/);
    expect(pages[1].headers['authorization']).toBe(config.journeyApiKey);
    await expectAccessible(page);
  });

  test('a journey search the service fails says so and can be run again', async ({ page, backEnd }) => {
    await openPlanner(page);
    await planner(page).getByLabel('De :').pressSequentially('Château');
    // The full name shows that the place was taken, not just typed. Searching earlier would leave
    // the planner without its id.
    await expect(planner(page).getByLabel('De :')).toHaveValue('Château de Valmont');
    await planner(page).getByLabel('À :').pressSequentially('Lycée');
    await expect(planner(page).getByLabel('À :')).toHaveValue('Lycée Descartes');
    // The request by ids and its retry by coordinates both fail.
    backEnd.fail({ path: 'journey/v1/coverage/0.69;47.392/journeys', status: 503, times: 2 });
    const go = planner(page).getByRole('button', { name: "C'EST PARTI !" });
    await go.click();
    await expect(page.locator('ion-toast')).toContainText('Les données ne sont pas disponibles. Veuillez réessayer ultérieurement.');
    await expect(planner(page).getByTestId('journey-card')).toHaveCount(0);
    const sent = backEnd.requests().filter((request) => request.path.endsWith('/journeys'));
    // The exact list checks the order of the attempts, id first and then longitude;latitude, and
    // that no third one follows.
    expect(sent.map((request) => request.query['from'])).toEqual(['stop_area:VAL:CHATEAU', '0.7012;47.3951']);
    // Both planned failures are used up, so the same press now succeeds, with the two places still
    // in their fields.
    await go.click();
    await expect(planner(page).getByTestId('journey-card')).toHaveCount(3);
  });

  test('the position button fills From with the address at the position', async ({ page }) => {
    await openPlanner(page);
    await planner(page).getByRole('button', { name: 'Ma position' }).click();
    // Two words in the field mean that the address has arrived. inputValue() below reads once
    // without retrying, so it needs this wait.
    await expect(planner(page).getByLabel('De :')).toHaveValue(/\S+ \S+/);
    const text = await planner(page).getByLabel('De :').inputValue();
    expect(text).toMatch(/Valmont$/);
  });

  test('adds a next departure from a stop, which shows its minutes; a route the operator changed warns until deleted', async ({ page, backEnd }) => {
    await openPlanner(page);
    await planner(page).getByRole('button', { name: 'Ajouter un nouveau départ' }).click();
    const adding = page.locator('app-favorites');
    await expect(adding.getByText('Ajouter un trajet')).toBeVisible();
    await expectAccessible(page, 'app-favorites');
    await adding.getByLabel('Entrez le nom de votre station').fill('Gare');
    const cards = adding.locator('.stop-card');
    // Two places named "Gare de Valmont" make one card.
    await expect(cards.filter({ hasText: 'Gare de Valmont' })).toHaveCount(1);
    const places = backEnd.requests().filter((request) => request.path.endsWith('/places'));
    // The key list keeps a repeated name: type[] is sent twice, which an object of parameters
    // could not show.
    expect(places.at(-1)!.queryKeys).toEqual(['q', 'type[]', 'type[]', 'distance']);
    await cards.filter({ hasText: 'Gare de Valmont' }).getByRole('button').click();
    const rows = adding.getByTestId('stop-departures').getByRole('button');
    // allTextContents() below does not wait for rows, so the first one is awaited here.
    await expect(rows.first()).toContainText('Tours Centre');
    const text = (await rows.allTextContents()).join('|');
    // The rows are joined into one text, so comparing positions checks the order of the groups:
    // RER, then Château, then the buses.
    expect(text.indexOf('RER')).toBeLessThan(text.indexOf('Château'));
    expect(text.indexOf('Château')).toBeLessThan(text.indexOf('Bus'));
    // The terminus and the line without departures today are left out.
    await expect(rows.filter({ hasText: "Zone d'activités" })).toHaveCount(0);
    // The list slides in: colours are read once it stands still.
    await expect.poll(() => adding.getByTestId('stop-departures').evaluate((list) => list.getAnimations().length)).toBe(0);
    await expectAccessible(page, 'app-favorites');
    await rows.filter({ hasText: 'Tours Centre' }).click();
    // Picking a departure closes the screen by itself, with no save button to press.
    await expect(adding).toHaveCount(0);

    const departure = planner(page).locator('item-next-departure');
    await expect(departure).toHaveCount(1);
    await expect(departure.locator('.departure__next')).toHaveText(/^\d+ min$/);
    await expect(departure.locator('.departure__stop')).toHaveText('Gare de Valmont');
    // A function, so that the records are read afresh at each call. The route's id in the path
    // ties the minutes on the tile to a request made for that route.
    const routeRequests = () => backEnd.requests().filter((request) => request.path.includes('/routes/route:VAL:RERC-1/'));
    expect(routeRequests().length).toBeGreaterThan(0);

    await planner(page).getByRole('button', { name: 'Ajouter un nouveau départ' }).click();
    // adding, cards and rows are locators, so they find the reopened screen without being declared
    // again.
    await adding.getByLabel('Entrez le nom de votre station').fill('Gare');
    await cards.filter({ hasText: 'Gare de Valmont' }).getByRole('button').click();
    await rows.filter({ hasText: 'Hôtel de Ville' }).click();
    // The route that causes the warning still gets its tile, so there are two until it is deleted.
    await expect(planner(page).locator('item-next-departure')).toHaveCount(2);
    const warning = planner(page).getByTestId('broken-routes');
    await expect(warning).toContainText('Votre opérateur de transport a modifié');
    await expectAccessible(page);

    await planner(page).getByRole('button', { name: 'Modifier' }).click();
    // The second row is the route added last, the one the warning is about. Deleting the first
    // would leave the warning in place.
    const row = planner(page).locator('favorite-route-row').nth(1);
    await rowAtRest(row);
    await row.getByRole('button', { name: 'Supprimer' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Souhaitez-vous vraiment supprimer ce trajet ?');
    // The row and the alert both have a button named "Supprimer", so each click is limited to its
    // own container.
    await alert.getByRole('button', { name: 'Supprimer' }).click();
    await expect(planner(page).locator('item-next-departure')).toHaveCount(1);
    // The warning goes with its route, without a reload.
    await expect(warning).toHaveCount(0);
  });

  test('a destination of my own becomes a tile that plans a journey from here', async ({ page, backEnd }) => {
    await openPlanner(page);
    // The pattern accepts any white space between the words, a line break or a no-break space
    // included.
    await planner(page).getByRole('button', { name: /Ajouter\s+une adresse/ }).click();
    const screen = page.locator('app-add-journey');
    await expect(screen.getByText('Ajouter un trajet favori')).toBeVisible();
    // Saving with an empty name is refused with a message. The screen stays open, and the fields
    // below are filled in that same screen.
    await screen.getByRole('button', { name: 'Enregistrer' }).click();
    await expect(page.locator('ion-toast')).toContainText('Vous devez renseigner le nom de la destination');
    await screen.getByLabel('Nom de la destination :').fill('Piscine');
    await screen.getByLabel('Adresse de la destination :').pressSequentially('Piscine');
    // Choosing a proposal gives the destination its id, which the search request is checked for
    // further down.
    await screen.getByTestId('destination-proposals').getByRole('button', { name: 'Piscine des Iles (Valmont)' }).click();
    await expect(screen.getByLabel('Adresse de la destination :')).toHaveValue('Piscine des Iles (Valmont)');
    // The whole dialog, so that its name is checked too.
    await expectAccessible(page, 'ion-modal');
    await screen.getByRole('button', { name: 'Enregistrer' }).click();
    await expect(screen).toHaveCount(0);

    const tile = planner(page).getByRole('button', { name: 'Piscine' });
    await tile.click();
    await expect(planner(page).getByTestId('journey-card')).toHaveCount(3);
    const search = backEnd.requests().filter((request) => request.path.endsWith('/journeys')).at(-1)!;
    expect(search.query['to']).toBe('poi:VAL:PISCINE');
    // From was not filled in: the tile takes the current position, sent as longitude;latitude,
    // while To goes by id.
    expect(search.query['from']).toMatch(/^0\.69;47\.39$/);
    // The field shows the address chosen for the destination, not the short name given to the
    // tile.
    await expect(planner(page).getByLabel('À :')).toHaveValue('Piscine des Iles (Valmont)');
  });
});

test('Brevenne: a route added from the home settings shows as a departure tile with live minutes', async ({ page }) => {
  // The app asks which client its bundle belongs to. Answering brevenne makes it start as that
  // town, so the route is set before the first page loads.
  await page.route('**/api/apps/findByBundleName**', (route) =>
    route.fulfill({ json: { id: 'app-brevenne', clientId: 'brevenne', bundlename: 'fr.quorvel.brevenne', demo: false } }),
  );
  // The honeycomb draws departures as plain cells: the list layout shows their minutes.
  await page.route('**/api/client/one**', async (route) => {
    // The real answer is fetched and one setting changed. Passing response along keeps its status
    // and headers, and a configuration without home parameters goes through as it came.
    const response = await route.fetch();
    const config = await response.json();
    if (config?.homeTpl?.parameters) config.homeTpl.parameters.customHomeType = 'block';
    await route.fulfill({ response, json: config });
  });
  await page.goto('/custom-home/settings/1');
  await shown(page).getByRole('button', { name: 'Transports' }).click();
  await expect(page).toHaveURL(/\/navitia\/list-journey/);
  const list = page.locator('app-list-journey');
  await expect(list.getByText('Vous pouvez ajouter les prochains départs')).toBeVisible();
  await expectAccessible(page);
  await list.getByRole('button', { name: 'Ajouter un nouveau départ' }).click();
  const adding = page.locator('app-favorites');
  await adding.getByLabel('Entrez le nom de votre station').fill('Gare');
  await adding.locator('.stop-card').filter({ hasText: 'Gare de Valmont' }).getByRole('button').click();
  await adding.getByTestId('stop-departures').getByRole('button').filter({ hasText: 'Château' }).click();
  await expect(page.locator('ion-toast')).toContainText('Itinéraire bien ajouté !');
  // The new route is ticked as soon as it is added, so saving needs no further choice.
  await expect(list.getByRole('checkbox')).toBeChecked();
  await list.getByRole('button', { name: 'Enregistrer' }).click();
  // Leaving the page shows that the save went through. The full load that follows could cut it
  // short if it came sooner.
  await expect(page).not.toHaveURL(/list-journey/);
  // The app starts again from nothing here, so the tile has to come from what was saved and not
  // from memory.
  await page.goto('/custom-home');
  const tile = page.locator('item-next-departure');
  await expect(tile).toBeVisible();
  // A departure less than a minute away is written "<1min", without a space, so both forms are
  // accepted.
  await expect(tile.locator('.departure__next')).toHaveText(/^(\d+ min|<1min)$/);
  await expect(tile.locator('.departure__stop')).toHaveText('Gare de Valmont');
});
