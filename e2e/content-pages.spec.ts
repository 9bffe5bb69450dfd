/*
 * Walks through the pages that show or list back-office content, reached from the menu or by
 * address, and checks what is shown, which scripts and styles are kept out, and where a tap leads.
 * The tests share small helpers that find the page in front, go through the menu, run axe on the
 * visible page and collect analytics events from the console. Changed network answers, console
 * listeners and failures are put in place before the page concerned opens, because its requests
 * and events start with it.
 */
import AxeBuilder from '@axe-core/playwright';
import { ConsoleMessage, Page } from '@playwright/test';
import { expect, test } from './fixtures.js';

/**
 * Looked up anew on each use, so after a navigation the same call finds the page that came in
 * front.
 */
function front(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** Opens the menu, a branch, then one of its entries. */
async function openFromMenu(page: Page, branch: string, entry: string): Promise<void> {
  await page.goto('/menu');
  await page.getByTestId('menu-list').getByText(branch, { exact: true }).click();
  // The branch opens a page of its own; without this wait the entry could be looked for in the
  // menu still in front.
  await expect(page).toHaveURL(/\/categories\/\d+/);
  await front(page).getByText(entry, { exact: true }).click();
}

/**
 * Gives one line per rule broken with serious or critical impact, with the selectors of its
 * elements; an empty array means a pass. Lower impacts are let through.
 */
async function seriousViolations(page: Page) {
  // Colours are read once the entering page has stopped moving.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  const results = await new AxeBuilder({ page }).include('.ion-page:not(.ion-page-hidden)').analyze();
  return results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Analytics events of the web build, which logs them to the debug console. */
function recordEvents(page: Page): { name: string; params: Record<string, unknown> }[] {
  // The array is handed back empty and fills as messages arrive, so start it before opening the
  // page and poll what it holds.
  const events: { name: string; params: Record<string, unknown> }[] = [];
  page.on('console', async (message: ConsoleMessage) => {
    if (message.type() !== 'debug' || !message.text().startsWith('analytics event')) return;
    // The arguments are read as the label, skipped here, then the name and the parameters. Their
    // values come asynchronously, so an event is added a moment after its message.
    const [, name, params] = await Promise.all(message.args().map((arg) => arg.jsonValue()));
    events.push({ name, params });
  });
  return events;
}

test.describe('content pages', () => {
  test('Vivre à Valmont: its text without script or event attributes, scroll steps, an image opens the reader', async ({ page }) => {
    // The plan's picture fails to load, so a kept onerror attribute would run.
    await page.route('**/assets/img/buildingsbg.svg', (route) => route.fulfill({ status: 404 }));
    const events = recordEvents(page);
    await openFromMenu(page, 'Plus de services', 'Vivre à Valmont');
    await expect(page).toHaveURL(/\/content\/\d+\?type=content/);
    const html = front(page).getByTestId('content-html');
    await expect(html).toContainText('Bienvenue à Valmont');
    await expect(front(page).locator('ion-title')).toHaveText('Vivre à Valmont');
    await expect(html.getByRole('link', { name: 'https://www.valmont.example/demarches' })).toHaveAttribute('href', 'https://www.valmont.example/demarches');
    // A count is read once, without retry; the text awaited above ensures that the HTML is there
    // by now.
    expect(await html.locator('script, [onerror]').count()).toBe(0);
    await expect(html.getByText('Lien piégé')).not.toHaveAttribute('href', /javascript/);
    // Both globals stay undefined as long as neither the script nor the handler in the text has
    // run.
    expect(await page.evaluate(() => [(window as never)['contentScriptRan'], (window as never)['contentOnerrorRan']])).toEqual([undefined, undefined]);
    expect(await seriousViolations(page)).toEqual([]);

    // Read it slowly to near its end.
    const content = front(page).locator('ion-content');
    // Eighteen steps of a twentieth each: 25% is reached at step 5, 50% at step 10, 75% at step
    // 15, and the walk ends at 90%.
    for (let step = 1; step <= 18; step++) {
      await content.evaluate(async (element, fraction) => {
        const scroller = await (element as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
        // The furthest scrollTop is the full height less the visible part: 2400 px of text in an
        // 800 px view leaves 1600, so step 5 scrolls to 400.
        scroller.scrollTop = (scroller.scrollHeight - scroller.clientHeight) * fraction;
      }, step / 20);
      await page.waitForTimeout(30);
    }
    // An exact list: each threshold is reported once and in order. Polling allows for events still
    // on their way from the console.
    await expect.poll(() => events.filter((event) => event.name === 'change_content_scroll').map((event) => event.params['percentage'])).toEqual([25, 50, 75]);

    await html.getByRole('img', { name: 'La place du marché' }).click();
    await expect(page).toHaveURL(/\/rss\/album-reader/);
  });

  test('Guides pratiques lists its pages in order and opens one', async ({ page }) => {
    await openFromMenu(page, 'Plus de services', 'Guides pratiques');
    await expect(page).toHaveURL(/\/content-list\?type=content-list/);
    const list = front(page).getByTestId('content-list');
    // An array checks the number of rows and their order as well as their names.
    await expect(list.locator('.row__name')).toHaveText(['Guide du nouvel arrivant', 'Guide des associations', 'Guide des seniors']);
    expect(await seriousViolations(page)).toEqual([]);
    await list.getByText('Guide des associations').click();
    await expect(page).toHaveURL(/\/content\/\d+\?name=Guide/);
    await expect(front(page).locator('ion-title')).toHaveText('Guide des associations');
    await expect(front(page).getByTestId('content-html')).toContainText('quatre-vingts associations');
  });

  test('a guide cannot lay anything over the page; its outside picture tells nothing of the app; its in-app link opens the menu item', async ({ page, context }) => {
    const pictureRequests: Record<string, string>[] = [];
    await context.route('https://photos.valmont.example/**', async (route) => {
      // allHeaders() includes headers the browser adds when sending, which headers() may leave
      // out.
      pictureRequests.push(await route.request().allHeaders());
      await route.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80"/>' });
    });
    await page.goto('/content-list?type=content-list&menuId=pages-liste&name=Guides%20pratiques');
    await front(page).getByText('Guide du nouvel arrivant').click();
    const html = front(page).getByTestId('content-html');
    const overlay = html.getByText('Session expirée');
    await expect(overlay).toBeVisible();
    // The would-be overlay stays a block of the text, below the first paragraph, under the page's header.
    expect(await overlay.evaluate((element) => [getComputedStyle(element).position, getComputedStyle(element).zIndex, getComputedStyle(element).marginTop])).toEqual(['static', 'auto', '0px']);
    const [overlayBox, firstBox] = await Promise.all([overlay.boundingBox(), html.getByText('les premiers pas').boundingBox()]);
    expect(overlayBox!.y).toBeGreaterThan(firstBox!.y);
    await expect(front(page).locator('ion-title')).toHaveText('Guide du nouvel arrivant');
    // Ordinary styles stay.
    await expect(html.getByText('Toutes les démarches')).toHaveCSS('text-align', 'center');

    // The picture must have finished loading before its requests are counted.
    await expect(html.getByRole('img', { name: 'Accueil des nouveaux habitants' })).toHaveJSProperty('complete', true);
    // every() is true for an empty array, so the next check needs at least one request to mean
    // anything.
    expect(pictureRequests.length).toBeGreaterThan(0);
    expect(pictureRequests.every((headers) => !('referer' in headers))).toBe(true);

    // Taps on links are captured once the start-up has run to its end, when the app also listens to its own links.
    await expect.poll(() => page.evaluate(() => (window as unknown as { quorvelTestApp: { listening: boolean } }).quorvelTestApp.listening)).toBe(true);
    await html.getByRole('link', { name: 'mairie' }).click();
    await expect(page).toHaveURL(/\/categories\//);
    await expect(page.locator('ion-title', { hasText: 'Ma mairie' }).last()).toBeVisible();
  });

  test('a list that can be read neither from storage nor from the network offers a retry', async ({ page, backEnd }) => {
    // The failure is set before the page opens and lifted before the retry, so the first load
    // fails and the button finds a back end that answers.
    backEnd.fail({ path: 'content/all', status: 500 });
    await page.goto('/content-list?type=content-list&menuId=pages-liste&name=Guides%20pratiques');
    const error = front(page).getByTestId('load-error');
    await expect(error).toContainText('Une erreur est survenue, merci de vérifier votre connexion internet.');
    backEnd.reset();
    await error.getByRole('button', { name: 'Réessayer' }).click();
    await expect(front(page).getByTestId('content-list').locator('.row__name')).toHaveCount(3);
  });
});

test.describe('a long content page without a link', () => {
  test('scrolls from the keyboard, and passes axe', async ({ page }) => {
    // A phone-sized window, in which thirty paragraphs overflow; otherwise there would be nothing
    // to scroll.
    await page.setViewportSize({ width: 390, height: 844 });
    // The seniors' guide grows to thirty paragraphs of plain text: nothing in it takes the focus.
    await page.route('**/api/content/all**', async (route) => {
      const response = await route.fetch();
      const answer = await response.json();
      const paragraphs = Array.from({ length: 30 }, (_, index) => `<p>Paragraphe ${index + 1} : portage des repas, clubs et sorties pour les seniors de Valmont.</p>`).join('');
      // The list comes either under all or as the answer itself. Its entry is changed in place, so
      // answer carries the new text when it is sent on.
      for (const entry of answer.all ?? answer) if (entry.id === 'guide-seniors') entry.content = paragraphs;
      await route.fulfill({ response, json: answer });
    });
    await page.goto('/content-list?type=content-list&menuId=pages-liste&name=Guides%20pratiques');
    await front(page).getByText('Guide des seniors').click();
    const html = front(page).getByTestId('content-html');
    await expect(html).toContainText('Paragraphe 30');
    expect(await html.locator('a, button, [tabindex]').count()).toBe(0);
    expect(await seriousViolations(page)).toEqual([]);

    const scroller = front(page).locator('ion-content .inner-scroll');
    // Focus starts on the back button, so a single Tab must land on the scrolling element itself,
    // and End then acts on it.
    await front(page).locator('ion-back-button button').focus();
    await page.keyboard.press('Tab');
    await expect(scroller).toBeFocused();
    await page.keyboard.press('End');
    await expect(html.getByText('Paragraphe 30')).toBeInViewport();
  });
});

test.describe('useful links', () => {
  test('Liens utiles lists its links in order; a tap opens the address in a new window', async ({ page, context }) => {
    // Set on the context because the link opens a new window, which a route on the page would not
    // cover. The pattern takes the bare domain and its subdomains.
    await context.route(/^https:\/\/[a-z.]*valmont\.example\//, (route) => route.fulfill({ body: 'Valmont' }));
    await openFromMenu(page, 'Découvrir', 'Liens utiles');
    await expect(page).toHaveURL(/\/webview-list\?type=webview-list/);
    const list = front(page).getByTestId('webview-list');
    await expect(list.locator('.row__name')).toHaveText(['Office de tourisme', 'Horaires des piscines', 'Réseau de bus']);
    await expect(list.getByTestId('external-marker')).toHaveCount(3);
    expect(await seriousViolations(page)).toEqual([]);
    // The wait starts before the tap and is awaited after it; started later, it could miss the new
    // window.
    const popup = context.waitForEvent('page');
    await list.getByText('Horaires des piscines').click();
    const opened = await popup;
    expect(opened.url()).toBe('https://sport.valmont.example/piscines');
  });
});

test.describe('social networks', () => {
  test('Réseaux sociaux shows each account with its icon, and a tap leaves for it', async ({ page, context }) => {
    await context.route(/^https:\/\/[a-z.]*valmont\.example\//, (route) => route.fulfill({ body: 'Valmont social' }));
    await openFromMenu(page, 'Découvrir', 'Réseaux sociaux');
    await expect(page).toHaveURL(/\/social\?type=social/);
    const list = front(page).getByTestId('social-list');
    await expect(list.locator('.row__name')).toHaveText(['Valmont sur Facebook', 'Valmont sur Instagram', 'Valmont sur Tiktok', 'Espace jeunesse', 'Valmont sur X', 'Les vidéos de Valmont']);
    // Glyphs follow the order of the rows: 0 is Facebook, 2 Tiktok, 4 X and 5 the videos.
    const glyphs = list.locator('.row__glyph');
    await expect(glyphs.nth(0)).toContainClass('fa fa-facebook');
    await expect(glyphs.nth(2)).toContainClass('fab fa-tiktok');
    await expect(glyphs.nth(4)).toContainClass('fab fa-x-twitter');
    await expect(glyphs.nth(5)).toContainClass('fa fa-play-circle');
    // The brand font came with the page, and the Facebook glyph is drawn with it.
    await expect.poll(() => glyphs.nth(0).evaluate((element) => getComputedStyle(element).fontFamily)).toContain('Brands');
    await expect.poll(() => page.evaluate(() => document.fonts.check('16px "Font Awesome 7 Brands"'))).toBe(true);
    expect(await seriousViolations(page)).toEqual([]);

    // The account opens in this same page, not in a new window as the useful links do.
    await list.getByText('Valmont sur Instagram').click();
    await expect(page).toHaveURL('https://instagram.valmont.example/ville');
  });
});
