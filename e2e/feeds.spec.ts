/*
 * Drives the built app in a browser through its news and agenda feeds and checks what a reader
 * sees against what was asked of the back end. Requests are observed on two sides: a listener on
 * the page records decoded addresses, and the backEnd fixture exposes the demo server's log and
 * injects faults. Where a test needs unusual content, a page route fetches the real answer and
 * alters it. Listeners, routes and faults have to be in place before the navigation or tap that
 * sends the request, because they do not act on earlier traffic.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page, Request } from '@playwright/test';
import { cutTexts, expect, pageSettled, test } from './fixtures.js';

// UTC+1 all year: the feed requests send timeOffset=-60 whatever the season.
test.use({ timezoneId: 'Africa/Lagos' });

/**
 * Compared as one whole string, so the order of the parameters counts as much as their values. The
 * offset is UTC minus local time in minutes: UTC+1 gives -60. A limit of 5 matches the five cards
 * the tests wait for.
 */
const NEWS_FIRST_PAGE =
  'flux_data/allFromCategories?categories=actus&title=&onlyPublished=true&client=valmont&timeOffset=-60&sort[order]=DESC' +
  '&filter[skip]=0&filter[limit]=5&outdated=&pinOnly=&__version=2&language=null';
const TODAY_AGENDA = '/rss/agenda?type=rss&subType=agenda&pageId=agenda-du-jour&menuId=agenda-du-jour&id=agenda-du-jour&name=Aujourd%E2%80%99hui';

/**
 * Ionic leaves earlier pages in the document, so an unscoped locator could match cards or search
 * boxes of a page already left. The locator is evaluated again at each use and therefore follows
 * navigation.
 */
function front(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

function cards(page: Page) {
  // A segment hides the cards outside its period.
  return front(page).locator('rss-card:not(.rss-card--out)');
}

/**
 * The exact match keeps a longer entry containing the same words from being tapped. Returns right
 * after the tap, without waiting for the feed, so callers wait for cards or for an error
 * themselves.
 */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.goto('/menu');
  await page.getByTestId('menu-list').getByText(entry, { exact: true }).click();
}

/** Feed requests the browser sent, as decoded address tails after the API prefix. */
function feedRequests(page: Page, part: string): string[] {
  // Returned while still empty and filled by the listener afterwards: callers keep the same array
  // and read it, or its length, after the page has acted.
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    // Decoding lets the searched part and the expected text be written with plain brackets, as in
    // sort[order].
    const url = decodeURIComponent(request.url());
    const at = url.indexOf('/api/');
    // Keeps what follows the first "/api/": a path "/api/flux_data/x" is stored as "flux_data/x".
    // Addresses without that prefix are skipped.
    if (at >= 0 && url.includes(part)) seen.push(url.slice(at + '/api/'.length));
  });
  return seen;
}

/**
 * Scans the whole document, so an open drawer is checked along with the page behind it. Gives one
 * text per violation, the rule followed by the selectors of its elements, so that a failed
 * comparison with an empty list names the culprits. Minor and moderate findings are dropped.
 */
