/*
 * Runs the online forms in a browser against a back end driven by the backEnd fixture, from the
 * menu or a direct URL to the request that arrives there. Most tests take the same road:
 * fillFirstStep answers step 0, a press on SUIVANT moves on, and mapStepReady waits for the map
 * and its address before anything is sent. Through backEnd a test sets failures, lifts them and
 * reads the recorded requests, so failures must be in place before the action they are meant to
 * hit. The two tests that involve the map library recognise its script by content, not by file
 * name.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page, Route } from '@playwright/test';
import { closeBackOfficeAlert, cutTexts, expect, expectSuggestionsUnder, pageSettled, test } from './fixtures.js';

/**
 * Form ids as they appear in /page/<id>/<step>, and for this one also in the back end's
 * pages/<id>. The step in the URL counts from 0 while the title counts from 1: /0 shows ÉTAPE 1/2.
 */
const WORKSHOPS = '5f1a0c2b9d3e4f5a6b7c8d05';
const BIRTH_RECORD = '5f1a0c2b9d3e4f5a6b7c8d02';

/**
 * Ionic keeps pages left behind in the DOM and marks them hidden, so a lookup on the whole page
 * could find a field of an earlier step. While two pages are visible during a transition, last()
 * takes the later one in document order. The locator is resolved again at each use, so it follows
 * the navigation.
 */
