/*
 * Drives the citizen report pages in a browser: the category grid, the history with its filters, a
 * report's details, and entry through a notification, a link or the back-office frame. Most tests
 * begin with openReports, and those that need an account go on from the guest card with
 * signInFromGuestCard. Page queries start from front, which is looked up afresh at each use, so
 * the same helper works before and after a navigation. What the app asked of the server is read
 * from backEnd.requests, after a visible result has shown that the answer arrived.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { closeBackOfficeAlert, expect, test } from './fixtures.js';

const RESIDENT = { email: 'camille.martin@example.fr', password: 'Valmont1' };

/** The page in front (during a transition the leaving page is already hidden). */
const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/**
 * The wait holds only for running animations that will end. CSS keyframe animations and endless
 * ones are let through, since waiting for a spinner would never finish. Violations are turned into
 * text with the rule and its elements, so a failing comparison with the empty list says what to
 * look at.
 */
async function noSeriousViolation(page: Page): Promise<void> {
  // Colours are read once the entering page and its cards have stopped moving.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation instanceof CSSAnimation || animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity),
  );
  const { violations } = await new AxeBuilder({ page }).include('.ion-page:not(.ion-page-hidden)').analyze();
  expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/**
 * Goes through the menu as a resident would and returns only once the NOUVEAU tab is selected, so
 * callers can switch tabs without racing the first render.
 */
async function openReports(page: Page): Promise<void> {
  await page.goto('/menu');
  await page.getByTestId('menu-list').getByText('Signaler un problème', { exact: true }).click();
  await expect(page).toHaveURL(/\/report-problem\?type=signalements/);
  await expect(front(page).getByRole('tab', { name: 'NOUVEAU' })).toHaveAttribute('aria-selected', 'true');
}

/**
 * Needs the signed-out history in front, as its button lives on the guest card. It ends back on
 * the report page, but the history may still be loading then, so callers wait for the cards
 * themselves.
 */
async function signInFromGuestCard(page: Page): Promise<void> {
  await front(page).getByRole('button', { name: 'Se connecter' }).click();
  await expect(page).toHaveURL(/\/login\?type=full&from=report/);
  // A locator is resolved when it is used. The check of the address above must come first, because
  // the guest card and the login form both have a button named Se connecter.
  const form = front(page);
  await form.getByLabel('E-mail').fill(RESIDENT.email);
  await form.getByLabel('Mot de passe', { exact: true }).fill(RESIDENT.password);
  await form.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page).toHaveURL(/\/report-problem/);
}

const historyCards = (page: Page) => front(page).getByTestId('report-history').getByRole('listitem');

/** Texts of the category tiles that the carousel cuts: each tile's box must lie within the carousel's. */
function clippedTiles(page: Page): Promise<string[]> {
  return front(page).locator('swiper-container').evaluate((carousel) => {
    // This function runs inside the browser and can use only what it receives, here the carousel
    // element.
    const box = carousel.getBoundingClientRect();
    return [...carousel.querySelectorAll('[data-testid="report-categories"] button')]
      .filter((tile) => {
        const { top, bottom, height } = tile.getBoundingClientRect();
        // A tile of zero height is not laid out and counts as cut. Half a pixel is allowed for
        // rounding: with a carousel bottom at 500, a tile ending at 500.4 passes and one ending at
        // 500.6 is listed.
        return height === 0 || top < box.top - 0.5 || bottom > box.bottom + 0.5;
      })
      .map((tile) => tile.textContent?.trim() ?? '');
  });
}

