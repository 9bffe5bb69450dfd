/*
 * Taps the entries of the sample menu and checks where each one leads. `WALK` pairs an entry with
 * its expected outcome; the tests made from it go through `tapAndCheck`, which acts on the page in
 * front and ends on the list or on a page that one step back leaves. A last walk compares the
 * table with the rows on screen, so the two cannot drift apart. The other tests read the requests
 * recorded by the back end to check how a record is looked up, and send notification taps through
 * an object the test build puts on `window`.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures.js';

/** Opens the menu page and taps an entry, then a sub-entry on the category page when given. */
async function openFromMenu(page: Page, entry: string, subEntry?: string): Promise<void> {
  await page.goto('/menu');
  await page.getByTestId('menu-list').getByText(entry, { exact: true }).click();
  if (!subEntry) return;
  // The category's address is awaited before the sub-entry is looked for, so that an entry of the
  // same name on the menu page is not tapped instead.
  await expect(page).toHaveURL(/\/categories\/\d+/);
  await page.locator('.ion-page:not(.ion-page-hidden)').getByText(subEntry, { exact: true }).click();
}

/** The page that stands in for one not built yet, under the menu item's name. */
/** What a tap on a menu entry leads to. */
type Outcome =
  | { built: RegExp } // a page of its own
  | { browser: string } // the address opens in a browser window
  | 'no-page' // a short message, and the list stays
  | 'other-app' // the confirmation before leaving for another app
  | 'maintenance';

/**
 * Tells the toast of a `no-page` outcome from other toasts that may be on screen.
 */
const NO_PAGE = "Cette page n'est pas disponible dans l'application.";

