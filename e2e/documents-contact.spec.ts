/*
 * Drives the resident app in a real browser through its document viewer, its magazine list and its
 * contact form. Many tests enter a feature with openFromMenu, others go straight to an address
 * with its query, and front then gives the page on top. The backEnd fixture records the requests
 * that reached it and fails chosen ones on demand, so the tests compare what the screen shows with
 * what was asked. A failure has to be set before the step that sends the request.
 * seriousViolations is called between steps, once the screen has reached the state to be measured.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { DocumentHost, HOSTED_PAGE, HOSTED_PDF } from './document-host.js';
import { expect, test } from './fixtures.js';

/**
 * Ionic keeps the pages beneath in the DOM, marked ion-page-hidden, so a plain locator could match
 * text of a page already left. During a transition two pages can be unhidden at once, and last()
 * takes the later one. The locator is resolved again at each use: a constant such as viewer
 * follows whatever page is on top by then, not the page it was created on.
 */
function front(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/**
 * The URL check between the two clicks is needed: before the category page is there, front would
 * still give the menu page and the entry would be sought in the wrong place. The function returns
 * right after the second click, so callers must wait for the opened page themselves.
 */
async function openFromMenu(page: Page, branch: string, entry: string): Promise<void> {
  await page.goto('/menu');
  await page.getByTestId('menu-list').getByText(branch, { exact: true }).click();
  await expect(page).toHaveURL(/\/categories\/\d+/);
  await front(page).getByText(entry, { exact: true }).click();
}

/**
 * Gives one string per broken axe rule of serious or critical impact: the rule's id, then the
 * selectors of the elements concerned. Lower impacts are dropped. Callers compare the result with
 * an empty array, so a failing test prints which rule broke and where.
 */
async function seriousViolations(page: Page) {
  // Colours are read once the entering page has stopped moving.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  // Pages kept hidden beneath the current one are left out, otherwise their violations would be
  // counted against the page under test.
  const results = await new AxeBuilder({ page }).include('.ion-page:not(.ion-page-hidden)').analyze();
  return results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * Must equal the address behind the menu entry "Bulletin municipal": it is compared with the link
 * sent to the proxy and with the URL of the window opened outside the app.
 */
const BULLETIN = 'https://www.valmont.example/bulletin-janvier.pdf';
/**
 * The capitals matter: with ".pdf" this address would no longer exercise the framed case.
 */
const HORAIRES = 'https://www.valmont.example/documents/horaires.PDF';

test.describe('PDF documents', () => {
  // Routes are set on the context and not on the page, so that windows opened by the app are
  // answered too.
  test.beforeEach(async ({ context }) => {
    // The town's site: a page for every address, as the documents' own host and the frames see it.
    await context.route(/^https:\/\/[a-z.]*valmont\.example\//, (route) => route.fulfill({ body: '<h1>Site de Valmont</h1>', contentType: 'text/html' }));
  });

  // Two entries of one list take the viewer's two ways: "Budget 2025" is asked from the proxy and
  // drawn on a canvas with no iframe, "Horaires des services" is put in a frame.
  test('Documents lists its files; a PDF is drawn by the app from the proxy, a page of the town\'s site is framed', async ({ page, backEnd }) => {
    await openFromMenu(page, 'Découvrir', 'Documents');
    await expect(page).toHaveURL(/\/pdf\?type=pdf-list/);
    const list = front(page).getByTestId('pdf-list');
    await expect(list.locator('.row__name')).toHaveText(["Plan local d'urbanisme", 'Budget 2025', 'Horaires des services']);
    expect(await seriousViolations(page)).toEqual([]);
    await list.getByText('Budget 2025').click();
    await expect(page).toHaveURL(/\/pdf\/content\?name=Budget/);
    const viewer = front(page);
    await expect(viewer.locator('ion-title')).toHaveText('Budget 2025');
    await expect(viewer.getByTestId('pdf-counter')).toHaveText('1 sur 3');
    await expect(viewer.locator('.pdfViewer .page').first().locator('canvas')).toBeVisible();
    await expect(viewer.locator('iframe')).toHaveCount(0);
    // The recorded query is decoded. The space, the "?" and the "&" inside this one value show
    // that the address travelled as a single encoded parameter: unencoded, link would stop at
    // "v=2" and "lang=fr" would become a parameter of its own. The one-element list also rules out
    // a second request.
    expect(backEnd.requests('/pdf/getPdfDoc').map((request) => request.query['link'])).toEqual(['https://www.valmont.example/documents/budget 2025.pdf?v=2&lang=fr']);
    expect(await seriousViolations(page)).toEqual([]);

    // ".PDF" in capitals is no PDF address: the town's page is shown in a frame.
    await page.goBack();
    await front(page).getByTestId('pdf-list').getByText('Horaires des services').click();
    await expect(front(page).getByTestId('pdf-frame')).toHaveAttribute('src', HORAIRES);
    // The src attribute alone would not show that the frame loaded. This heading comes from the
    // answer set in beforeEach.
    await expect(front(page).frameLocator('[data-testid="pdf-frame"]').getByRole('heading')).toHaveText('Site de Valmont');
  });

  test('a PDF on another host that sends no CORS header is drawn, fetched by the back end\'s proxy alone', async ({ page, documentHost, backEnd }) => {
    const location = `${documentHost.origin}${HOSTED_PDF}`;
    // The host lives as long as the worker: only this test's requests count.
    const earlier = documentHost.requests.length;
    await page.goto(`/pdf-content?url=${encodeURIComponent(location)}&name=Compte%20rendu`);
    const viewer = front(page);
    // The document host serves a two-page sample, so "1 sur 2" goes with that file, and the title
    // looked for in the text layer is the one it was made with.
    await expect(viewer.getByTestId('pdf-counter')).toHaveText('1 sur 2');
    await expect(viewer.locator('.pdfViewer .page').first().locator('canvas')).toBeVisible();
    await expect(viewer.locator('.textLayer').first()).toContainText('Compte rendu du conseil');
    expect(backEnd.requests('/pdf/getPdfDoc').map((request) => request.query['link'])).toEqual([location]);
    // Only the proxy asked the document's host: the browser never did, so CORS never came into it.
    const asked = documentHost.requests.slice(earlier).filter(({ path }) => path === HOSTED_PDF);
    // A cross-origin fetch by the page would carry an Origin header, and any load by the browser
    // its Chrome user agent. One entry with neither means one request, made by the proxy.
    expect(asked.map(({ headers }) => ({ origin: headers['origin'], browser: /Chrome/.test(headers['user-agent'] ?? '') }))).toEqual([{ origin: undefined, browser: false }]);
  });

  // The address is given by a function because the document host listens on a free port chosen at
  // start: its origin is known when the test runs, not when the cases are declared.
  for (const [kind, where] of [
    ['over http', (host: DocumentHost) => `${host.origin}${HOSTED_PAGE}`],
    ['of a site the policy does not frame', () => 'https://phish.invalid/connexion'],
  ] as const) {
    test(`a page ${kind} opens outside the app, at once and from its button`, async ({ page, context, documentHost }) => {
      // Names under .invalid never resolve, so the popup needs this answer to load a page.
      await context.route('https://phish.invalid/**', (route) => route.fulfill({ body: '<h1>Connexion</h1>', contentType: 'text/html' }));
      const location = where(documentHost);
      // Waiting starts before the navigation because the app opens the window by itself while
      // loading; registered after goto, the wait could miss the event.
      const popup = context.waitForEvent('page');
      await page.goto(`/pdf-content?url=${encodeURIComponent(location)}&name=Horaires`);
      expect((await popup).url()).toBe(location);
      const viewer = front(page);
      await expect(viewer.getByTestId('pdf-outside')).toContainText("Ce document s'affiche hors de l'application.");
      await expect(viewer.locator('iframe')).toHaveCount(0);
      await (await popup).close();

      // A new wait is needed, as the first promise is already settled with the closed window.
      const again = context.waitForEvent('page');
      await viewer.getByRole('button', { name: "Ouvrir hors de l'application" }).click();
      expect((await again).url()).toBe(location);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }

  test('a failing proxy says so with Réessayer and offers to open the document outside the app', async ({ page, context, backEnd }) => {
    // Limited to one failure, so that the tap on "Réessayer" at the end meets a working proxy.
    backEnd.fail({ path: '/pdf/getPdfDoc', status: 502, times: 1 });
    await openFromMenu(page, 'Plus de services', 'Bulletin municipal');
    const viewer = front(page);
    const failed = viewer.getByTestId('pdf-failed');
    await expect(failed).toContainText("Le document n'a pas pu être chargé.");
    // A failed load and a missing file are two different messages; a 502 must not be reported as a
    // file that does not exist.
    await expect(viewer.getByTestId('pdf-not-found')).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);

    const popup = context.waitForEvent('page');
    await failed.getByRole('button', { name: "Ouvrir hors de l'application" }).click();
    expect((await popup).url()).toBe(BULLETIN);
    await (await popup).close();

    await failed.getByRole('button', { name: 'Réessayer' }).click();
    await expect(viewer.getByTestId('pdf-counter')).toHaveText('1 sur 3');
    await expect(failed).toHaveCount(0);
    // The failed request and the retry: opening the document outside the app asked nothing more of
    // the proxy.
    expect(backEnd.requests('/pdf/getPdfDoc')).toHaveLength(2);
  });

  test('a proxy that never answers ends in the same error, after the view waited its full time', async ({ page }) => {
    // The real wait, about 20 s: the test build keeps what residents wait for.
    test.setTimeout(90_000);
    // A handler that neither fulfils, continues nor aborts leaves the request pending, so the
    // error can come only from the view's own time limit.
    await page.route('**/pdf/getPdfDoc**', () => undefined);
    await openFromMenu(page, 'Plus de services', 'Bulletin municipal');
    const viewer = front(page);
    await expect(viewer.getByTestId('page-loading')).toBeVisible();
    const failed = viewer.getByTestId('pdf-failed');
    // The limit is set well above the view's wait of about 20 s, and still fits in the 90 s given
    // to the whole test.
    await expect(failed).toContainText("Le document n'a pas pu être chargé.", { timeout: 45_000 });
    await expect(failed.getByRole('button', { name: 'Réessayer' })).toBeVisible();
    await expect(failed.getByRole('button', { name: "Ouvrir hors de l'application" })).toBeVisible();
    await expect(viewer.getByTestId('page-loading')).toHaveCount(0);
  });

  test('Bulletin municipal on Android: pages drawn from the proxy, counter, zoom stops at 1 and 5', async ({ page, backEnd }) => {
    // Init scripts run before the page's own scripts, so the phone's name is in place when the app
    // starts.
    await page.addInitScript(() => ((window as { quorvelTestPhone?: string }).quorvelTestPhone = 'android 14'));
    // Registered before the menu is walked, since the viewer sends the request as soon as it
    // opens.
    const proxyRequest = page.waitForRequest(/getPdfDoc/);
    await openFromMenu(page, 'Plus de services', 'Bulletin municipal');
    await expect(page).toHaveURL(/\/pdf\/content\?type=pdf/);
    const viewer = front(page);
    await expect(viewer.getByTestId('pdf-counter')).toHaveText('1 sur 3');
    await expect(viewer.locator('.pdfViewer .page')).toHaveCount(3);
    await expect(viewer.locator('.pdfViewer .page').first().locator('canvas')).toBeVisible();
    await expect(viewer.locator('.textLayer').first()).toContainText('Page 1 sur 3');
    expect(new URL((await proxyRequest).url()).pathname + new URL((await proxyRequest).url()).search).toBe(`/api//pdf/getPdfDoc?link=${encodeURIComponent(BULLETIN)}`);
    const [proxied] = backEnd.requests('/pdf/getPdfDoc');
    expect(proxied.query['link']).toBe(BULLETIN);
    expect(proxied.path).toBe('/pdf/getPdfDoc');

    const zoomIn = viewer.getByTestId('zoom-in');
    const zoomOut = viewer.getByTestId('zoom-out');
    await expect(zoomOut).toHaveAttribute('disabled', '');
    // Measured afresh at each call, so the same function serves for the fitted width and for the
    // polls after zooming.
    const width = () => viewer.locator('.pdfViewer .page').first().evaluate((element) => element.getBoundingClientRect().width);
    const fitted = await width();
    for (let tap = 0; tap < 8; tap++) await zoomIn.click();
    await expect(zoomIn).toHaveAttribute('disabled', '');
    // The limits 1 and 5 are checked on the drawn page, with a margin. A page fitted at 400 px
    // would be 2000 px wide at zoom 5 and must exceed 1800 px; back at 1 it must be under 440 px.
    // Polling allows for a resize that ends after the last tap.
    await expect.poll(width).toBeGreaterThan(fitted * 4.5);
    for (let tap = 0; tap < 8; tap++) await zoomOut.click();
    await expect(zoomOut).toHaveAttribute('disabled', '');
    await expect.poll(width).toBeLessThan(fitted * 1.1);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('a viewer address that is no web page shows "Fichier introuvable"', async ({ page }) => {
    await page.goto('/pdf/content?url=javascript:alert(1)&name=Piège');
    await expect(front(page).getByTestId('pdf-not-found')).toContainText('Fichier introuvable');
    // The address must not reach a frame either, where a javascript: URL would run.
    await expect(front(page).locator('iframe')).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test.describe('online magazines', () => {
  test('Valmont Mag shows ten cards, the end of the list asks the next ten, and a failure stops loading', async ({ page, backEnd }) => {
    await openFromMenu(page, 'Découvrir', 'Valmont Mag');
    await expect(page).toHaveURL(/\/calameo\?type=calameo/);
    const cards = front(page).locator('.calameo-card');
    await expect(cards).toHaveCount(10);
    // Read before scrolling, so this is the request of the first ten cards.
    const [first] = backEnd.requests('calameo');
    expect(first.queryKeys).toEqual(['clientId', 'start', 'subtype']);
    expect(first.query).toEqual({ clientId: 'valmont', start: '0', subtype: 'valmont-mag' });
    await expect(cards.first()).toContainText('12 pages');
    await expect(cards.nth(1)).toContainText('1 page');
    expect(await seriousViolations(page)).toEqual([]);

    await cards.last().scrollIntoViewIfNeeded();
    // ion-content scrolls an inner element, so its own scrollToBottom is called; 0 is the
    // duration, which means no animation.
    await front(page).locator('ion-content').evaluate((element) => (element as unknown as { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0));
    await expect(cards).toHaveCount(15);
    // start counts magazines, not pages of results: 0 brings ten cards, 10 brings the last five,
    // fifteen in all.
    expect(backEnd.requests('calameo').map((request) => request.query['start'])).toEqual(['0', '10']);
  });

  test('a failed page shows the connection toast and removes the infinite scroll', async ({ page, backEnd }) => {
    await openFromMenu(page, 'Découvrir', 'Valmont Mag');
    await expect(front(page).locator('.calameo-card')).toHaveCount(10);
    // Set once the first ten cards are there, so that the failure hits the next request and not
    // the opening of the list.
    backEnd.fail({ path: 'calameo', status: 500 });
    await front(page).locator('ion-content').evaluate((element) => (element as unknown as { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0));
    await expect(page.locator('ion-toast')).toContainText('Une erreur est survenue, merci de vérifier votre connexion internet.');
    // With the infinite scroll gone, reaching the end of the list cannot trigger another request,
    // while the cards already loaded stay.
    await expect(front(page).locator('ion-infinite-scroll')).toHaveCount(0);
    await expect(front(page).locator('.calameo-card')).toHaveCount(10);
  });

  test('a tap on a magazine opens its reader in a new window', async ({ page, context }) => {
    // The route of the PDF tests belongs to their own group, so the magazine's address needs its
    // answer here.
    await context.route(/^https:\/\/[a-z.]*valmont\.example\//, (route) => route.fulfill({ body: 'Magazine' }));
    await openFromMenu(page, 'Découvrir', 'Valmont Mag');
    const popup = context.waitForEvent('page');
    await front(page).locator('.calameo-card').first().getByRole('button', { name: 'Lire' }).click();
    expect((await popup).url()).toBe('https://mag.valmont.example/numero-60');
  });
});

test.describe('contact form', () => {
  // Keys are the field labels without their star, which fill adds. Some values are repeated as
  // literals in the checks below and must change together with them.
  const typed = {
    Nom: 'Martin',
    Prénom: 'Léa',
    'E-mail': 'lea.martin@valmont.example',
    Téléphone: '0612345678',
    Adresse: '3 rue des Lilas',
    "L'objet de votre message": 'Trottoir abîmé',
    'Votre message': 'Le trottoir de la rue des Lilas est abîmé.',
  };

  async function fill(page: Page) {
    // Exact matching is needed: by default a label matches on any part of it, whatever the case,
    // so "Nom*" would also find "Prénom*", and "Votre message*" would also find "L'objet de votre
    // message*".
    for (const [label, value] of Object.entries(typed)) await front(page).getByLabel(`${label}*`, { exact: true }).fill(value);
    await front(page).getByLabel('J’accepte les conditions relatives à l’utilisation de mes données.').check();
  }
  const send = (page: Page) => front(page).getByRole('button', { name: 'Envoyer' });

  test('Contacter la mairie: sent once, "Merci", the identity kept and subject and message emptied', async ({ page, backEnd }) => {
    await openFromMenu(page, 'Ma mairie', 'Contacter la mairie');
    await expect(page).toHaveURL(/\/contact\?type=contact/);
    await expect(send(page)).toHaveAttribute('aria-disabled', 'true');
    await fill(page);
    expect(await seriousViolations(page)).toEqual([]);
    await send(page).click();
    await expect(page.getByRole('alertdialog')).toContainText('Merci');
    await expect(page.getByRole('alertdialog')).toContainText('Votre message a bien été envoyé.');
    const [sent] = backEnd.requests('email/contact');
    // A partial match: the body may hold more fields. menuId and title identify the menu entry the
    // form was opened from, the rest was typed.
    expect(sent.body).toMatchObject({ cellphone: '0612345678', lastname: 'Martin', rgpd: true, menuId: 'contact', title: 'Contacter la mairie' });
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect(front(page).getByLabel('Nom*', { exact: true })).toHaveValue('Martin');
    await expect(front(page).getByLabel('Téléphone*', { exact: true })).toHaveValue('0612345678');
    await expect(front(page).getByLabel('Votre message*', { exact: true })).toHaveValue('');
    await expect(front(page).getByLabel("L'objet de votre message*", { exact: true })).toHaveValue('');
    // With subject and message emptied the form is incomplete again, so the button goes back to
    // its first state.
    await expect(send(page)).toHaveAttribute('aria-disabled', 'true');
  });

  test('a failing send shows "Erreur" and keeps everything; a reload keeps the draft', async ({ page, backEnd }) => {
    await page.goto('/contact?type=contact&menuId=contact&name=Contacter%20la%20mairie');
    await fill(page);
    // Limited to POST, the sending of the message.
    backEnd.fail({ path: 'email/contact', method: 'POST', status: 500 });
    await send(page).click();
    await expect(page.getByRole('alertdialog')).toContainText('Erreur');
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect(front(page).getByLabel('Votre message*', { exact: true })).toHaveValue(typed['Votre message']);

    // A reload drops whatever the page held in memory, so the values found afterwards were stored
    // as a draft.
    await page.reload();
    await expect(front(page).getByLabel('Votre message*', { exact: true })).toHaveValue(typed['Votre message']);
    await expect(front(page).getByLabel('Téléphone*', { exact: true })).toHaveValue('0612345678');
  });
});
