/*
 * Exercises the library account in a browser, from sign-in through loans, reservations and
 * catalogue search to sign-out, then calls the proxy directly over HTTP without a page. Most
 * browser tests begin with signedIn, which leaves the dashboard in front with a count on show.
 * From there they compare what the page displays with the requests the back end recorded. Detail
 * pages are left with the browser's back button, so the dashboard must keep its state between
 * steps.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { backEndCaughtUp, cutTexts, expect, pageSettled, test } from './fixtures.js';

/**
 * Shared by the sign-in helper and the checks on the console, so the values searched for are the
 * very ones typed.
 */
const CARD = '25010001';
const PASSWORD = 'loire2027';

/** The page in front (during a transition the leaving page is already hidden). */
function front(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** No serious or critical accessibility violation on the page as it stands, once the lists have faded in. */
async function accessible(page: Page): Promise<void> {
  const carousel = page.locator('.library-dashboard__carousel--shown');
  // Only the dashboard has this carousel, so the wait applies where it exists. Contrast measured
  // during the fade would be that of half-transparent text. count() does not wait, so the page
  // must already be drawn when the helper is called.
  if (await carousel.count()) await expect.poll(() => carousel.first().evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
  await pageSettled(page);
  // No include() here: the whole document is analysed, so an open modal is judged along with the
  // page behind it.
  const { violations } = await new AxeBuilder({ page }).analyze();
  const grave = violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
  expect(grave.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([]);
}

/**
 * Takes the reader's own route, two menu levels deep. The other browser tests load the login
 * address directly.
 */
async function openFromMenu(page: Page): Promise<void> {
  await page.goto('/menu');
  await page.getByTestId('menu-list').getByText('Découvrir', { exact: true }).click();
  await front(page).getByText('Médiathèque', { exact: true }).click();
}

/**
 * Only fills and submits, without checking the outcome, so it also serves the wrong password and
 * the failing history. fill() replaces what the field holds, so it can be called again after a
 * refusal.
 */
async function signIn(page: Page, card = CARD, password = PASSWORD): Promise<void> {
  await page.getByTestId('library-card').locator('input').fill(card);
  await page.getByTestId('library-password').locator('input').fill(password);
  await page.getByTestId('library-sign-in').click();
}

/**
 * Returns once a count is visible, which means the lists have answered and not merely that the
 * title has changed. first() is needed because each pane can have a count of its own.
 */
async function signedIn(page: Page): Promise<void> {
  await page.goto('/library/login');
  await signIn(page);
  await expect(front(page).locator('ion-title')).toHaveText('Mes livres');
  await expect(front(page).getByTestId('library-count').first()).toBeVisible();
}

/** Scrolls the visible list of the dashboard to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  // The other panes stay in the document, hence the active slide in the selector. One call reaches
  // the end as it stands at that moment; rows added afterwards need another call.
  await front(page).locator('.swiper-slide-active [data-testid="library-viewport"]').evaluate((viewport) => viewport.scrollTo({ top: viewport.scrollHeight }));
}

/**
 * Waits for the alert to be gone, so that the next check of an alert cannot read the old one.
 */
async function dismissAlert(page: Page): Promise<void> {
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

test.describe('library account', () => {
  test('signs in from the menu, refusing empty fields and a wrong password, and keeps secrets out of logs', async ({ page, backEnd }) => {
    const console: string[] = [];
    // Listening starts before the first navigation, so messages logged at any point up to the
    // check are included.
    page.on('console', (message) => console.push(message.text()));
    await openFromMenu(page);
    await expect(page).toHaveURL(/\/library\/login$/);
    await expect(front(page).locator('ion-title')).toHaveText('Connexion');
    await expect(front(page).locator('h1')).toHaveText('Bibliothèques de Valmont-sur-Loire');
    await expect(front(page)).toContainText('Connectez-vous avec vos identifiants personnels');
    await expect(front(page).getByRole('link', { name: 'de Valmont-sur-Loire' })).toHaveAttribute('href', 'mailto:mediatheque@valmont.example?subject=Mot%20de%20Passe%20perdu');
    await expect(page.getByTestId('library-card').locator('input')).toHaveAttribute('autocomplete', 'username');
    await expect(page.getByTestId('library-password').locator('input')).toHaveAttribute('autocomplete', 'current-password');
    await accessible(page);

    await page.getByTestId('library-sign-in').click();
    await expect(page.getByRole('alertdialog')).toContainText('Veuillez remplir un numéro de carte et un mot de passe.');
    await dismissAlert(page);
    // Empty fields are refused on the device: no request leaves.
    expect(backEnd.requests('library/valmont/login')).toHaveLength(0);

    await signIn(page, CARD, 'wrong');
    await expect(page.getByRole('alertdialog')).toContainText('Le numéro de carte ou le mot de passe sont incorrects.');
    await dismissAlert(page);
    await expect(page.getByTestId('library-card').locator('input')).toHaveValue(CARD);

    await signIn(page);
    await expect(front(page).locator('ion-title')).toHaveText('Mes livres');
    await expect(front(page).locator('ion-segment-button.segment-button-checked')).toHaveText('Prêts en cours');
    await expect(front(page).locator('.swiper-slide-active').getByTestId('library-count')).toHaveText('45 prêts en cours');
    // The three panes' names fit side by side on a phone, none cut.
    expect(await cutTexts(front(page).locator('ion-segment-button ion-label'))).toEqual([]);

    const logins = backEnd.requests('library/valmont/login');
    // The wrong password and the right one make two; the empty attempt adds none.
    expect(logins).toHaveLength(2);
    // The proxy accepted the last sign-in, so it received the real values; the record of requests
    // keeps only the masks.
    expect(logins.map((request) => request.body)).toEqual([
      { card: '***', password: '***' },
      { card: '***', password: '***' },
    ]);
    // A browser may send text/plain to another origin without a preflight request, which
    // application/json would require.
    expect(logins[0].headers['content-type']).toContain('text/plain');
    expect(console.join('\n')).not.toContain(CARD);
    expect(console.join('\n')).not.toContain(PASSWORD);
    // IndexedDB answers through events, so a promise wraps the two nested callbacks and evaluate
    // waits for it. The record is looked up in the first object store of the database.
    const stored = await page.evaluate(() => new Promise<unknown>((resolve) => {
      const open = indexedDB.open('__quorvel');
      open.onsuccess = () => {
        const db = open.result;
        const request = db.transaction(db.objectStoreNames[0], 'readonly').objectStore(db.objectStoreNames[0]).get('library_user');
        request.onsuccess = () => resolve(request.result);
      };
    }));
    expect(JSON.stringify(stored)).not.toContain(PASSWORD);
    // The record may be JSON text or an object: text is parsed as it is, and an object is
    // serialised first, so both give the same keys. The full list is compared, so storing one more
    // field fails.
    expect(Object.keys(JSON.parse(typeof stored === 'string' ? stored : JSON.stringify(stored)))).toEqual(['no', 'cb', 'prenom', 'nom']);
    await accessible(page);
  });

  test('pages the loans as they scroll, never the history', async ({ page, backEnd }) => {
    await signedIn(page);
    // Sign-in has already loaded page 1. At 20 to a page the 45 loans come as 20, 20 and 5, and
    // page 4 is empty. Waiting for each page's request before scrolling again keeps the steps
    // apart.
    for (const expected of ['2', '3', '4']) {
      await scrollToEnd(page);
      await expect.poll(() => backEnd.requests('library/valmont/borrowed').map((request) => request.query['page'])).toContain(expected);
    }
    // The empty fourth page ended the loans: scrolling to their end again asks nothing.
    await scrollToEnd(page);
    // A request that must not come cannot be polled for, so the list is read only after this wait.
    await backEndCaughtUp(page, backEnd);
    expect(backEnd.requests('library/valmont/borrowed').map((request) => request.query['page'])).toEqual(['1', '2', '3', '4']);
    // Index 1 is the request for page 2, the first one caused by scrolling.
    expect(backEnd.requests('library/valmont/borrowed')[1].queryKeys).toEqual(['user', 'page', 'limit']);

    await front(page).locator('ion-segment-button', { hasText: 'Historique' }).click();
    await expect(front(page).locator('.swiper-slide-active').getByTestId('library-count')).toHaveText('120 emprunts sur les 4 derniers mois');
    await scrollToEnd(page);
    await backEndCaughtUp(page, backEnd);
    // One request in all, even after scrolling to the end. The count above reads 120 although at
    // most 100 rows are asked for, so it is not the number of rows requested.
    expect(backEnd.requests('library/valmont/history').map((request) => request.query['limit'])).toEqual(['100']);
    await accessible(page);
  });

  test('extends a loan, and cancels a reservation unless the library bars it', async ({ page, backEnd }) => {
    // The counts below, 3 reservations and then 2, hold only from the back end's starting data.
    backEnd.reset();
    await signedIn(page);
    const loans = front(page).locator('.swiper-slide-active');
    // nth() counts from zero, so this opens the third loan.
    await loans.locator('library-dashboard-card').nth(2).click();
    await expect(front(page).locator('ion-title')).toHaveText('Prêts en cours');
    await accessible(page);
    await front(page).getByTestId('library-action').click();
    await expect(front(page)).toContainText('Prolongation acceptée.');
    await page.goBack();

    await front(page).locator('ion-segment-button', { hasText: 'Réservations' }).click();
    const orders = front(page).locator('.swiper-slide-active');
    await expect(orders.getByTestId('library-count')).toHaveText('3 réservations');
    await orders.locator('library-dashboard-card').nth(1).click();
    await expect(front(page).locator('ion-title')).toHaveText('Réservations');
    await expect(front(page)).toContainText('Impossible d’annuler.');
    // The barred state is announced through aria-disabled on the inner element with the button
    // role, so it is read there and not on the host component.
    await expect(front(page).getByTestId('library-action').locator('[role=button]')).toHaveAttribute('aria-disabled', 'true');
    await page.goBack();

    // No tab is chosen again: the reservations pane must still be the active one after going back,
    // or this would open a loan.
    await front(page).locator('.swiper-slide-active library-dashboard-card').nth(0).click();
    await front(page).getByTestId('library-action').click();
    await expect(front(page)).toContainText('Réservation supprimée.');
    await page.goBack();
    // The list must reflect the cancellation without a reload: 3 less 1 leaves 2.
    await expect(front(page).locator('.swiper-slide-active').getByTestId('library-count')).toHaveText('2 réservations');
  });

  test('searches the catalogue and books a copy, then shows the reservations', async ({ page, backEnd }) => {
    await signedIn(page);
    await front(page).getByTestId('library-new-book').click();
    const modal = page.locator('ion-modal');
    await expect(modal.locator('ion-title')).toHaveText('Nouvelle réservation');
    await expect(modal).toContainText('Recherchez un document et réservez-le directement !');
    // These characters have a meaning in a query string. Left unencoded, "&" would end the words
    // after "a", "#" would cut off the rest, and "+" would be read as a space.
    await modal.locator('searchbar input').fill('a&b #c+d');
    await expect(modal.getByTestId('library-search-empty')).toContainText('Aucun résultat pour “a&b #c+d”');
    // Earlier searches may have gone out, so only the latest one is compared.
    expect(backEnd.requests('library/valmont/search').at(-1)?.query['words']).toBe('a&b #c+d');

    await modal.locator('searchbar input').fill('loire');
    await expect(modal.getByTestId('library-search-count')).toHaveText('4 résultats');
    const first = modal.locator('library-search-card').first();
    // Unlike a plain string, a regular expression is matched without normalising whitespace, so
    // \s+ has to allow for a line break. The three cards cover the plural, the singular and none.
    await expect(first.getByTestId('library-availability')).toHaveText(/3 documents\s+disponibles/);
    await expect(modal.locator('library-search-card').nth(1).getByTestId('library-availability')).toHaveText('1 document disponible');
    await expect(modal.locator('library-search-card').nth(2).getByTestId('library-availability')).toHaveText('Aucun document');
    await accessible(page);
    await first.getByTestId('library-search-card').click();
    await first.getByRole('button', { name: 'Réserver' }).first().click();
    await expect(page.getByRole('alertdialog')).toContainText('Réservation enregistrée');
    await dismissAlert(page);
    // After the booking the modal closes and the dashboard moves to the reservations by itself;
    // the test never picks that tab. The count then goes from 3 to 4.
    await expect(modal).toHaveCount(0);
    await expect(front(page).locator('ion-segment-button.segment-button-checked')).toHaveText('Réservations');
    await expect(front(page).locator('.swiper-slide-active').getByTestId('library-count')).toHaveText('4 réservations');
    await expect(front(page).locator('.swiper-slide-active')).toContainText('La Loire, fleuve royal');
  });

  test('signs out from the account page, at the proxy too, and offers the card again after a reload', async ({ page, backEnd, request, baseURL }) => {
    backEnd.reset();
    await signedIn(page);
    // The cookie is HttpOnly, so it is read from the browser context; a script in the page could
    // not see it. It has to be taken now, as signing out removes it.
    const session = (await page.context().cookies()).find((cookie) => cookie.name === 'library_session');
    expect(session).toBeTruthy();
    // The request fixture has a cookie jar of its own, so the saved cookie is passed by hand. It
    // can therefore still be presented after the page has lost it.
    const readHistory = () => request.get(`${baseURL}/api/library/valmont/history?user=40123&limit=100`, { headers: { cookie: `library_session=${session!.value}` } });
    // This 200 gives the later 401 its meaning: the same call worked while the session was open.
    expect((await readHistory()).status()).toBe(200);
    await front(page).getByTestId('library-account').click();
    await expect(front(page).locator('ion-title')).toHaveText('Mon compte');
    await expect(front(page).getByTestId('library-reader-number').locator('input')).toHaveValue('40123');
    await expect(front(page).getByTestId('library-reader-name').locator('input')).toHaveValue('Camille Martin');
    await accessible(page);
    await front(page).getByTestId('library-logout').click();
    await expect(page.locator('ion-toast')).toContainText('Vous avez été déconnecté');
    await expect(page).toHaveURL(/\/library\/login$/);
    // The proxy ended the session: the former cookie opens nothing any more.
    expect(backEnd.requests('library/valmont/logout')).toHaveLength(1);
    expect((await page.context().cookies()).find((cookie) => cookie.name === 'library_session')).toBeUndefined();
    expect((await readHistory()).status()).toBe(401);
    // Reloading drops what the app holds in memory. That /library still leads to the login page,
    // with the card filled in, shows that both facts are stored.
    await page.reload();
    await page.goto('/library');
    await expect(page).toHaveURL(/\/library\/login$/);
    await expect(page.getByTestId('library-card').locator('input')).toHaveValue(CARD);
  });

  test('a proxy that cannot end the session still signs the reader out on the device', async ({ page, backEnd }) => {
    await signedIn(page);
    // Set after sign-in, so that only the sign-out meets the refusal.
    backEnd.fail({ path: 'library/valmont/logout', status: 404 });
    await front(page).getByTestId('library-account').click();
    await front(page).getByTestId('library-logout').click();
    await expect(page.locator('ion-toast')).toContainText('Vous avez été déconnecté');
    await expect(page).toHaveURL(/\/library\/login$/);
    // A fresh load must still ask for a sign-in, so the device has forgotten the reader even
    // though the proxy did not confirm.
    await page.goto('/library');
    await expect(page).toHaveURL(/\/library\/login$/);
  });

  test('a failing history shows an error with a retry, which recovers', async ({ page, backEnd }) => {
    await page.goto('/library/login');
    // Must come before signIn, because the dashboard asks for the history as soon as it opens.
    // With times: 1 the retry gets a normal answer.
    backEnd.fail({ path: 'library/valmont/history', status: 500, times: 1 });
    await signIn(page);
    await expect(front(page).getByTestId('library-error')).toContainText('Vos documents n’ont pas pu être chargés.');
    // The history is asked for first: while it has not succeeded, the loans are not requested at
    // all.
    expect(backEnd.requests('library/valmont/borrowed')).toHaveLength(0);
    await front(page).getByTestId('library-error').getByRole('button', { name: 'Réessayer' }).click();
    await expect(front(page).locator('.swiper-slide-active').getByTestId('library-count')).toHaveText('45 prêts en cours');
  });
});

test.describe('library proxy stand-in', () => {
  test('takes the reader from its session cookie and trusts only named origins', async ({ playwright, demoApi, backEnd }) => {
    backEnd.reset();
    // The final slash matters: relative paths such as "login" are added after it, whereas without
    // it they would replace "valmont". The context keeps its cookies, so a later login applies to
    // the calls after it.
    const api = await playwright.request.newContext({ baseURL: `${demoApi.url}/api/library/valmont/` });
    expect((await api.get('borrowed?user=40123&page=1&limit=20')).status()).toBe(401);
    const refused = await api.post('login', { data: JSON.stringify({ card: CARD, password: 'wrong' }), headers: { 'Content-Type': 'text/plain' } });
    expect([refused.status(), (await refused.json()).libelle]).toEqual([401, 'Numéro de carte ou mot de passe incorrect.']);

    // Calls made outside a page send no Origin of their own, so the header is set by hand to play
    // the part of the app's address.
    const login = await api.post('login', { data: JSON.stringify({ card: CARD, password: PASSWORD }), headers: { 'Content-Type': 'text/plain', Origin: 'http://127.0.0.1:4200' } });
    // Matched from start to end, so another attribute or a wider path fails. The path limits the
    // cookie to this library's addresses.
    expect(login.headers()['set-cookie']).toMatch(/^library_session=[\w-]+; Path=\/api\/library\/valmont; HttpOnly; SameSite=Lax$/);
    // The exact origin has to come back: browsers reject a wildcard when credentials are allowed.
    expect(login.headers()['access-control-allow-origin']).toBe('http://127.0.0.1:4200');
    expect(login.headers()['access-control-allow-credentials']).toBe('true');
    // The session belongs to reader 40123. Asking for another reader gives 403, unlike the 401 of
    // a call without a session.
    expect((await api.get('borrowed?user=40124&page=1&limit=20')).status()).toBe(403);
    const loans = await api.get('borrowed?user=40123&page=3&limit=20', { headers: { Origin: 'https://elsewhere.example' } });
    // Page 3 at 20 to a page holds loans 41 to 45 of the 45.
    expect((await loans.json()).items).toHaveLength(5);
    // An unlisted origin still gets its answer, but without the header a browser would withhold it
    // from the calling script.
    expect(loans.headers()['access-control-allow-origin']).toBeUndefined();

    // A second context has its own cookie jar, so this reader's session does not replace the first
    // one.
    const empty = await playwright.request.newContext({ baseURL: `${demoApi.url}/api/library/valmont/` });
    await empty.post('login', { data: JSON.stringify({ card: '25010002', password: 'tilleuls' }), headers: { 'Content-Type': 'text/plain' } });
    expect(await (await empty.get('ordered?user=40124&page=1&limit=20')).json()).toEqual({ items: [], total: 0 });
    // Request contexts keep their response bodies until disposed.
    await Promise.all([api.dispose(), empty.dispose()]);
  });
});
