/*
 * Drives the job search of Valmont's app in a browser and checks both what is drawn and what the
 * demo back end was asked. Most tests go through openJobs, which leaves the list open with its
 * first answer drawn, then work on whatever page is in front. The backEnd fixture records the
 * requests in order and can be told to fail some, so counts taken before and after a step show
 * what that step sent. A page.route or a planned failure has to be set before the navigation that
 * triggers the request.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expect, pageSettled, test } from './fixtures.js';

/**
 * Ionic keeps earlier pages in the document with ion-page-hidden, so a plain .ion-page would match
 * several. The locator is looked up again at each use: a constant holding front(page) follows the
 * navigation and does not stay bound to the page it was made on.
 */
function front(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** From Valmont's menu: "Découvrir", then "Offres d'emploi". */
async function openJobs(page: Page) {
  // This is a full load, so the app starts afresh with nothing kept in memory from an earlier
  // page.
  await page.goto('/menu');
  await page.getByTestId('menu-list').getByText('Découvrir', { exact: true }).click();
  await front(page).getByText("Offres d'emploi", { exact: true }).click();
  await expect(page).toHaveURL(/\/job\?type=job/);
  // The first card proves that the first answer has arrived. Tests that count job requests right
  // after this call rely on it.
  await expect(front(page).locator('offer-card').first()).toBeVisible();
}

/** No serious or critical accessibility violation on the page in front. */
async function expectAccessible(page: Page) {
  // axe computes contrast from the styles of the moment, so a page still fading in would be judged
  // on passing colours.
  await pageSettled(page);
  const { violations } = await new AxeBuilder({ page }).include('.ion-page:not(.ion-page-hidden)').analyze();
  const blocking = violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
  // Violations become strings of rule and selectors, so a failed comparison with the empty list
  // prints which elements to look at.
  expect(blocking.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([]);
}

/**
 * The text matches as a substring and may find several toasts. Callers add toHaveCount(1) where a
 * message shown twice would be wrong.
 */
function toast(page: Page, text: string) {
  return page.locator('ion-toast').filter({ hasText: text });
}

async function dismissToasts(page: Page) {
  // dismiss() is a method of the ion-toast element itself. Its promises are not awaited, so the
  // toasts may still be leaving when this returns.
  await page.evaluate(() => document.querySelectorAll('ion-toast').forEach((t) => void (t as unknown as { dismiss(): Promise<boolean> }).dismiss()));
}

test.describe('job offers', () => {
  test('the first page loads once with the defaults, logos fall back, and scrolling asks for the next page', async ({ page, backEnd }) => {
    // The EHPAD's logo fails to load.
    await page.route('**/assets/img/thumbs-up.png', (route) => route.fulfill({ status: 404 }));
    // A route handler acts on requests made after it is registered, so the failing picture is set
    // up before the list opens.
    await openJobs(page);
    const list = front(page).getByTestId('job-list');
    await expect(list.locator('offer-card')).toHaveCount(10);
    // The rest of the array must be empty: ten cards came from a single request, and a page that
    // loads twice on entering would fail here.
    const [first, ...others] = backEnd.requests('job');
    expect(others).toHaveLength(0);
    // The key list is compared in order and shows that empty parameters are sent too. The object
    // comparison below ignores order and checks the values.
    expect(first.queryKeys).toEqual(['clientId', 'start', 'distance', 'search', 'typeContrat', 'lastJobOffer']);
    expect(first.query).toEqual({ clientId: 'valmont', start: '0', distance: '10', search: '', typeContrat: '', lastJobOffer: '' });

    // The employer's logo, the broken one replaced by the France Travail picture, and the second source's own.
    await expect(list.getByRole('img', { name: 'Logo Fournil de la Loire' })).toHaveAttribute('src', 'assets/img/icon.svg');
    await expect(list.getByRole('img', { name: 'Logo EHPAD Les Tilleuls' })).toHaveAttribute('src', 'assets/img/france-travail.png');
    // This picture is found by its source, and several cards may carry it, hence first().
    await expect(list.locator('offer-card img[src="assets/img/bae.gif"]').first()).toBeVisible();
    await expectAccessible(page);

    const content = front(page).locator('ion-content');
    // The page scrolls inside ion-content and not in the window, so the element's own
    // scrollToBottom() is what reaches the infinite scroll.
    await content.evaluate((element) => (element as unknown as { scrollToBottom(): Promise<void> }).scrollToBottom());
    await expect(list.locator('offer-card')).not.toHaveCount(10);
    // Ten cards are drawn, so the second request starts at 10. It also carries a lastJobOffer
    // date, where the first request sent an empty string.
    expect(backEnd.requests('job')[1].query).toMatchObject({ start: '10', lastJobOffer: '2026-12-25T18:24:00.000Z' });
    // The last page ends on an offer of the second source: paging stops there.
    await expect(async () => {
      // A scroll made before new cards are in place stops at the old bottom, so scroll and count
      // are retried together. The 500 ms limit keeps a failed attempt short.
      await content.evaluate((element) => (element as unknown as { scrollToBottom(): Promise<void> }).scrollToBottom());
      await expect(list.locator('offer-card')).toHaveCount(25, { timeout: 500 });
    }).toPass();
    await expect(list.locator('ion-infinite-scroll')).toHaveCount(0);
    // Counted last, so that a request caused by the repeated scrolls would show: 25 cards take
    // three requests.
    expect(backEnd.requests('job')).toHaveLength(3);
  });

  test('typing shows the recent searches; Enter runs one encoded search; a search without match says so', async ({ page, backEnd }) => {
    await openJobs(page);
    const bar = front(page).getByRole('searchbox', { name: 'Que recherchez-vous ?' });
    await bar.fill('Cariste');
    // The recent searches (none yet) take the list's place.
    await expect(front(page).locator('offer-card')).toHaveCount(0);
    await bar.press('Enter');
    await expect(front(page).locator('offer-card')).toHaveCount(1);
    // openJobs has already sent a request with an empty search, so the latest one is read.
    expect(backEnd.requests('job').at(-1)!.query['search']).toBe('Cariste');

    await bar.fill('');
    // Emptying the field brings the ten unfiltered offers back without Enter.
    await expect(front(page).locator('offer-card')).toHaveCount(10);
    // A single letter is enough to open the recent searches. "Cariste" is there because Enter ran
    // it above.
    await bar.fill('d');
    const recent = front(page).getByTestId('job-recent');
    await expect(recent.getByRole('heading', { name: 'Recherches récentes' })).toBeVisible();
    await expect(recent.getByRole('button', { name: 'Cariste' })).toBeVisible();

    const before = backEnd.requests('job').length;
    // The wait starts before Enter is pressed, since a request sent earlier than the wait would be
    // missed.
    const sent = page.waitForRequest((request) => request.url().includes('/api/job?'));
    await bar.fill('dev & co');
    await bar.press('Enter');
    // The raw address is checked because a parsed query would hide the encoding. With a bare "&"
    // the search would end after "dev "; the closing "&" in the expected text shows that the value
    // is whole.
    expect((await sent).url()).toContain('&search=dev%20%26%20co&');
    await expect(front(page).getByTestId('job-empty')).toHaveText('Aucun résultat pour : "dev & co"');
    // One request more than before: typing eight characters sent none and Enter sent one.
    expect(backEnd.requests('job')).toHaveLength(before + 1);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a slow France Travail shows its message, and the retry loads the list', async ({ page, backEnd }) => {
    // The failure counts for one request, so the retry further down gets the normal answer.
    backEnd.fail({ path: 'job', status: 429, times: 1 });
    // The steps of openJobs are written out here because that helper waits for a card, and the
    // failed request draws none.
    await page.goto('/menu');
    await page.getByTestId('menu-list').getByText('Découvrir', { exact: true }).click();
    await front(page).getByText("Offres d'emploi", { exact: true }).click();
    const slow = 'Les serveurs de France Travail ont mis trop de temps à répondre, veuillez réessayer plus tard';
    await expect(toast(page, slow)).toHaveCount(1);
    const empty = front(page).getByTestId('job-empty');
    await expect(empty).toContainText(slow);
    // The message stands both in the toast and in the page. The toast goes first so that it cannot
    // lie over the retry button.
    await dismissToasts(page);
    await empty.getByRole('button', { name: 'Réessayer' }).click();
    await expect(front(page).locator('offer-card')).toHaveCount(10);
  });

  test('filters: 1 km, CDI and seasonal work, saved with a toast and a badge; leaving changes asks first', async ({ page, backEnd }) => {
    await openJobs(page);
    await front(page).getByTestId('job-filters').click();
    await expect(page).toHaveURL(/\/job\/filters$/);
    const filters = front(page);
    await expect(filters.getByTestId('job-distance')).toHaveText('Distance : 10 km');
    await expect(filters).toContainText('de Valmont-sur-Loire');
    await expectAccessible(page);

    // One key press takes the slider from 10 km to 1 km, so its steps are not single kilometres.
    await filters.getByRole('slider').press('ArrowLeft');
    await expect(filters.getByTestId('job-distance')).toHaveText('Distance : 1 km');
    await filters.getByRole('button', { name: 'CDI', exact: true }).click();
    await filters.getByRole('button', { name: 'Contrat travail saisonnier' }).click();
    await expect(filters.getByRole('button', { name: 'CDI', exact: true })).toHaveAttribute('aria-pressed', 'true');
    // Counted before applying, so that slice(before) keeps just the requests the new filters
    // caused.
    const before = backEnd.requests('job').length;
    await filters.getByRole('button', { name: 'Appliquer' }).click();

    await expect(page).toHaveURL(/\/job\?type=job/);
    await expect(toast(page, 'Les filtres ont été sauvegardés avec succès')).toHaveJSProperty('position', 'top');
    await expect(front(page).getByTestId('job-filters-badge')).toHaveText('2');
    await expect(front(page).locator('offer-card')).toHaveCount(6);
    const sent = backEnd.requests('job').slice(before);
    expect(sent).toHaveLength(1);
    // The codes are joined with a comma after each one, the last included. Paging starts over:
    // start is 0 and lastJobOffer is empty again.
    expect(sent[0].query).toMatchObject({ start: '0', distance: '1', typeContrat: 'CDI,SAI,', lastJobOffer: '' });

    await dismissToasts(page);
    await front(page).getByTestId('job-filters').click();
    await expect(front(page).getByTestId('job-distance')).toHaveText('Distance : 1 km');
    // The reset changes the form without saving it, which is what makes the way back ask its
    // question.
    await front(page).getByRole('button', { name: 'Reinitialiser' }).click();
    await front(page).getByRole('button', { name: 'Retour' }).click();
    const question = page.getByRole('alertdialog');
    await expect(question).toContainText('Quitter sans sauvegarder ?');
    await question.getByRole('button', { name: 'Oui' }).click();
    await expect(page).toHaveURL(/\/job\?type=job/);
    // The badge still counts 2, so the reset was dropped along with the page.
    await expect(front(page).getByTestId('job-filters-badge')).toHaveText('2');
  });

  test("an offer in full: skills, the apply menu, a share recorded, and the description's script never runs", async ({ page, context }) => {
    // Set on the context, the route also answers windows the app might open, not just this page.
    await context.route(/^https:\/\/[a-z.]*\.example\//, (route) => route.fulfill({ body: 'Offre' }));
    await openJobs(page);
    await front(page).locator('offer-card').first().click();
    await expect(page).toHaveURL(/\/job\/offer-content\?title=/);
    const offer = front(page);
    await expect(offer.getByRole('heading', { name: 'Boulanger / Boulangère' })).toBeVisible();
    await expect(offer.getByRole('heading', { name: 'Savoirs et savoir-faire' })).toBeVisible();
    // A list of texts checks number and order as well as content.
    await expect(offer.locator('.offer__skills li')).toHaveText(['Pétrir la pâte', 'Façonner les pâtons', 'Cuire au four à sole']);
    // The description is drawn as HTML: its strong tag arrives as an element and not as text.
    await expect(offer.getByTestId('job-description').locator('strong')).toHaveText('Fournil de la Loire');
    await expectAccessible(page);

    await offer.getByTestId('job-apply').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByRole('button')).toHaveText([
      'Par téléphone',
      'Par courriel',
      'Sur le site du rectruteur',
      "Sur le site de l'annonceur (Pole Emploi)",
      'Annuler',
    ]);
    await sheet.getByRole('button', { name: 'Annuler' }).click();
    // The sheet and its backdrop lie over the page, so the share button is pressed once they are
    // gone.
    await expect(sheet).toHaveCount(0);

    await offer.getByRole('button', { name: "Partager l'offre" }).click();
    // The share is recorded some time after the click, hence the poll. The whole array is
    // compared, so a second share would fail too.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { quorvelTestShare: { shared: unknown[] } }).quorvelTestShare.shared))
      .toEqual([
        {
          message: "Voici une offre d'emploi qui peut t'intéresser : Boulanger / Boulangère, https://candidat.francetravail.example/offres/001",
          subject: "Offre d'emploi : Boulanger / Boulangère",
        },
      ]);

    await page.goBack();
    await front(page).locator('offer-card').filter({ hasText: 'espaces verts' }).click();
    await expect(front(page).getByTestId('job-description')).toContainText('Entretien des parcs de la ville.');
    // Read after the description is visible. Before that the value would be undefined whatever the
    // description holds.
    expect(await page.evaluate(() => (window as unknown as { __jobPayload?: string }).__jobPayload)).toBeUndefined();
    await front(page).getByTestId('job-apply').click();
    // The mail address carries a copy recipient and the recruiter's address is a script: both are left out.
    await expect(page.locator('ion-action-sheet').getByRole('button')).toHaveText(["Sur le site de l'annonceur (BAE)", 'Annuler']);
  });

  test('an offer page reloaded without its offer goes back to the search', async ({ page }) => {
    // A direct load brings a title but no offer in memory. The app then lands on /job without the
    // type parameter, and the list must load from there as well.
    await page.goto('/job/offer-content?title=Offres');
    await expect(page).toHaveURL(/\/job$/);
    await expect(front(page).locator('offer-card').first()).toBeVisible();
  });
});