/** Every entry of the sample menu that the menu page lists (hidden ones are not), by its branch. */
const WALK: [branch: string | null, entry: string, outcome: Outcome][] = [
  [null, 'Accueil', { built: /\/home\?type=home/ }],
  [null, 'Actualités', { built: /\/rss\/news\?type=rss&subType=news&pageId=actus&menuId=actus&id=actus&name=Actualit/ }],
  [null, 'Agenda', { built: /\/rss\/agenda\?type=rss&subType=agenda&pageId=agenda/ }],
  [null, 'Signaler un problème', { built: /\/report-problem\?type=signalements/ }],
  [null, 'Carte de la ville', { built: /\/map\?type=map/ }],
  ['Ma mairie', 'Annuaire', { built: /\/directory\/\d+\?type=annuaire/ }],
  ['Ma mairie', 'Vos élus', { built: /\/directory-people\?type=directory-people/ }],
  ['Ma mairie', 'Numéros utiles', { built: /\/directory-phone\?type=numeros/ }],
  ['Ma mairie', 'Adresses utiles', { built: /\/directory-addresses\?type=adresses/ }],
  ['Ma mairie', 'Contacter la mairie', { built: /\/contact\?type=contact/ }],
  ['Ma mairie', 'Temps d\'attente état civil', { built: /\/waiting-time\?type=waiting_time_civil_status/ }],
  ['Au quotidien', 'Météo', { built: /\/weather$/ }],
  ['Au quotidien', 'Qualité de l\'air', { built: /\/air-quality\?type=airquality/ }],
  ['Au quotidien', 'Collecte des déchets', { built: /\/garbage-collection\?type=garbage/ }],
  ['Au quotidien', 'Guide du tri', { built: /\/garbage-collection\/guide\?type=sortingGuide/ }],
  ['Au quotidien', 'Menus de la cantine', { built: /\/canteen\/content\?menuId=cantine&canteenId=cantine-ecoles$/ }],
  ['Au quotidien', 'Parkings', { built: /\/parking\?type=parking/ }],
  ['Au quotidien', 'Places PMR', { built: /\/parking-pmr\?type=parking-pmr/ }],
  ['Au quotidien', 'Transports', { built: /\/navitia\?type=navitia/ }],
  ['Participer', 'Sondages', { built: /\/surveys\?type=sondage/ }],
  ['Participer', 'Consultations', { built: /\/consultation\?type=consultation/ }],
  ['Participer', 'Démarches en ligne', { built: /\/page-list\?type=page-list/ }],
  ['Participer', 'Projets retenus', { built: /\/consultation\?type=consultation&pageId=budget-projets/ }],
  ['Participer', 'Voter pour un projet', { built: /\/surveys\?type=sondage&pageId=budget-vote/ }],
  ['Découvrir', 'Balades', { built: /\/tourist-tour\/balades\?type=tourist-tour/ }],
  ['Découvrir', 'Équipements', { built: /\/infrastructures\/\d+\?type=infrastructures/ }],
  ['Découvrir', 'Médiathèque', { built: /\/library\/login$/ }],
  ['Découvrir', 'Offres d\'emploi', { built: /\/job\?type=job/ }],
  ['Découvrir', 'Valmont Mag', { built: /\/calameo\?type=calameo/ }],
  ['Découvrir', 'Documents', { built: /\/pdf\?type=pdf-list/ }],
  ['Découvrir', 'Liens utiles', { built: /\/webview-list\?type=webview-list/ }],
  ['Découvrir', 'Réseaux sociaux', { built: /\/social\?type=social/ }],
  ['Découvrir', 'Site de la ville', { browser: 'https://www.valmont.example/' }],
  ['Plus de services', 'Mon profil', { built: /\/profile\?type=profile/ }],
  ['Plus de services', 'Mes signalements', { built: /\/report-problem\/history\?type=signalements-history/ }],
  ['Plus de services', 'Demande d\'acte', { built: /\/page\/5f1a0c2b9d3e4f5a6b7c8d02\/0\?type=page/ }],
  ['Plus de services', 'Déclaration de travaux', { built: /\/page\/5f1a0c2b9d3e4f5a6b7c8d06\/0\?type=page/ }],
  ['Plus de services', 'Vivre à Valmont', { built: /\/content\/\d+\?type=content/ }],
  ['Plus de services', 'Guides pratiques', { built: /\/content-list\?type=content-list/ }],
  ['Plus de services', 'Plan interactif', { built: /\/map\?type=carte/ }],
  ['Plus de services', 'Bulletin municipal', { built: /\/pdf\/content\?type=pdf/ }],
  ['Plus de services', 'Scanner un QR code', { built: /\/qr-scanner\?type=qrscanner/ }],
  ['Plus de services', 'Problème de voirie', { built: /\/report-problem\?type=signalerprobleme/ }],
  ['Plus de services', 'Éclairage public', { built: /\/report-problem\?type=probleme/ }],
  ['Plus de services', 'Mon accueil', { built: /\/custom-home\?type=custom-home/ }],
  ['Plus de services', 'Service en pause', 'maintenance'],
  ['Plus de services', 'Se connecter', { built: /\/login\?type=login/ }],
  ['Plus de services', 'Inscription', { built: /\/page\/5f1a0c2b9d3e4f5a6b7c8d05\/0\?type=page/ }],
  ['Plus de services', 'Application bus', 'other-app'],
  ['Plus de services', 'Vélos en libre-service', 'other-app'],
  ['Plus de services', 'Parkings en direct', { built: /\/infrastructures\/\d+\?type=infrastructures&subType=parking/ }],
  ['Plus de services', 'Points de collecte', { built: /\/infrastructures\/\d+\?type=infrastructures&subType=garbage/ }],
  ['Plus de services', 'Aires de jeux', { built: /\/infrastructures\/\d+\?type=infrastructures/ }],
  ['Plus de services', 'Piscine', 'maintenance'],
  ['Plus de services', 'Travaux en cours', { browser: 'https://travaux.valmont.example/carte' }],
  ['Plus de services', 'Nouveau service', 'no-page'],
];

/** Entries with a test of their own below. */
const WALKED_ELSEWHERE = ['Infos mairie'];