async function seriousViolations(page: Page) {
  await pageSettled(page);
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical').map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

test.describe('news feed', () => {
  test('opens on the first page the back end serves, then on the stored copy while a slow network answers', async ({ page, backEnd }) => {
    const sent = feedRequests(page, 'allFromCategories?categories=actus');
    await openFromMenu(page, 'Actualités');
    await expect(cards(page)).toHaveCount(5);
    expect(sent[0]).toBe(decodeURIComponent(NEWS_FIRST_PAGE));
    // Cards of a first page come without the slide-in.
    await expect(front(page).locator('rss-card.rss-slide-in')).toHaveCount(0);
    await expect(cards(page).first()).toContainText('Publié le');

    await page.goBack();
    await expect(page).toHaveURL(/\/menu$/);
    // Every answer slowed 2 s; the network's first title differs from the stored one.
    await page.route('**/api/flux_data/allFromCategories?categories=actus*', async (route) => {
      // The request still reaches the back end. Passing the response on to fulfill keeps its
      // status and headers, and the body differs in one title, which tells the network's copy from
      // the stored one.
      const response = await route.fetch();
      const body = await response.json();
      body[0].entries[0].title = 'Titre tout frais';
      await new Promise((done) => setTimeout(done, 2000));
      await route.fulfill({ response, json: body });
    });
    backEnd.fail({ path: 'flux_data/*', delayMs: 2000 });
    backEnd.fail({ path: '/flux_data/*', delayMs: 2000 });
    // Timing starts just before the tap. The network's copy needs at least 2000 ms, so five cards
    // within 1500 ms, and under 1800 ms overall, can only come from storage.
    const tapped = Date.now();
    await page.getByTestId('menu-list').getByText('Actualités', { exact: true }).click();
    await expect(cards(page)).toHaveCount(5, { timeout: 1500 });
    expect(Date.now() - tapped).toBeLessThan(1800);
    // Has to run before the fresh answer lands; the next title check then waits up to 8 s for the
    // same card to change, and the last one makes sure that the replacement does not slide in
    // either.
    await expect(cards(page).first()).not.toContainText('Titre tout frais');
    await expect(front(page).locator('rss-card.rss-slide-in')).toHaveCount(0);
    await expect(cards(page).first()).toContainText('Titre tout frais', { timeout: 8000 });
    await expect(front(page).locator('rss-card.rss-slide-in')).toHaveCount(0);
  });

  test('a search waits for the last key, asks 10 entries, and says when nothing matches', async ({ page, backEnd }) => {
    await openFromMenu(page, 'Actualités');
    await expect(cards(page)).toHaveCount(5);
    const search = front(page).getByRole('searchbox', { name: 'Rechercher' });
    // The keys as the page saw them: the test's own clock runs later under load, and a busy machine may hold a key back
    // past the wait, which then rightly searches the text typed so far.
    await search.evaluate((field: HTMLInputElement) => {
      const keys: { at: number; text: string }[] = [];
      // Kept on window because the array must outlive this call: a later evaluate reads it once
      // typing has ended.
      (window as unknown as { keys: typeof keys }).keys = keys;
      field.addEventListener('input', () => keys.push({ at: Date.now(), text: field.value }));
    });
    await search.pressSequentially('mairie', { delay: 60 });
    const keys = await page.evaluate(() => (window as unknown as { keys: { at: number; text: string }[] }).keys);
    const lastKey = keys[keys.length - 1].at;
    // A gap of 250 ms or more after a key means the text typed so far was searched too. With keys
    // at 0, 60, 120, 180, 500 and 560 ms, the 320 ms gap follows the fourth key, so "mair" is
    // expected before "mairie". The last key has no successor and is left out here.
    const heldBack = keys.filter((key, i) => i < keys.length - 1 && keys[i + 1].at - key.at >= 250).map((key) => key.text);
    await expect(cards(page).first()).toContainText(/mairie/i);
    // The feed's opening request carries an empty title and is filtered out, leaving the searches.
    const searches = backEnd.requests('flux_data/allFromCategories').filter((request) => request.query['title']);
    expect(searches.map((request) => request.query['title'])).toEqual([...heldBack, 'mairie']);
    expect(searches.at(-1)!.query['filter[limit]']).toBe('10');
    // Allows 10 ms less than the 250 ms wait, since the two times are taken in different
    // processes.
    expect(searches.at(-1)!.at - lastKey).toBeGreaterThanOrEqual(240);
    // all() does not wait for cards, which is why the retrying check on the first card comes
    // earlier.
    for (const card of await cards(page).all()) await expect(card).toContainText(/mairie/i);

    await search.fill('zzqx');
    await expect(front(page).getByTestId('rss-empty')).toContainText('Aucune actualité pour : "zzqx"');
  });

  test('an entry that is a link opens in the browser, not a detail', async ({ page, context }) => {
    // Set on the context because the link opens a second page, which a route on the first page
    // would not cover.
    await context.route('https://www.valmont.example/**', (route) => route.fulfill({ body: 'Valmont' }));
    await openFromMenu(page, 'Actualités');
    await expect(cards(page)).toHaveCount(5);
    const search = front(page).getByRole('searchbox', { name: 'Rechercher' });
    await search.fill('site');
    await expect(cards(page)).toHaveCount(1);
    // Waiting starts before the click and is awaited after it; started later, it could miss the
    // new page.
    const opened = context.waitForEvent('page');
    await cards(page).getByRole('button', { name: 'Le site de la ville fait peau neuve' }).click();
    expect((await opened).url()).toBe('https://www.valmont.example/nouveau-site');
    await expect(page).toHaveURL(/\/rss\/news\?/);
  });

  test('odd entries cost only their odd fields: a 5 MB title and a text for the categories still draw every card, and no date line without a date', async ({ page }) => {
    const long = 'Très'.padEnd(5_000_000, 'x');
    await page.route('**/api/flux_data/allFromCategories?categories=actus*', async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      // Three entries get one odd field apiece and the other two stay intact, which gives the
      // counts of four below: five cards minus the single one lacking a date line or a chip.
      const [first, second, third] = body[0].entries;
      first.title = long;
      second.categories = 'x';
      third.publishedDate = 'pas une date';
      await route.fulfill({ response, json: body });
    });
    await openFromMenu(page, 'Actualités');
    await expect(cards(page)).toHaveCount(5);
    const titles = cards(page).getByTestId('card-title');
    await expect(titles).toHaveCount(5);
    for (const title of await titles.all()) await expect(title).toBeVisible();
    // The long title is cut to its two lines: it stays inside its card, and the card keeps its height.
    const longTitle = titles.first();
    // textContent ignores styling, so a short result proves that the text itself was shortened,
    // not merely clipped on screen.
    expect((await longTitle.textContent())!.length).toBeLessThan(400);
    const [titleBox, cardBox] = await Promise.all([longTitle.boundingBox(), cards(page).first().boundingBox()]);
    expect(titleBox!.width).toBeLessThanOrEqual(cardBox!.width);
    expect(titleBox!.height).toBeLessThan(80);
    // The four readable dates have their line; the unreadable one has none, never "Publié le à".
    await expect(cards(page).getByTestId('card-published')).toHaveCount(4);
    await expect(cards(page).nth(2).getByTestId('card-published')).toHaveCount(0);
    for (const card of await cards(page).all()) await expect(card).not.toContainText(/Publié le\s+à/);
    // A text for the categories is no category: that card alone has no chip.
    await expect(cards(page).locator('rss-tag')).toHaveCount(4);
    await expect(cards(page).nth(1).locator('rss-tag')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('odd-entries.png') });
  });

  test('a feed the back end cannot serve says so, and its retry loads it', async ({ page, backEnd }) => {
    test.setTimeout(45_000);
    // This fault runs out by itself. No reset precedes the retry, so the retry succeeds only once
    // the four failures are used up.
    backEnd.fail({ path: 'flux_data/allFromCategories', status: 503, times: 4 });
    await openFromMenu(page, 'Actualités');
    const error = front(page).getByTestId('rss-error');
    await expect(error).toContainText('Une erreur est survenue, merci de vérifier votre connexion internet.', { timeout: 15_000 });
    // A failed feed must not be presented as one without entries.
    await expect(front(page).getByTestId('rss-empty')).toHaveCount(0);
    await error.getByRole('button', { name: 'Réessayer' }).click();
    await expect(cards(page)).toHaveCount(5);
    await expect(error).toHaveCount(0);
  });
});

