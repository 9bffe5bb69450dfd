/*
 * Walks a problem report through its two steps, the form of a category and then the map, and
 * checks what is posted at the end. The helpers follow the order of that journey and share no
 * state: each takes the page and expects it to stand on the right step already. The tests cover
 * the fixed form, a reload followed by a failed send, and a category with fields of its own.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { closeBackOfficeAlert, expect, storedValue, test } from './fixtures.js';


/**
 * Ionic keeps earlier pages in the document and marks them ion-page-hidden, so a plain query could
 * find the same button on two steps. The locator is resolved anew at each use, so one kept in a
 * variable follows the app to the next page.
 */
function front(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/**
 * Milder findings pass; only serious and critical ones fail. They are turned into strings before
 * the comparison so that a failure names the rule and its first element. An animation that loops
 * for ever would never stop running and would make the wait time out.
 */
async function noSeriousViolation(page: Page): Promise<void> {
  // Colours are read once the entering page has stopped fading and sliding in.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  const { violations } = await new AxeBuilder({ page }).include('.ion-page:not(.ion-page-hidden)').analyze();
  expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes[0]?.target}`)).toEqual([]);
}

/**
 * Opens the form step of a category as the report page's category chooser does: forward, with the
 * category record of the back end as navigation state and the titles in the query.
 */
/** From Valmont's menu, "Signaler un problème" then a category without a form template of its own. */
async function openCategory(page: Page, categoryName: string): Promise<void> {
  await page.goto('/menu');
  await page.getByTestId('menu-list').getByText('Signaler un problème', { exact: true }).click();
  await expect(page).toHaveURL(/\/report-problem\?type=signalements/);
  await front(page).getByRole('button', { name: categoryName, exact: true }).click();
  await expect(page).toHaveURL(/\/report-problem\/form/);
  // The address can change before the form is drawn, so the helper returns only once the
  // category's name shows on the front page.
  await expect(front(page).locator('.report-form__category')).toContainText(categoryName);
}

/**
 * Answers every field but does not move on; the caller presses "Suivant". The consent box comes
 * last, and the reload test relies on that order when it waits for rgpd in the stored draft.
 */
async function fillFixedForm(page: Page): Promise<void> {
  const form = front(page);
  await form.getByRole('button', { name: 'Prendre une photo' }).click();
  await expect(form.getByRole('img', { name: 'Photo du signalement' })).toBeVisible();
  await form.getByRole('textbox', { name: 'Ajoutez votre commentaire*' }).fill('Le lampadaire devant la mairie est éteint.');
  await form.getByRole('radio', { name: 'Madame' }).check();
  // Names match by substring and without regard to case, so without exact "Nom" would also match
  // "Prénom".
  await form.getByRole('textbox', { name: 'Nom', exact: true }).fill('Martin');
  await form.getByRole('textbox', { name: 'Prénom' }).fill('Léa');
  // The capitals matter: the first test expects this address in lower case in the posted body.
  await form.getByRole('textbox', { name: 'E-mail' }).fill('Lea.Martin@Valmont.test');
  await form.getByRole('checkbox', { name: /J’accepte les conditions/ }).check();
}

/**
 * Must run before "Envoyer" is pressed, because the address found for the pin becomes part of the
 * posted report. A visible canvas alone is not enough: the pin must have settled and the address
 * field must be filled.
 */
async function mapSettled(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/report-problem\/map/);
  const map = front(page);
  await expect(map.getByTestId('report-map-view').locator('canvas')).toBeVisible({ timeout: 10_000 });
  await expect(map.getByTestId('report-pin')).toHaveAttribute('data-settled', 'true', { timeout: 10_000 });
  await expect(map.getByLabel('Entrez une addresse')).toHaveValue(/37000 Valmont, France/);
}

/**
 * The text filter keeps another alert from being closed by mistake. The click and the
 * disappearance are retried as a pair, in case a click does not take effect, and the one-second
 * limits keep a single attempt from using up the ten seconds.
 */
async function closeAlert(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('alertdialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await expect(async () => {
    await dialog.getByRole('button', { name: 'OK' }).click({ timeout: 1000 });
    await expect(dialog).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

test.describe('the older two-step report', () => {
  test('a category without a form: photo, comment, identity and consent, then the pin settles and one Send posts once', async ({ page, backEnd }) => {
    await openCategory(page, 'Éclairage public');
    await noSeriousViolation(page);
    await front(page).getByRole('button', { name: 'Suivant' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Champs non remplis');
    await closeAlert(page, 'Champs non remplis');

    await fillFixedForm(page);
    await front(page).getByRole('button', { name: 'Suivant' }).click();
    await mapSettled(page);
    await noSeriousViolation(page);

    // Two taps in a row: the second meets the guard, not a second request.
    await front(page).getByRole('button', { name: 'Envoyer' }).evaluate((button: HTMLElement) => {
      // Both clicks run in one script inside the page, so no answer from the back end can arrive
      // between them. Two separate Playwright clicks would leave that gap.
      button.click();
      button.click();
    });
    await expect(page).toHaveURL(/\/report-problem\?.*state=history/, { timeout: 10_000 });
    await expect(front(page).getByRole('tab', { name: 'HISTORIQUE' })).toHaveAttribute('aria-selected', 'true');
    const posts = backEnd.requests('email/problem');
    expect(posts).toHaveLength(1);
    const body = posts[0].body as Record<string, unknown>;
    // Object.keys keeps the order of the posted JSON, so this fixes the names, their order and the
    // absence of any other field.
    expect(Object.keys(body)).toEqual(['comment', 'email', 'firstname', 'gender', 'lastname', 'rgpd', 'address', 'location', 'addPhoto', 'category', 'formIsBuilded', 'menuId']);
    expect(body).toMatchObject({ email: 'lea.martin@valmont.test', gender: 'Madame', formIsBuilded: false, category: { id: 'eclairage', children: [] } });
    // A single photo travels as one string, whereas the two photos of the last test are expected
    // as two entries.
    expect(typeof body['addPhoto']).toBe('string');
    expect(body['address']).toMatch(/37000 Valmont, France/);
  });

  test('a reload keeps the answers; with email/problem failing once, "Erreur", then Send posts again', async ({ page, backEnd }) => {
    await openCategory(page, 'Éclairage public');
    await fillFixedForm(page);
    // A reload keeps the answers and the photo until the report is sent: reload once the last answer is stored.
    await expect.poll(async () => (await storedValue<{ form?: Record<string, unknown> }>(page, 'legacyReportDraft'))?.form?.['rgpd']).toBe(true);
    await page.reload();
    await closeBackOfficeAlert(page);
    await expect(front(page).getByRole('img', { name: 'Photo du signalement' })).toBeVisible();
    await expect(front(page).getByRole('textbox', { name: 'Prénom' })).toHaveValue('Léa');
    await expect(front(page).getByRole('radio', { name: 'Madame' })).toBeChecked();
    await front(page).getByRole('button', { name: 'Suivant' }).click();
    await mapSettled(page);
    // Set only once the map has settled, and for one request: the first send gets the 503 and the
    // second goes through.
    backEnd.fail({ path: 'email/problem', status: 503, times: 1 });
    await front(page).getByRole('button', { name: 'Envoyer' }).click();
    await closeAlert(page, 'Une erreur est survenue, merci de vérifier votre connexion internet.');
    await expect(page).toHaveURL(/\/report-problem\/map/);
    await front(page).getByRole('button', { name: 'Envoyer' }).click();
    await expect(page).toHaveURL(/\/report-problem\?.*state=history/, { timeout: 10_000 });
    const posts = backEnd.requests('email/problem');
    expect(posts).toHaveLength(2);
    // The second post must equal the failed one in full, so the error may lose neither the answers
    // nor the photo nor the address.
    expect(posts[1].body).toEqual(posts[0].body);
  });

  test('a category with its own form: every kind of field, two photos, the answers by field', async ({ page, backEnd }) => {
    await openCategory(page, 'Mobilier urbain');
    const form = front(page);
    await expect(form.getByRole('spinbutton', { name: "Nombre d'éléments (unités)" })).toBeVisible();
    // Nothing has been ticked yet, so these are the form's own defaults. The etat and risques
    // expected in the body come from them, as the test itself adds only the photos and the object.
    await expect(form.getByRole('checkbox', { name: 'Coupant' })).toBeChecked();
    await expect(form.getByRole('radio', { name: 'Cassé' })).toBeChecked();
    await noSeriousViolation(page);
    await form.getByRole('button', { name: 'Prendre une photo' }).click();
    await form.getByRole('button', { name: 'Choisir une photo' }).click();
    await expect(form.getByRole('img', { name: 'Photo du signalement' })).toHaveCount(2);
    // Two photos are the limit here: once both are in place, the button for taking one is gone.
    await expect(form.getByRole('button', { name: 'Prendre une photo' })).toHaveCount(0);
    await form.getByRole('textbox', { name: 'Objet concerné*' }).fill('Banc');
    await form.getByRole('button', { name: 'Suivant' }).click();
    await mapSettled(page);
    await front(page).getByRole('button', { name: 'Envoyer' }).click();
    // The two photos go up before the report: the history opens once the report has arrived.
    await expect.poll(() => backEnd.requests('email/problem').length, { timeout: 20_000 }).toBe(1);
    await expect(page).toHaveURL(/\/report-problem\?.*state=history/, { timeout: 10_000 });
    const body = backEnd.requests('email/problem')[0].body as Record<string, unknown>;
    expect(Object.keys(body).slice(0, 2)).toEqual(['address', 'formAnswers']);
    // A choice travels as its identifier ("casse" for "Cassé"), and a group of boxes as one
    // boolean for each box, in order.
    expect(body['formAnswers']).toMatchObject({ photos: 'photo', objet: 'Banc', etat: 'casse', risques: [true, false, true] });
    expect(body['addPhoto']).toHaveLength(2);
  });
});