test.describe('citizen reports', () => {
  test('the category grid: a sub-level, a notice that opens nothing, a category with a form', async ({ page }) => {
    await openReports(page);
    await expect(front(page).getByRole('tab', { name: 'HISTORIQUE' })).toBeVisible();
    const grid = front(page).getByTestId('report-categories').first();
    await expect(grid.getByRole('button', { name: 'Voirie' })).toBeVisible();
    await noSeriousViolation(page);

    await grid.getByRole('button', { name: 'Voirie' }).click();
    await expect(page).toHaveURL(/\/report-problem\/categories\/voirie\?name=/);
    // A sub-level shows the grid alone, under the report page's title.
    await expect(front(page).getByRole('tab')).toHaveCount(0);
    await expect(front(page).locator('ion-title')).toHaveText('Signaler un problème');
    await front(page).getByRole('button', { name: 'Chaussée abîmée' }).click();
    await expect(page).toHaveURL(/\/report-problem\/categories\/voirie-chaussee/);

    // A notice of kind "0" informs and opens nothing.
    await front(page).getByRole('button', { name: 'Nid-de-poule' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Danger immédiat ?');
    // Finding a strong element shows that the notice's markup is rendered and not printed as text.
    await expect(dialog.locator('strong')).toHaveText('17');
    await dialog.getByRole('button', { name: 'Fermer' }).click();
    await expect(dialog).toHaveCount(0);
    // The address is checked again after closing, because a form opened by the notice would have
    // changed it.
    await expect(page).toHaveURL(/\/report-problem\/categories\/voirie-chaussee/);

    // Each sub-level is its own history entry, so two steps back lead from voirie-chaussee through
    // voirie to the report page.
    await page.goBack();
    await page.goBack();
    await expect(page).toHaveURL(/\/report-problem\?type=signalements/);
    await front(page).getByRole('button', { name: 'Espaces verts' }).click();
    await front(page).getByRole('button', { name: 'Arbre tombé' }).click();
    // The 0 after the page id is the step index, which the title shows as step 1 of 3.
    await expect(page).toHaveURL(/\/page\/5f1a0c2b9d3e4f5a6b7c8d01\/0\?type=page&parentTitle=Arbre/);
    await expect(front(page).locator('ion-title')).toHaveText('ÉTAPE 1/3');
  });

  test('signed out the history shows the guest card and asks nothing; signed in it lists, filters and opens a report', async ({ page, backEnd }) => {
    await openReports(page);
    await front(page).getByRole('tab', { name: 'HISTORIQUE' }).click();
    await expect(front(page).getByRole('tab', { name: 'HISTORIQUE' })).toHaveAttribute('aria-selected', 'true');
    await expect(front(page).getByText('Suivez en temps réel le traitement de vos signalements !')).toBeVisible();
    await expect(front(page).getByRole('button', { name: 'Créer un compte' })).toBeVisible();
    // Signed out, the tab must not ask for a history at all. This also means that the first logged
    // request further down is the one made after signing in.
    expect(backEnd.requests('signalements/history')).toHaveLength(0);
    await noSeriousViolation(page);

    await signInFromGuestCard(page);
    // Waiting for the cards comes before reading the log, which might otherwise still be empty.
    await expect(historyCards(page)).toHaveCount(12);
    const [sent] = backEnd.requests('signalements/history');
    // The filter is compared as raw text, so even a change of key order or spacing in that JSON
    // would fail here.
    expect(sent.query).toMatchObject({ filter: '{"limit":2000}', client: 'valmont' });
    expect(sent.headers['authorization']).toMatch(/^tok-/);
    // The private category of one report was asked for, and its card shows no category line.
    const reload = backEnd.requests('signalementscategories').find((request) => request.query['privateCatsToInclude']);
    // If no request carried the parameter, String gives the text undefined, JSON.parse throws and
    // the test still fails.
    expect(JSON.parse(String(reload?.query['privateCatsToInclude']))).toContain('agents-materiel');
    await expect(front(page).getByTestId('report-history')).not.toContainText('Matériel municipal');
    await expect(front(page).locator('#categoriesFilter')).toHaveText(/Toutes les catégories\s*\(12\)/);
    await noSeriousViolation(page);

    await front(page).locator('ion-segment-button', { hasText: 'En cours' }).click();
    // The two states share out the twelve reports, six each. The count in the category button
    // follows the chosen state, going from 12 to 6.
    await expect(historyCards(page)).toHaveCount(6);
    await front(page).locator('ion-segment-button', { hasText: 'Terminé' }).click();
    await expect(historyCards(page)).toHaveCount(6);
    await expect(front(page).locator('#categoriesFilter')).toHaveText(/Toutes les catégories\s*\(6\)/);

    // Category filter: everything off, then one sub-category back on (its parent comes with it).
    await front(page).locator('#categoriesFilter').click();
    const popover = front(page).getByTestId('history-categories');
    await expect(popover).toBeVisible();
    await popover.getByRole('checkbox', { name: /Toutes les catégories/ }).uncheck();
    // Fissure sits two levels down, so Voirie and then Chaussée abîmée are opened before its
    // checkbox can be reached.
    await popover.getByRole('button', { name: 'Voirie' }).click();
    await popover.getByRole('button', { name: 'Chaussée abîmée' }).click();
    await popover.getByRole('checkbox', { name: /Fissure/ }).check();
    await expect(popover.getByRole('checkbox', { name: /Chaussée abîmée/ })).toBeChecked();
    await page.keyboard.press('Escape');
    await expect(popover).toBeHidden();
    // The first number counts categories and the one in brackets counts reports. Ticking Fissure
    // also ticks Chaussée abîmée and Voirie above it, which makes three categories, while a single
    // finished report matches.
    await expect(front(page).locator('#categoriesFilter')).toHaveText(/3 catégories séléctionnées\s*\(1\)/);
    await expect(historyCards(page)).toHaveCount(1);
    await expect(historyCards(page).first()).toContainText('Fissure');

    await front(page).locator('#categoriesFilter').click();
    await expect(popover).toBeVisible();
    // The test opens both levels again, as it did the first time, before it reaches for the
    // checkbox.
    await popover.getByRole('button', { name: 'Voirie' }).click();
    await popover.getByRole('button', { name: 'Chaussée abîmée' }).click();
    await popover.getByRole('checkbox', { name: /Fissure/ }).uncheck();
    // A parent does not stay ticked without a ticked child: removing Fissure takes the count from
    // three categories to none.
    await expect(popover.getByRole('checkbox', { name: /Chaussée abîmée/ })).not.toBeChecked();
    await page.keyboard.press('Escape');
    await expect(popover).toBeHidden();
    await expect(front(page).locator('#categoriesFilter')).toHaveText(/0 catégorie séléctionnée\s*\(0\)/);
    await expect(front(page).getByText('Aucun signalement trouvé')).toBeVisible();
    await noSeriousViolation(page);
    await front(page).getByRole('button', { name: 'Réinitialiser les filtres' }).click();
    // Twelve and not six: the reset clears the chosen state along with the categories.
    await expect(historyCards(page)).toHaveCount(12);

    await historyCards(page).filter({ hasText: 'Rue de la Gare' }).getByRole('button').click();
    // The address must end here, without a reportId. Only a report reached from outside the list
    // carries its id in the query.
    await expect(page).toHaveURL(/\/report-problem\/details$/);
    const details = front(page);
    await expect(details.getByTestId('report-status')).toHaveText('Terminé');
    // An array makes the check strict on number and order: exactly three entries, with the latest
    // state first. The s flag lets the dot cross line breaks between the state and its text.
    await expect(details.getByTestId('report-trail').getByRole('listitem')).toHaveText([/Terminé.*rebouché/s, /En cours/, /Signalement envoyé/]);
    await expect(details.getByTestId('report-address')).toContainText('8 Rue de la Gare, 37000, Valmont-sur-Loire');
    await noSeriousViolation(page);
    await details.getByRole('button', { name: /Photo 1 sur 3/ }).first().click();
    await expect(page).toHaveURL(/\/rss\/album-reader/);
  });

  test('a failed history load shows a message, and the retry lists the reports down to the last card', async ({ page, backEnd }) => {
    // The alert appears only after the app has used up its retries, and that wait alone may take
    // 20 seconds.
    test.setTimeout(60_000);
    // Cards without pictures: no picture load makes the carousel measure itself again by chance.
    await page.route('**/signalements/history?*', async (route) => {
      // The request is still passed on to the back end, so the injected faults apply and each
      // attempt is logged.
      const answer = await route.fetch();
      // A failed answer goes through untouched, because the code below expects a list of reports.
      if (!answer.ok()) return route.fulfill({ response: answer });
      const reports = (await answer.json()) as { content?: Record<string, unknown> }[];
      // Only the pictures are emptied and the other fields stay. A report without content gets one
      // that holds just the empty list, since spreading undefined adds nothing.
      await route.fulfill({ response: answer, json: reports.map(({ content, ...report }) => ({ ...report, content: { ...content, pictures: [] } })) });
    });
    await openReports(page);
    await front(page).getByRole('tab', { name: 'HISTORIQUE' }).click();
    // The first load and its three retries fail.
    backEnd.fail({ path: 'signalements/history', status: 503, times: 4 });
    // Signing in starts the first history load, so the fault has to be in place before this call.
    await signInFromGuestCard(page);
    await expect(front(page).getByRole('alert')).toContainText('Vos signalements n’ont pas pu être chargés', { timeout: 20_000 });
    // One load plus three retries makes four, which also uses up the fault, so the button below
    // meets a working route.
    expect(backEnd.requests('signalements/history')).toHaveLength(4);
    await front(page).getByRole('button', { name: 'Réessayer' }).click();
    await expect(historyCards(page)).toHaveCount(12);
    // The carousel grew with the list: scrolled to the bottom, the last card shows whole.
    await front(page).locator('ion-content').first().evaluate((content) => (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    // A ratio of 1 asks for the whole card. A carousel that kept its earlier height would cut it
    // off.
    await expect(historyCards(page).last()).toBeInViewport({ ratio: 1 });
  });

  test.describe('on a 390 x 844 screen', () => {
    test.use({ viewport: { width: 390, height: 844 } });

    test('the category grid shows every tile whole on first open and after a reload', async ({ page }) => {
      await openReports(page);
      // The count comes first because clippedTiles also returns an empty list when there are no
      // tiles, and the next check would then pass on an empty grid.
      await expect(front(page).getByTestId('report-categories').getByRole('button')).toHaveCount(5);
      // Polled, since the carousel may take its final height a moment after the tiles appear.
      await expect.poll(() => clippedTiles(page)).toEqual([]);

      await page.reload();
      await closeBackOfficeAlert(page);
      await expect(front(page).getByTestId('report-categories').getByRole('button')).toHaveCount(5);
      await expect.poll(() => clippedTiles(page)).toEqual([]);
    });
  });

  test('"Mes signalements" opens the history tab; a notification opens its report', async ({ page, backEnd }) => {
    await page.goto('/menu');
    await page.getByTestId('menu-list').getByText('Plus de services', { exact: true }).click();
    await front(page).getByText('Mes signalements', { exact: true }).click();
    await expect(page).toHaveURL(/\/report-problem\/history/);
    await expect(front(page).getByRole('tab', { name: 'HISTORIQUE' })).toHaveAttribute('aria-selected', 'true');
    await signInFromGuestCard(page);
    await expect(historyCards(page)).toHaveCount(12);

    // The tap is sent only once the app has registered its listener, as an earlier one could go
    // unheard.
    await expect.poll(() => page.evaluate(() => (window as unknown as { quorvelTestPush: { listening: boolean } }).quorvelTestPush.listening)).toBe(true);
    // The notification's data is handed over as an argument, because a function run in the page
    // cannot see variables of the test.
    await page.evaluate((d) => (window as unknown as { quorvelTestPush: { tap(d: unknown): void } }).quorvelTestPush.tap(d), { reportId: 'rep-h05', notificationId: 'push-report' });
    await expect(page).toHaveURL(/\/report-problem\/details\?reportId=rep-h05/);
    const details = front(page);
    await expect(details.getByTestId('report-status')).toHaveText('En cours');
    await expect(details.getByTestId('report-trail')).toContainText('Un agent passera jeudi.');
    // Opening from a notification fetches that one report, and does so exactly once.
    expect(backEnd.requests('signalements/rep-h05')).toHaveLength(1);
  });

  test('a report link that cannot be read shows one error and opens the default page', async ({ page, backEnd }) => {
    // No sign-in comes before this link, unlike the notification test that opens the same report.
    await page.goto('/report-problem/details?reportId=rep-h05');
    await expect(page.locator('ion-toast')).toContainText('Une erreur est survenue');
    await expect(page).toHaveURL(/\/home(\?|$)/);
    expect(backEnd.requests('signalements/rep-h05')).toHaveLength(1);
    // Counted at the end, after the redirect, so that a second message for the same failure would
    // show up.
    await expect(page.locator('ion-toast')).toHaveCount(1);
  });

  test('in the back-office frame the report page starts on the source step', async ({ page }) => {
    // The outer page exists only in this route. Its relative iframe address resolves to the origin
    // under test, so the app runs framed as it would in a back office.
    await page.route('**/bo-frame.html', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Back office</title><iframe title="Signalements" src="/initialize?clientId=valmont&menuId=signalements&fromBO=1" style="width:390px;height:740px;border:0"></iframe>' }),
    );
    await page.goto('/bo-frame.html');
    // Locators on the page do not look inside an iframe, so the queries below go through the
    // frame.
    const frame = page.frameLocator('iframe');
    await expect(frame.getByText('Sélectionnez la source du signalement')).toBeVisible({ timeout: 15_000 });
    await expect(frame.getByRole('radio', { name: 'Application mobile' })).toBeChecked();
    await frame.getByText('Téléphone', { exact: true }).click();
    await frame.getByRole('button', { name: 'Suivant' }).click();
    await expect(frame.getByRole('button', { name: 'Voirie' })).toBeVisible();
    // Inside the frame the grid stands alone, without the new and history tabs.
    await expect(frame.getByRole('tab')).toHaveCount(0);
    await frame.getByRole('button', { name: 'Revenir au choix de la source' }).click();
    await expect(frame.getByText('Sélectionnez la source du signalement')).toBeVisible();
  });
});