test.describe('agenda', () => {
  test('segments narrow the list; the source filter keeps the town’s own entries', async ({ page }) => {
    const sent = feedRequests(page, 'allFromCategories?categories=agenda');
    await openFromMenu(page, 'Agenda');
    await expect(cards(page)).toHaveCount(5);
    await expect(front(page).getByRole('tab', { name: 'À Venir' })).toHaveAttribute('aria-selected', 'true');
    // The periods fit side by side on a phone, none cut.
    await expect(front(page).locator('ion-segment-button ion-label')).toHaveText(['À venir', 'Cette semaine', 'Ce mois-ci'], { ignoreCase: true });
    expect(await cutTexts(front(page).locator('ion-segment-button ion-label'))).toEqual([]);
    // Scroll on until every event is there.
    await expect(async () => {
      // The duration of 0 jumps without animation. One scroll may not bring in everything, as the
      // list opens with 5 of 12 events, so the block scrolls again whenever the count is not
      // reached within a second.
      await front(page).locator('ion-content').evaluate((content) => (content as unknown as { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0));
      await expect(cards(page)).toHaveCount(12, { timeout: 1000 });
    }).toPass({ timeout: 15_000 });

    await front(page).locator('ion-segment-button', { hasText: 'Ce mois-ci' }).click();
    await expect.poll(() => cards(page).count()).toBeLessThan(12);
    await expect(cards(page).filter({ hasText: 'Cinéma en plein air' })).toHaveCount(0);

    expect(await seriousViolations(page)).toEqual([]);
    await front(page).getByRole('button', { name: 'Filtres' }).click();
    const drawer = page.getByTestId('feed-filters');
    await expect(drawer.getByRole('heading', { name: 'Filtrer les résultats' })).toBeVisible();
    const sources = drawer.getByTestId('filter-sources');
    await expect(sources.locator('ion-checkbox')).toHaveText(['Tout désélectionner', 'Office de tourisme', 'https://mediatheque.valmont.example/agenda.xml']);
    await expect(drawer.getByTestId('filter-categories')).toContainText('Culture');
    await expect(drawer.getByTestId('filter-distance')).toContainText('Tri par distance');
    // Colours are read once the drawer has stopped sliding in.
    await pageSettled(page);
    expect(await seriousViolations(page)).toEqual([]);

    await sources.locator('ion-checkbox', { hasText: 'Office de tourisme' }).click();
    // Taken after the checkbox and before "Afficher": with 4 requests recorded so far, sent[4] is
    // the first one made with the filter applied.
    const before = sent.length;
    await drawer.getByRole('button', { name: 'Afficher' }).click();
    await expect.poll(() => sent.length).toBeGreaterThan(before);
    const filtered = sent[before];
    // The ampersands at both ends pin the two sources as neighbours, in this order, with another
    // parameter after them.
    expect(filtered).toContain('&sources[]=src-valmont-agenda&sources[]=src-mediatheque&');
    expect(filtered).not.toContain('src-tourisme');
    await expect(front(page).getByTestId('filters-applied')).toBeVisible();
    await expect(cards(page).filter({ hasText: 'Concert du Nouvel An' })).toHaveCount(0);
    // An empty list would also satisfy the check above, so one card must remain.
    await expect(cards(page).first()).toBeVisible();
  });

  test('a today-mode agenda opens on today’s events; a cancelled one shows its badge, and Book opens the sheet', async ({ page, backEnd }) => {
    await page.goto(TODAY_AGENDA);
    await expect(front(page).getByRole('tab', { name: 'Aujourd’hui' })).toHaveAttribute('aria-selected', 'true');
    await expect(front(page).getByRole('tab', { name: 'À Venir' })).toHaveCount(0);
    await expect(cards(page)).toHaveCount(3);
    const [today] = backEnd.requests().filter((request) => request.path.endsWith('flux_data/category/agenda-du-jour/events/today'));
    // The filter travels as JSON text, with skip and limit as strings rather than numbers.
    expect(JSON.parse(today.query['filter'])).toEqual({ skip: '0', limit: '3' });

    const cancelled = cards(page).filter({ hasText: 'Atelier numérique' });
    await expect(cancelled).toContainText('Annulé');
    await expect(cancelled.getByTestId('date-tag')).toHaveCount(0);
    // The counterpart of the zero above: an event that is not cancelled does carry a date tag
    // under this test id.
    await expect(cards(page).filter({ hasText: 'Yoga au parc' }).getByTestId('date-tag')).toHaveCount(1);

    await cards(page).filter({ hasText: 'Permanence des élus' }).getByRole('button', { name: 'Réserver' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByRole('button')).toHaveText(['Par téléphone', 'Annuler']);
    // The address still names the agenda, so tapping the button inside the card did not open the
    // event's detail.
    await expect(page).toHaveURL(/pageId=agenda-du-jour/);
    await sheet.getByRole('button', { name: 'Annuler' }).click();
    await expect(sheet).toHaveCount(0);
  });
});