/** The page in front (during a transition the leaving page is already hidden). */
function front(page: Page) {
  // A locator is resolved again at each use, so one taken before a navigation points to the new
  // front page afterwards.
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** Taps an entry on the page in front and checks what the resident then sees. */
async function tapAndCheck(page: Page, listUrl: RegExp, entry: string, outcome: Outcome): Promise<void> {
  // The wait for the new window starts before the tap, as a window opened during the tap would
  // otherwise be missed. It is started for `browser` outcomes alone: elsewhere no window opens and
  // the wait would end in a timeout.
  const popup = typeof outcome === 'object' && 'browser' in outcome ? page.context().waitForEvent('page') : null;
  await front(page).getByText(entry, { exact: true }).click();
  if (outcome === 'no-page') {
    await expect(page.locator('ion-toast').filter({ hasText: NO_PAGE })).toHaveCount(1);
    await expect(page).toHaveURL(listUrl);
    // The toast is closed by hand rather than left to run out, so that the next entry tapped
    // starts without it. The calls are not awaited here; the count of 0 below is what waits for
    // them to end.
    await page.evaluate(() => document.querySelectorAll('ion-toast').forEach((toast) => void (toast as unknown as { dismiss(): Promise<boolean> }).dismiss()));
    await expect(page.locator('ion-toast')).toHaveCount(0);
  } else if (outcome === 'other-app') {
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Vous allez être redirigé vers une autre application.');
    // Cancelling keeps the resident on the list, from which the next entry of the walk is tapped.
    await dialog.getByRole('button', { name: 'Annuler' }).click();
    await expect(dialog).toHaveCount(0);
  } else if (outcome === 'maintenance') {
    await expect(page).toHaveURL(/\/maintenance\?/);
  } else if ('browser' in outcome) {
    const opened = await popup!;
    expect(opened.url()).toBe(outcome.browser);
    // Closing the extra window leaves a single page in the context, and the check below confirms
    // that the app itself did not move.
    await opened.close();
    await expect(page).toHaveURL(listUrl);
  } else {
    await expect(page).toHaveURL(outcome.built);
  }
}

test.describe('menu navigation', () => {
  test.beforeEach(async ({ context }) => {
    await context.route(/^https:\/\/[a-z.]*valmont\.example\//, (route) => route.fulfill({ body: 'Valmont' }));
  });

  // At most eight entries per test, in even parts, so that the walk spreads over the workers.
  for (const branch of [...new Set(WALK.map(([name]) => name))]) {
    const entries = WALK.filter(([name]) => name === branch);
    // The inner division gives the number of tests, the outer one their size. Nine entries need 2
    // tests, so the size is 5 and they split 5 and 4, not 8 and 1; 23 entries need 3 tests and
    // split 8, 8 and 7.
    const size = Math.ceil(entries.length / Math.ceil(entries.length / 8));
    for (let from = 0; from < entries.length; from += size) {
      const chunk = entries.slice(from, from + size);
      test(`${branch ?? 'the menu'}: ${chunk.map(([, entry]) => entry).join(', ')} lead somewhere`, async ({ page }) => {
        // Up to eight entries are opened and left one after the other, which may outlast
        // Playwright's default of 30 s for a test.
        test.setTimeout(60_000);
        // One launch per test (the back-office alert shows from the second on); back to the list each time.
        await page.goto('/menu');
        await expect(page.getByTestId('menu-list')).toBeVisible();
        // Address of the list the chunk is tapped from: the menu itself for entries without a
        // branch, else the category page opened below. The pattern has no `g` flag, so the
        // repeated `test` calls further down keep no position between them.
        let listUrl = /\/menu$/;
        if (branch) {
          await page.getByTestId('menu-list').getByText(branch, { exact: true }).click();
          listUrl = /\/categories\/\d+/;
        }
        for (const [, entry, outcome] of chunk) {
          await test.step(entry, async () => {
            // After a step back the address may take a moment to change; tapping before that would
            // look for the entry on the page being left.
            await expect(page).toHaveURL(listUrl);
            await tapAndCheck(page, listUrl, entry, outcome);
            // Toasts, dialogs and browser windows leave the app on the list, so going back is for
            // the other outcomes. One step too many would leave the list itself and fail the next
            // entry.
            if (!listUrl.test(page.url())) await page.goBack();
          });
        }
      });
    }
  }

  test('the town hall opens with its record fetched by menu id', async ({ page, backEnd }) => {
    await openFromMenu(page, 'Ma mairie', 'Infos mairie');
    await expect(page).toHaveURL(/\/place\/\d+$/);
    await expect(page.getByRole('heading', { name: 'Hôtel de ville' })).toBeVisible();
    // The filter travels as JSON text in the query, hence the parsing. `toEqual` on the whole
    // object also fails if another condition is added to the lookup.
    const [lookup] = backEnd.requests('infrastructures/findOne');
    expect(JSON.parse(lookup.query['filter'])).toEqual({ where: { client: 'valmont', menuId: 'infos-mairie' } });
  });

  test('a town hall that its menu id does not match (a 404) is found by the item listing it in menuIds', async ({ page, backEnd }) => {
    // With `times: 1` the first lookup alone gets the 404, and the second one, by `menuIds`,
    // reaches the sample data.
    backEnd.fail({ path: 'infrastructures/findOne', status: 404, times: 1 });
    await openFromMenu(page, 'Ma mairie', 'Infos mairie');
    await expect(page.getByRole('heading', { name: 'Hôtel de ville' })).toBeVisible();
    // The 404 is an expected step of the search and must not surface as an error message.
    await expect(page.getByText('Une erreur est survenue')).toHaveCount(0);
    const lookups = backEnd.requests('infrastructures/findOne').map((request) => JSON.parse(request.query['filter']));
    // The full list is compared, so the order counts and a third lookup would fail the test.
    expect(lookups).toEqual([
      { where: { client: 'valmont', menuId: 'infos-mairie' } },
      { where: { client: 'valmont', menuIds: { inq: 'infos-mairie' } } },
    ]);
  });

  test('an item under maintenance opens the maintenance screen', async ({ page }) => {
    await openFromMenu(page, 'Plus de services', 'Piscine');
    await expect(page).toHaveURL(/\/maintenance\?menuId=piscine&name=Piscine&type=infrastructures/);
  });

  test('a web link item opens its address in the browser', async ({ page, context, backEnd }) => {
    await context.route('https://travaux.valmont.example/**', (route) => route.fulfill({ body: 'Carte des travaux' }));
    // Listening starts before the tap, so the window cannot open unnoticed; it is awaited once the
    // tap is done.
    const opened = context.waitForEvent('page');
    await openFromMenu(page, 'Plus de services', 'Travaux en cours');
    expect((await opened).url()).toContain('travaux.valmont.example/carte');
    // Query values are text, which is why the version and the language are compared as strings.
    // Parameters beyond these three are tolerated by `toMatchObject`.
    expect(backEnd.requests('webview/all')[0].query).toMatchObject({ __version: '2', client: 'valmont', language: 'null' });
  });

  // The walk above taps every entry a resident sees, so an entry that leads nowhere cannot hide in the sample menu.
  test('the walk covers every entry of each category', async ({ page }) => {
    // One launch (the back-office alert shows from the second on): back to the menu after each category.
    await page.goto('/menu');
    // Entries with a null branch sit on the menu page itself and have no category page to compare,
    // so they are left out.
    for (const branch of [...new Set(WALK.map(([name]) => name))].filter((name) => name !== null)) {
      await expect(page).toHaveURL(/\/menu$/);
      await page.getByTestId('menu-list').getByText(branch, { exact: true }).click();
      await expect(page).toHaveURL(/\/categories\/\d+/);
      const rows = front(page).getByRole('main').getByRole('button');
      // `allTextContents` reads what is there without waiting, so a first row has to be visible
      // before the rows are read.
      await expect(rows.first()).toBeVisible();
      const listed = (await rows.allTextContents()).map((text) => text.trim()).filter((entry) => !WALKED_ELSEWHERE.includes(entry));
      // Sets compare the names whatever their order. A row missing from `WALK` fails as much as a
      // `WALK` entry missing from the page, so a new entry in the sample menu needs a line in the
      // table, or a test of its own and a place in `WALKED_ELSEWHERE`.
      expect(new Set(listed), branch).toEqual(new Set(WALK.filter(([name]) => name === branch).map(([, entry]) => entry)));
      await page.goBack();
    }
  });

});

// These tests send notification data straight to the app's listener, with no push service
// involved. Each waits for `listening` first, then taps, and reads the result from the address or
// from the dialog.
test.describe('links', () => {
  /** Taps are only heard once the app listens for notifications (after the device registration). */
  function listening(page: Page): Promise<boolean> {
    // The flag is read inside the page, as the object lives on its `window`. Called before the
    // page has set it up, this throws rather than giving false.
    return page.evaluate(() => (window as unknown as { quorvelTestPush: { listening: boolean } }).quorvelTestPush.listening);
  }

  async function tap(page: Page, data: Record<string, unknown>) {
    await page.evaluate((d) => (window as unknown as { quorvelTestPush: { tap(d: unknown): void } }).quorvelTestPush.tap(d), data);
  }

  test('a tapped notification opens its feed entry, or its menu item', async ({ page, backEnd }) => {
    await page.goto('/');
    await expect.poll(() => listening(page)).toBe(true);

    // The last part of the address, `fete-de-la-ville`, is the entry's id: it comes back in the
    // page's address and in the request checked below.
    await tap(page, { link: 'agenda', url_agenda: 'qorlink://agenda/fete-de-la-ville', notificationId: 'n1' });
    await expect(page).toHaveURL(/\/rss\/event-content\/fete-de-la-ville$/);
    expect(backEnd.requests('flux_entries/fete-de-la-ville')[0].query).toEqual({ client: 'valmont', __version: '2' });

    // Sent while the event page is still open: a second tap must lead away from wherever the first
    // one led. Here the address names a kind of page, and the menu item's own parameters appear in
    // the result.
    await tap(page, { link: 'page', target_url: 'qorlink://contact', notificationId: 'n2' });
    await expect(page).toHaveURL(/\/contact\?type=contact/);
  });

  test('a notification whose entry is gone says so', async ({ page }) => {
    await page.goto('/');
    await expect.poll(() => listening(page)).toBe(true);
    // The id `disparue` has no entry to show, so the resident gets a dialog instead of a page.
    await tap(page, { link: 'actu', url_actu: 'qorlink://actus/disparue', notificationId: 'n3' });
    await expect(page.getByRole('alertdialog')).toContainText('L’actualité ou l’événement n’est plus disponible');
  });
});
