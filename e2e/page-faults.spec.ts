/*
 * Puts the demo back end in a failing state, opens pages as a resident would from the menu, and
 * checks what they say and whether "Réessayer" brings their content. In the tests with a fault,
 * the rule goes in before the page is opened, the locators look only at the page in view, and the
 * recovery tests lift the rule before asking again. Tables of cases produce one test per row, so a
 * new page is usually covered by a new row. Other tests measure the look of the retry button, and
 * the last group uses no fault at all: it opens pages by their address, without the data a menu
 * entry would lead to.
 */
import { Page } from '@playwright/test';
import { FaultRule } from '../demo-api/server.js';
import { expect, pageSettled, test } from './fixtures.js';

/** The page in view: Ionic keeps earlier pages of the stack in the document, hidden. */
const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/**
 * A null branch means the entry sits on the menu page itself, so the category step is skipped.
 */
async function openFromMenu(page: Page, branch: string | null, entry: string): Promise<void> {
  await page.goto('/menu');
  if (branch) {
    await page.getByTestId('menu-list').getByText(branch, { exact: true }).click();
    // The branch's page must be reached first: front() takes the last page that is not hidden,
    // which is still the menu until the navigation is done.
    await expect(page).toHaveURL(/\/categories\/\d+/);
  }
  await front(page).getByText(entry, { exact: true }).click();
}

/**
 * Kept word for word as the app shows it; getByText also finds it inside a longer sentence,
 * ignoring case.
 */
const CONNECTION = 'Une erreur est survenue, merci de vérifier votre connexion internet.';

/** A few representative pages, each under one fault of its answer, and what it shows once the retry succeeds. */
const CASES: { entry: [string | null, string]; fault: FaultRule; message: string; content: (page: Page) => ReturnType<Page['locator']> }[] = [
  { entry: ['Ma mairie', 'Numéros utiles'], fault: { path: 'phone/all', status: 500 }, message: CONNECTION, content: (page) => front(page).getByTestId('phone-list') },
  { entry: ['Ma mairie', 'Adresses utiles'], fault: { path: 'address/all', body: { all: { id: 'not-a-list' } } }, message: CONNECTION, content: (page) => front(page).getByTestId('addresses-list') },
  { entry: ['Ma mairie', 'Infos mairie'], fault: { path: 'infrastructures/findOne', status: 500 }, message: CONNECTION, content: (page) => front(page).getByRole('heading', { name: 'Hôtel de ville' }) },
  { entry: ['Ma mairie', 'Annuaire'], fault: { path: 'annuaire/all', body: [{ id: 'a list, not a list answer' }] }, message: 'L\'annuaire n\'a pas pu être chargé', content: (page) => front(page).getByTestId('directory-list') },
  { entry: [null, 'Signaler un problème'], fault: { path: 'signalementscategories', status: 500 }, message: CONNECTION, content: (page) => front(page).getByRole('button', { name: 'Voirie' }) },
];