function front(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

async function noSeriousViolation(page: Page): Promise<void> {
  // Axe measures what is drawn at that moment, so the page has to settle first: a half-faded text
  // would be judged on a passing contrast.
  await pageSettled(page);
  const { violations } = await new AxeBuilder({ page }).include('.ion-page:not(.ion-page-hidden)').analyze();
  // Lesser impacts are let through. Each violation becomes a string of rule id and first target,
  // so a failure prints where to look instead of a bare count.
  expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes[0]?.target}`)).toEqual([]);
}

/** `again`: the app starts for the second time in the test, so the back-office alert comes first. */
async function openFromMenu(page: Page, branch: string, entry: string, again = false): Promise<void> {
  // goto loads the whole document and so restarts the app, which is why a second call within one
  // test has to pass `again`.
  await page.goto('/menu');
  if (again) await closeBackOfficeAlert(page);
  await page.getByTestId('menu-list').getByText(branch, { exact: true }).click();
  // Without `exact`, getByText matches substrings and ignores case, so "Inscription" would also
  // match a longer text such as "Inscription aux ateliers".
  await front(page).getByText(entry, { exact: true }).click();
}

async function closeAlert(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  // The text is checked before the first tap, so an alert with another message fails here instead
  // of being dismissed unread.
  await expect(dialog).toContainText(text);
  // A tap during the alert's entrance (while the app navigates behind it) can be lost: tap until it closes.
  await expect(async () => {
    // An attempt lasts two seconds at most, one for the tap and one for the closing, so several
    // fit into the ten seconds of toPass.
    await dialog.getByRole('button').first().click({ timeout: 1000 });
    await expect(dialog).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

/** Fills the first step of the workshops form with valid answers. */
async function fillFirstStep(page: Page): Promise<void> {
  const step = front(page);
  // "Nom" is matched as a substring without regard to case, so it also finds "Prénom". first()
  // takes the earlier field in the document, which has to be the last name.
  await step.getByLabel('Nom', { exact: false }).first().fill('Martin');
  await step.getByLabel(/^Prénom/).fill('Léa');
  await step.getByLabel(/^E-mail/).fill('lea@valmont.test');
  // The native radios and check boxes are hidden behind their drawn marks: the resident taps the row.
  await step.getByText('Lecture', { exact: true }).click();
  // Waiting for the state after each tap shows that the row passed it on to its hidden input
  // before the next field is touched.
  await expect(step.getByRole('radio', { name: 'Lecture' })).toBeChecked();
  await step.getByText('Mercredi', { exact: true }).click();
  await expect(step.getByRole('checkbox', { name: 'Mercredi' })).toBeChecked();
  // check() leaves a box that is already ticked alone and fails if the box does not end up ticked,
  // where a plain click would only toggle it.
  await step.getByRole('checkbox', { name: /J’accepte les conditions/ }).check();
}

/**
 * The address is the last thing awaited: the field fills in once the map's centre has been
 * geocoded. Tests call this before they search, reload or send, so that the step has a location by
 * then.
 */
async function mapStepReady(page: Page): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`/page/${WORKSHOPS}/1`));
  await expect(front(page).locator('ion-title')).toHaveText('ÉTAPE 2/2');
  await expect(front(page).locator('location-marker')).toBeVisible({ timeout: 10_000 });
  await expect(front(page).getByLabel('Rechercher une adresse')).toHaveValue(/Valmont, France/);
}

/** Whether a script fetched so far holds the map library (its canvas class is in its code). */
function watchMapLibrary(page: Page): () => Promise<boolean> {
  // The bodies are collected as promises because the listener cannot wait for them; the returned
  // function awaits those gathered up to its call. A body that can no longer be read counts as
  // empty text instead of failing the test.
  const scripts: Promise<string>[] = [];
  // Only responses that arrive after this registration are seen, so the watch has to start before
  // the first navigation.
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.text().catch(() => ''));
  });
  return async () => (await Promise.all(scripts)).some((code) => code.includes('maplibregl-canvas'));
}

test.describe('online forms', () => {
  test('the list of a menu entry opens a form, checks its steps, places the report on the map and sends it', async ({ page, backEnd }) => {
    const mapLibraryLoaded = watchMapLibrary(page);
    await openFromMenu(page, 'Participer', 'Démarches en ligne');
    await expect(page).toHaveURL(/\/page-list/);
    const rows = front(page).getByTestId('builder-list');
    await expect(rows).toContainText('Inscription aux ateliers');
    const text = await rows.innerText();
    // Both titles are looked up in one reading of the list, and the smaller offset belongs to the
    // row that stands higher.
    expect(text.indexOf('Demande d\'acte de naissance')).toBeLessThan(text.indexOf('Inscription aux ateliers'));
    await noSeriousViolation(page);

    await rows.getByText('Inscription aux ateliers').click();
    await expect(page).toHaveURL(new RegExp(`/page/${WORKSHOPS}/0`));
    await expect(front(page).locator('ion-title')).toHaveText('ÉTAPE 1/2');
    const next = front(page).getByText('SUIVANT');
    // No field may be marked before the first press on SUIVANT; the red borders are expected only
    // after a refused attempt.
    await expect(front(page).locator('.invalid-border')).toHaveCount(0);
    await next.click();
    await closeAlert(page, 'Champs non remplis');
    await expect(front(page).locator('radio .invalid-border').first()).toBeVisible();
    await noSeriousViolation(page);

    await fillFirstStep(page);
    await expect(front(page).locator('radio .invalid-border')).toHaveCount(0);
    // The map library is fetched for the map step, not with the form.
    expect(await mapLibraryLoaded()).toBe(false);
    await next.click();
    await mapStepReady(page);
    expect(await mapLibraryLoaded()).toBe(true);
    await noSeriousViolation(page);

    // Moving the map geocodes the new centre.
    const before = backEnd.requests('maps/maps/api/geocode/json').length;
    const view = front(page).getByTestId('builder-map-view');
    const box = (await view.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.7);
    await page.mouse.down();
    // The move is split into eight, 10 px left and 7.5 px up each, so the map receives a drag and
    // not a single jump.
    await page.mouse.move(box.x + box.width / 2 - 80, box.y + box.height * 0.7 - 60, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => backEnd.requests('maps/maps/api/geocode/json').length).toBeGreaterThan(before);
    await expect(front(page).getByLabel('Rechercher une adresse')).toHaveValue(/Valmont, France/);

    await front(page).getByText('ENVOYER').click();
    await closeAlert(page, 'Formulaire envoyé avec succès');
    await expect(page).toHaveURL(/\/page-list/);
    // The first recorded submission is compared in part. The answer carries the option's value
    // `lecture`, not its label, and the zip is held to its first two digits because the exact
    // point depends on the drag.
    const [sent] = backEnd.requests('email/submit');
    expect(sent.body).toMatchObject({ lastname: 'Martin', atelier: 'lecture', location: { zip: expect.stringMatching(/^37/) } });
  });

  test('the address search answers without the map: a suggestion becomes the answer', async ({ page }) => {
    await page.goto(`/page/${WORKSHOPS}/0`);
    await fillFirstStep(page);
    await front(page).getByText('SUIVANT').click();
    await mapStepReady(page);
    const search = front(page).getByLabel('Rechercher une adresse');
    // The same list as the waste collection's address picker: under the field, full width, no bullets.
    const choice = await expectSuggestionsUnder(search.locator('xpath=..'), search, 'Gare', /25 Avenue de la Gare/);
    await choice.click();
    // The field already held a Valmont address before the tap, so only the full string proves that
    // the suggestion was taken.
    await expect(search).toHaveValue('25 Avenue de la Gare, 37000 Valmont, France');
  });

  test('a reload on the second step keeps every answer', async ({ page }) => {
    await page.goto(`/page/${WORKSHOPS}/0`);
    await fillFirstStep(page);
    await front(page).getByText('SUIVANT').click();
    await mapStepReady(page);
    await page.reload();
    await mapStepReady(page);
    // The reload discarded the page's memory, so the answers shown after going back must have been
    // restored from storage.
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`/page/${WORKSHOPS}/0`));
    await expect(front(page).getByLabel(/^Prénom/)).toHaveValue('Léa');
    await expect(front(page).getByRole('radio', { name: 'Lecture' })).toBeChecked();
    await expect(front(page).getByRole('checkbox', { name: 'Mercredi' })).toBeChecked();
  });

  test('a send that fails once keeps the answers, and the second press sends', async ({ page, backEnd }) => {
    await page.goto(`/page/${WORKSHOPS}/0`);
    await fillFirstStep(page);
    await front(page).getByText('SUIVANT').click();
    await mapStepReady(page);
    // Every attempt of the first press fails (the send is retried before it gives up).
    backEnd.fail({ path: 'email/submit', status: 503 });
    await front(page).getByText('ENVOYER').click();
    await closeAlert(page, 'Une erreur est survenue');
    // Counted before reset(), which empties the record as well as lifting the failure. The count
    // of one at the end therefore covers the second press alone.
    const failed = backEnd.requests('email/submit').length;
    backEnd.reset();
    await expect(page).toHaveURL(new RegExp(`/page/${WORKSHOPS}/1`));
    await expect(front(page).getByLabel('Rechercher une adresse')).toHaveValue(/Valmont, France/);
    await front(page).getByText('ENVOYER').click();
    await closeAlert(page, 'Formulaire envoyé avec succès');
    expect(failed).toBeGreaterThan(0);
    expect(backEnd.requests('email/submit')).toHaveLength(1);
  });

  test('"Demande d\'acte" and "Inscription" open their form directly', async ({ page }) => {
    await openFromMenu(page, 'Plus de services', 'Demande d\'acte');
    await expect(page).toHaveURL(new RegExp(`/page/${BIRTH_RECORD}/0`));
    await expect(front(page).locator('ion-title')).toHaveText('Demande d\'acte de naissance');
    expect(await cutTexts(front(page).locator('ion-title .title-lines'))).toEqual([]);
    await expect(front(page).getByLabel(/^Type d'acte/)).toBeVisible();
    // The consent box stands beside its sentence, not above it.
    const consent = front(page).locator('.builder-consent');
    const [box, sentence] = await Promise.all([consent.locator('input').boundingBox(), consent.locator('label').boundingBox()]);
    // The first check rules out a box stacked above the sentence at the same left edge, the second
    // a box that has slipped below it. A box at x 16 and 20 wide ends at 36, so the sentence must
    // start at 36 or further right.
    expect(box!.x + box!.width).toBeLessThanOrEqual(sentence!.x);
    expect(box!.y).toBeLessThan(sentence!.y + sentence!.height);
    await noSeriousViolation(page);

    await openFromMenu(page, 'Plus de services', 'Inscription', true);
    await expect(page).toHaveURL(new RegExp(`/page/${WORKSHOPS}/0`));
    await expect(front(page).locator('ion-title')).toHaveText('ÉTAPE 1/2');
  });

  test('a form that cannot be loaded offers a retry and the way back', async ({ page, backEnd }) => {
    backEnd.fail({ path: `pages/${WORKSHOPS}`, status: 503 });
    await page.goto(`/page/${WORKSHOPS}/0`);
    await expect(front(page).getByTestId('builder-failed')).toContainText('Ce formulaire ne peut pas être affiché');
    // The failure has no limit on its number of uses, so it must be lifted before the press on
    // Réessayer, or the retry would meet the same 503.
    backEnd.reset();
    await front(page).getByText('Réessayer').click();
    await expect(front(page).locator('ion-title')).toHaveText('ÉTAPE 1/2');
  });

  test('a map library that cannot be downloaded gives a message with a retry, then the map, and the answers are sent', async ({ page, backEnd }) => {
    // Whatever its file is named, the script holding the map library fails until let through.
    const blockMapLibrary = async (route: Route) => {
      // The script is really fetched first, since its content decides whether it is blocked; other
      // scripts are handed on with the text already read.
      const response = await route.fetch();
      const code = await response.text();
      if (code.includes('maplibregl-canvas')) await route.abort('internetdisconnected');
      else await route.fulfill({ response, body: code });
    };
    await page.route('**/*.js', blockMapLibrary);
    await page.goto(`/page/${WORKSHOPS}/0`);
    await fillFirstStep(page);
    await front(page).getByText('SUIVANT').click();
    const failure = front(page).getByRole('alert').filter({ hasText: 'La carte n’a pas pu être chargée' });
    await expect(failure).toBeVisible();
    await expect(failure).toContainText('Vos réponses sont conservées.');
    await expect(front(page).locator('qor-spinner')).toHaveCount(0);
    await noSeriousViolation(page);

    // unroute needs the same pattern and the same function as route, hence the named constant. It
    // has to come before the retry, which fetches the script again.
    await page.unroute('**/*.js', blockMapLibrary);
    await failure.getByRole('button', { name: 'Réessayer' }).click();
    await mapStepReady(page);
    await expect(failure).toHaveCount(0);
    await front(page).getByText('ENVOYER').click();
    await closeAlert(page, 'Formulaire envoyé avec succès');
    const [sent] = backEnd.requests('email/submit');
    expect(sent.body).toMatchObject({ lastname: 'Martin', firstname: 'Léa', atelier: 'lecture', location: { zip: expect.stringMatching(/^37/) } });
  });
});