test.describe('pages under back-end faults', () => {
  for (const { entry, fault, message, content } of CASES) {
    // The entry's name makes the title, so it must stay unique within the group: Playwright
    // refuses two tests with the same title.
    test(`"${entry[1]}" says its data could not be loaded, and "Réessayer" loads it`, async ({ page, backEnd }) => {
      const errors: string[] = [];
      // Listens before the first navigation, so an uncaught exception during the failed load
      // counts as well as one during the retry. Messages merely logged to the console are not
      // collected.
      page.on('pageerror', (error) => errors.push(error.message));
      backEnd.fail(fault);
      await openFromMenu(page, entry[0], entry[1]);
      await expect(front(page).getByText(message)).toBeVisible();
      // A failed load must not pass for a place that does not exist. These absence checks come
      // after the message is visible, because on a page not yet drawn they would succeed at once.
      await expect(front(page).getByText('Ce lieu est introuvable')).toHaveCount(0);
      await expect(front(page).getByRole('status')).toHaveCount(0);
      // Lifted before the click, otherwise the retry would meet the same fault.
      backEnd.reset();
      await front(page).getByRole('button', { name: 'Réessayer' }).click();
      await expect(content(page)).toBeVisible();
      await expect(front(page).getByText(message)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('a slow report page opens at once with a named loading state, then its categories', async ({ page, backEnd }) => {
    // The 2.5 s delay leaves time to see the loading state; with an instant answer it could be
    // gone before the check looks for it.
    backEnd.fail({ path: 'signalementscategories', delayMs: 2500, times: 1 });
    await openFromMenu(page, null, 'Signaler un problème');
    await expect(page).toHaveURL(/\/report-problem/);
    await expect(front(page).getByRole('status')).toHaveText('Chargement');
    await expect(front(page).getByRole('button', { name: 'Voirie' })).toBeVisible();
    await expect(front(page).getByRole('status')).toHaveCount(0);
  });

  test('a stored list of the wrong shape is dropped: the next visit shows the network answer', async ({ page, backEnd }) => {
    backEnd.fail({ path: 'phone/all', body: { all: { id: 'not-a-list' } } });
    await openFromMenu(page, 'Ma mairie', 'Numéros utiles');
    await expect(front(page).getByText(CONNECTION)).toBeVisible();
    backEnd.reset();
    // Leaves and comes back instead of pressing "Réessayer": the page opens anew, so a bad answer
    // kept from the first visit would show up here.
    await page.goBack();
    await expect(page).toHaveURL(/\/categories\/\d+/);
    await pageSettled(page);
    await front(page).getByRole('button', { name: 'Numéros utiles' }).click();
    await expect(front(page).getByTestId('phone-list')).toBeVisible();
  });
});

// These rules set no status, only a wrong body, so a page has to look at the shape of the answer
// to notice the problem.
test.describe('list pages answered with something that is not a list', () => {
  // Each answer is what a broken back end or proxy sends: never "nothing here", always the error and its retry.
  const LISTS: { entry: [string | null, string]; fault: FaultRule; message: string; content: (page: Page) => ReturnType<Page['locator']> }[] = [
    { entry: ['Participer', 'Sondages'], fault: { path: 'survey', method: 'GET', body: { id: 'not-a-list' } }, message: 'Les sondages n\'ont pas pu être chargés.', content: (page) => front(page).locator('survey-card').first() },
    { entry: ['Participer', 'Consultations'], fault: { path: 'v3/clients/valmont/consultations', body: { data: [] } }, message: 'Les idées n’ont pas pu être chargées.', content: (page) => front(page).getByTestId('idea-card').first() },
    { entry: ['Découvrir', 'Offres d\'emploi'], fault: { path: 'job', body: null }, message: 'Une erreur est survenue, veuillez réessayer plus tard', content: (page) => front(page).locator('offer-card').first() },
    { entry: [null, 'Actualités'], fault: { path: 'flux_data/allFromCategories', body: { entries: [], sources: [] } }, message: CONNECTION, content: (page) => front(page).locator('rss-card').first() },
  ];

  for (const { entry, fault, message, content } of LISTS) {
    // Stricter than the group above: the message must sit in an element with the alert role, which
    // assistive technology announces, and not just be somewhere on the page.
    test(`"${entry[1]}" shows its error with "Réessayer", which shows the list once the back end mends`, async ({ page, backEnd }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      backEnd.fail(fault);
      await openFromMenu(page, entry[0], entry[1]);
      // The feed asks again 3 times, 2 s apart, before it gives up.
      await expect(front(page).getByRole('alert').filter({ hasText: message })).toBeVisible({ timeout: 15_000 });
      // Checked once the alert is there, so it proves that no card is drawn beside the error.
      await expect(content(page)).toHaveCount(0);
      backEnd.reset();
      await front(page).getByRole('button', { name: 'Réessayer' }).click();
      await expect(content(page)).toBeVisible({ timeout: 15_000 });
      await expect(front(page).getByRole('alert').filter({ hasText: message })).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

/** What a "Réessayer" button looks like: the kit's buttons draw their face inside their shadow root. */
function retryLook(page: Page) {
  return front(page)
    .getByRole('button', { name: 'Réessayer' })
    .evaluate((button) => {
      // A plain button has no shadow root and is measured itself; for a kit button the host
      // element would not give the colours that are seen.
      const face = button.shadowRoot?.querySelector('.button-native') ?? button;
      const style = getComputedStyle(face);
      // Computed colours come back as "rgb(r, g, b)" text, the form contrast() reads. The height
      // is rounded so that a fraction of a pixel does not fail the exact comparison.
      return { background: style.backgroundColor, color: style.color, radius: style.borderTopLeftRadius, height: Math.round(face.getBoundingClientRect().height) };
    });
}

/** The WCAG contrast ratio of two "rgb(r, g, b)" colours. */
function contrast(first: string, second: string): number {
  const luminance = (color: string) => {
    // Keeps the first three whole numbers, which drops an alpha value, then undoes the sRGB curve:
    // 127 becomes 0.498, then about 0.212.
    const [r, g, b] = (color.match(/\d+/g) ?? []).slice(0, 3).map((part) => Number(part) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted lighter first, so the order of the arguments does not matter and the ratio runs from 1
  // to 21. For rgb(42, 127, 98) the luminance is about 0.166, and against white 1.05 / 0.216 gives
  // 4.9.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** The sample town's base colour reads under white text as it is (4.9:1), so the pill keeps it. */
const RETRY_LOOK = { background: 'rgb(42, 127, 98)', color: 'rgb(255, 255, 255)', radius: '22px', height: 44 };

test.describe('one retry button', () => {
  // Pages that draw the shared error block, their own button or a kit button: all look alike.
  const PAGES: { entry: [string | null, string]; fault: FaultRule }[] = [
    { entry: ['Ma mairie', 'Numéros utiles'], fault: { path: 'phone/all', status: 500 } },
    { entry: ['Ma mairie', 'Annuaire'], fault: { path: 'annuaire/all', status: 500 } },
    { entry: [null, 'Actualités'], fault: { path: 'flux_data/allFromCategories', status: 503 } },
    { entry: ['Au quotidien', 'Parkings'], fault: { path: 'parkings/all', status: 503 } },
    { entry: ['Au quotidien', 'Météo'], fault: { path: 'weather/valmont', status: 503 } },
    { entry: ['Au quotidien', 'Guide du tri'], fault: { path: 'v3/clients/valmont/garbage-types', status: 503 } },
    { entry: ['Participer', 'Sondages'], fault: { path: 'survey', method: 'GET', status: 503 } },
    { entry: ['Participer', 'Consultations'], fault: { path: 'v3/clients/valmont/consultations', status: 500 } },
  ];

  for (const { entry, fault } of PAGES) {
    test(`"${entry[1]}" shows "Réessayer" as a readable pill in the town's colour`, async ({ page, backEnd }) => {
      backEnd.fail(fault);
      await openFromMenu(page, entry[0], entry[1]);
      // The long wait is for pages that repeat their request before they give up, as the news feed
      // does.
      await expect(front(page).getByRole('button', { name: 'Réessayer' })).toBeVisible({ timeout: 30_000 });
      const look = await retryLook(page);
      expect(look).toEqual(RETRY_LOOK);
      // Not redundant with the exact look: if RETRY_LOOK is changed along with the town's colour,
      // this still refuses a pair below 4.5:1, the WCAG AA minimum for normal text.
      expect(contrast(look.background, look.color)).toBeGreaterThanOrEqual(4.5);
    });
  }
});

test.describe('pages opened by their address alone', () => {
  // Apostrophes count: the last two sentences use the typographic one, which a straight one would
  // not match.
  for (const [path, sentence] of [
    ['/directory-phone', 'Aucun numéro pour le moment'],
    ['/directory-addresses', 'Aucune adresse pour le moment'],
    ['/webview-list', 'Aucun lien pour le moment'],
    ['/pdf', 'Aucun document pour le moment'],
    ['/content-list', 'Aucune page pour le moment'],
    ['/page-list', 'Aucun formulaire pour le moment'],
    ['/content/1', 'Cette page n’est pas disponible pour le moment.'],
    ['/rss', 'Cette page n’est pas disponible pour le moment.'],
  ]) {
    test(`${path} says there is nothing, with a way back`, async ({ page }) => {
      await page.goto(path);
      await expect(front(page).getByText(sentence)).toBeVisible();
      // Either element counts as the way back, and several may match; toBeVisible() would fail on
      // more than one match.
      await expect(front(page).locator('ion-back-button, app-header-with-image-full')).not.toHaveCount(0);
    });
  }
});
