/*
 * Follows surveys from the menu to the thank-you screen: the paged list with its two tabs, the
 * answering of questions with their input checks, failed loads and sends, leaving with answers
 * given, and the same pages inside a frame. The helpers return locators on the page in front,
 * which resolve again at each use, so a test can keep one across steps and reloads. Requests
 * recorded by the backEnd fixture confirm what the app asked for or sent, beside what the screen
 * shows. The counts and titles rely on the sample surveys of the test town.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { backEndCaughtUp, closeBackOfficeAlert, expect, pageSettled, test } from './fixtures.js';

/**
 * This survey goes through each kind of input: seven questions in the app, eight in a frame.
 */
const EVERY_TYPE = 'Vos déplacements en ville';
/**
 * This one has a single question, which makes it the short way to the send and leave cases.
 */
const SINGLE = 'Budget participatif : votez pour un projet';

/** The page in front (during a transition the leaving page is already hidden). */
function front(page: Page) {
  // Ionic leaves earlier pages in the DOM, so a search over the whole document could find the
  // menu's or the list's twin of an element.
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

async function openSurveysFromMenu(page: Page): Promise<void> {
  await page.goto('/menu');
  await page.getByTestId('menu-list').getByText('Participer', { exact: true }).click();
  // "Participer" opens a second page while the menu may stay in the DOM, hence the search in the
  // front page only.
  await front(page).getByText('Sondages', { exact: true }).click();
  await expect(page).toHaveURL(/\/surveys\?type=sondage/);
}

function cards(page: Page) {
  return front(page).locator('survey-card');
}

function card(page: Page, title: string) {
  // hasText matches part of the card's whole text, ignoring case, so a title must not occur inside
  // another card.
  return cards(page).filter({ hasText: title });
}

async function expectNoSeriousViolation(page: Page): Promise<void> {
  // Contrast measured during a page transition would be that of half-faded colours.
  await pageSettled(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
  // Each entry names the rule and the elements concerned, so a failing run can be read without
  // running axe again.
  expect(serious.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([]);
}

test.describe('survey list', () => {
  test('"Sondages" lists 10 current surveys and scrolling loads the rest, then stops', async ({ page, backEnd }) => {
    await openSurveysFromMenu(page);
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).first()).toContainText(EVERY_TYPE);
    await expect(card(page, EVERY_TYPE)).toContainText('En cours');
    await expect(card(page, EVERY_TYPE)).toContainText('Publié le 28 décembre 2026');
    // A hidden survey must not take one of the ten places.
    await expect(front(page).getByText('Sondage masqué')).toHaveCount(0);
    await expectNoSeriousViolation(page);

    // Ten cards per load: the second load brings the list to 20, the third only 5 more, to 25.
    for (const count of [20, 25]) {
      await front(page).locator('survey-card').last().scrollIntoViewIfNeeded();
      await expect(cards(page)).toHaveCount(count);
    }
    await front(page).locator('survey-card').last().scrollIntoViewIfNeeded();
    // Both tabs ask for their first ten at opening, hence 0 twice. Scrolling then asks from 10, 20
    // and 25. The short third page does not end the list; only the empty answer from 25 does.
    // Polled, because the last request leaves after the scroll returns.
    await expect.poll(() => backEnd.requests('survey').map((request) => JSON.parse(request.query['filter']).skip)).toEqual([0, 0, 10, 20, 25]);
    // The empty page turned the list's scroll loading off: reaching the bottom again asks nothing.
    await expect(front(page).locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    // Calls the scroll method of Ionic's content element directly, as there is no further card to
    // scroll to. The cast is needed because the DOM type does not know that method.
    await front(page).locator('ion-content').evaluate((content) => (content as unknown as { scrollToBottom(): Promise<void> }).scrollToBottom());
    // Proving that no request was made needs a wait first; a sixth one still on its way would
    // otherwise go unnoticed.
    await backEndCaughtUp(page, backEnd);
    expect(backEnd.requests('survey')).toHaveLength(5);

    await front(page).locator('ion-segment-button', { hasText: 'Terminés' }).click();
    await expect(cards(page)).toHaveCount(2);
    await expect(card(page, 'Animations de l’été')).toContainText('Cloturé le 31 août 2026');
    // Without an end date the last change dates it.
    await expect(card(page, 'Sondage sans titre')).toContainText('Cloturé le 15 mars 2026');
    // A closed survey keeps its card but cannot be opened: the button says so and is disabled.
    await expect(card(page, 'Sondage sans titre').getByRole('button', { name: 'Sondage terminé' })).toBeDisabled();
  });

  test('"Voter pour un projet" leads to the survey list too', async ({ page }) => {
    await page.goto('/menu');
    await page.getByTestId('menu-list').getByText('Participer', { exact: true }).click();
    await front(page).getByText('Voter pour un projet', { exact: true }).click();
    await expect(cards(page).first()).toBeVisible();
  });

  test('a failed first load offers a retry in its tab, and the closed list is asked all the same', async ({ page, backEnd }) => {
    // times: 1 uses the failure up on the first list request, the one for current surveys; the
    // closed list's request after it succeeds.
    backEnd.fail({ path: 'survey', method: 'GET', status: 503, times: 1 });
    await page.goto('/surveys');
    await expect(front(page).getByText('Les sondages n\'ont pas pu être chargés.')).toBeVisible();
    // A failed load must not be passed off as an empty list.
    await expect(front(page).getByText('Aucun sondage en cours')).toHaveCount(0);
    await front(page).locator('ion-segment-button', { hasText: 'Terminés' }).click();
    await expect(cards(page)).toHaveCount(2);
    // The retry belongs to the tab that failed, so the test goes back to it before pressing.
    await front(page).locator('ion-segment-button', { hasText: 'En cours' }).click();
    await front(page).getByRole('button', { name: 'Réessayer' }).click();
    await expect(cards(page)).toHaveCount(10);
  });
});

test.describe('answering a survey', () => {
  test('every input is answered, kept across Previous and a reload, sent anonymously, and the card then reads as answered', async ({ page, backEnd }) => {
    await openSurveysFromMenu(page);
    await card(page, EVERY_TYPE).getByRole('button', { name: 'Participer' }).click();
    const detail = page.locator('survey-detail');
    const step = detail.getByTestId('survey-step');
    const next = page.getByRole('button', { name: 'Suivant' });
    const error = page.getByTestId('survey-error');
    // The desktop-only question is not asked in the app.
    await expect(step).toHaveText('Question 1/7');
    await expectNoSeriousViolation(page);

    // Next without an answer stays on the question and explains why; the choice that follows
    // clears the message at once.
    await next.click();
    await expect(error).toHaveText('Veuillez sélectionner une réponse');
    await detail.getByRole('button', { name: 'fine-smiley' }).click();
    await expect(error).toHaveCount(0);
    await next.click();

    await expect(step).toHaveText('Question 2/7');
    await detail.getByRole('button', { name: /Oui/ }).click();
    await next.click();

    await expect(step).toHaveText('Question 3/7');
    await detail.getByRole('radio', { name: 'Vélo' }).click();
    // Goes back without pressing Next on question 3: the choice must be kept as soon as it is
    // made, not only when the step is passed.
    await page.getByRole('button', { name: 'Précédent' }).click();
    await expect(step).toHaveText('Question 2/7');
    await expect(detail.getByRole('button', { name: /Oui/ })).toHaveAttribute('aria-pressed', 'true');
    await next.click();
    await expect(detail.getByRole('radio', { name: 'Vélo' })).toBeChecked();

    // A reload on the third question keeps the answers given.
    await page.reload();
    await closeBackOfficeAlert(page);
    // Not only the answers but also the position survives the reload.
    await expect(step).toHaveText('Question 3/7');
    await expect(detail.getByRole('radio', { name: 'Vélo' })).toBeChecked();
    // Two steps back reach question 1. The three presses of Next after it go 1 to 2 to 3 to 4
    // without answering again, because the kept answers satisfy each step's check.
    await page.getByRole('button', { name: 'Précédent' }).click();
    await page.getByRole('button', { name: 'Précédent' }).click();
    await expect(detail.getByRole('button', { name: 'fine-smiley' })).toHaveAttribute('aria-pressed', 'true');
    await next.click();
    await next.click();
    await next.click();

    await expect(step).toHaveText('Question 4/7');
    // Two boxes ticked on one question; they are sent below as a list, in this order.
    await detail.getByRole('checkbox', { name: 'Pistes cyclables' }).click();
    await detail.getByRole('checkbox', { name: '10' }).click();
    await next.click();

    await expect(step).toHaveText('Question 5/7');
    // The free text is required as well, with a wording of its own.
    await next.click();
    await expect(error).toHaveText('Veuillez saisir une réponse');
    await detail.getByLabel('Saisissez votre réponse').fill('Plus de bancs');
    await next.click();

    await expect(step).toHaveText('Question 6/7');
    const phone = detail.getByLabel('Saisissez votre réponse');
    // Dashes are refused, while the international form with spaces passes below and is sent
    // exactly as typed.
    await phone.fill('06-12-34-56-78');
    await next.click();
    await expect(error).toHaveText('Veuillez saisir un numéro de téléphone valide');
    await phone.fill('+33 6 12 34 56 78');
    // Editing clears the message before Next is pressed again.
    await expect(error).toHaveCount(0);
    await next.click();

    await expect(step).toHaveText('Question 7/7');
    const validate = page.getByRole('button', { name: 'Valider' });
    // No @ in it, so the last check refuses it and nothing is sent; that is why a single request
    // is expected further down.
    await detail.getByLabel('Saisissez votre réponse').fill('habitant.example');
    await validate.click();
    await expect(error).toHaveText('Veuillez saisir une adresse email valide');
    await detail.getByLabel('Saisissez votre réponse').fill('habitant@valmont.example');
    await validate.click();

    await expect(detail.getByTestId('survey-thanks')).toContainText('Merci pour votre participation !');
    // Once sent, the answers can no longer be reached for changes.
    await expect(page.getByRole('button', { name: 'Précédent' })).toHaveCount(0);
    const sent = backEnd.requests('survey/submit');
    expect(sent).toHaveLength(1);
    // Anonymous sending: no authorization header, and no query parameter that could carry an
    // identity beside the body.
    expect(sent[0].headers.authorization).toBeUndefined();
    expect(Object.keys(sent[0].query)).toEqual([]);
    // The whole body is compared, so a question that was not asked may not appear. Values are the
    // stored ones, not the labels: the "fine-smiley" button gives 4, "Oui" gives "yes", and the
    // two ticked boxes give a list.
    expect(sent[0].body).toEqual({
      id: 'mobilite-2027',
      answer: {
        'q-range': 4, 'q-yesno': 'yes', 'q-qcu': 'Vélo', 'q-qcm': ['Pistes cyclables', '10'],
        'q-comment': 'Plus de bancs', 'q-phone': '+33 6 12 34 56 78', 'q-email': 'habitant@valmont.example',
      },
    });
    await expectNoSeriousViolation(page);

    await detail.getByRole('link', { name: 'Revenir à la liste des sondages' }).click();
    // The list must know about the answer when it is shown again, so that the same survey cannot
    // be opened from its card a second time.
    await expect(card(page, EVERY_TYPE).getByRole('button', { name: 'Participation validée' })).toBeDisabled();
  });

  test('the dimmed Next stays readable on a dark base colour', async ({ page }) => {
    await page.route('**/client/one?**', async (route) => {
      // Takes the real configuration and changes the base colour alone. The spreads keep the other
      // colours and design settings, and the optional access copes with a configuration that has
      // no design.
      const client = await (await route.fetch()).json();
      const colors = { ...client.appDesign?.colors, baseColor: '#1B2A4A' };
      await route.fulfill({ json: { ...client, appDesign: { ...client.appDesign, colors } } });
    });
    await openSurveysFromMenu(page);
    await card(page, EVERY_TYPE).getByRole('button', { name: 'Participer' }).click();
    // No answer is chosen yet, which is the state that dims Next; the class is checked first so
    // that axe measures the dimmed look.
    await expect(page.getByRole('button', { name: 'Suivant' })).toHaveClass(/dimmed/);
    await expectNoSeriousViolation(page);
  });

  test('a send that fails once keeps the answer, and the second press sends', async ({ page, backEnd }) => {
    // Only the first send fails; the second finds the back end working.
    backEnd.fail({ path: 'survey/submit', method: 'POST', status: 500, times: 1 });
    await page.goto('/surveys');
    await card(page, SINGLE).getByRole('button', { name: 'Participer' }).click();
    const detail = page.locator('survey-detail');
    await expect(detail.getByTestId('survey-step')).toHaveText('Question 1/1');
    await detail.getByRole('radio', { name: 'Une aire de jeux' }).click();
    await page.getByRole('button', { name: 'Valider' }).click();

    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Erreur');
    await expect(dialog).toContainText('Une erreur est survenue, merci de vérifier votre connexion internet.');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // After the error the choice is still there, so the second press needs no new input.
    await expect(detail.getByRole('radio', { name: 'Une aire de jeux' })).toBeChecked();
    await page.getByRole('button', { name: 'Valider' }).click();

    await expect(detail.getByTestId('survey-thanks')).toBeVisible();
    const sent = backEnd.requests('survey/submit');
    // The failed attempt is recorded too: one 500 and one success make two, and no automatic retry
    // adds a third.
    expect(sent).toHaveLength(2);
    // In the body the id stays as it is, with its slash, space and hash. The answer is filed under
    // the question's id, here a number, which JSON turns into the key "7".
    expect(sent[1].body).toEqual({ id: 'budget/2027 #1', answer: { 7: 'Une aire de jeux' } });
    // The opaque id travels as one encoded path segment.
    expect(backEnd.requests('survey/budget%2F2027%20%231')).toHaveLength(1);
  });

  test('leaving with answers given asks first; staying keeps them, leaving drops them', async ({ page }) => {
    await page.goto('/surveys');
    await card(page, SINGLE).getByRole('button', { name: 'Participer' }).click();
    const detail = page.locator('survey-detail');
    await detail.getByRole('radio', { name: 'Un jardin partagé' }).click();
    // On the first question Previous has no earlier step to go to, so it leaves the survey and has
    // to ask first.
    await page.getByRole('button', { name: 'Précédent' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Quitter la page');
    await dialog.getByRole('button', { name: 'Annuler' }).click();
    // The first warning leaves the page before the next one is asked for.
    await expect(dialog).toHaveCount(0);
    await expect(detail.getByRole('radio', { name: 'Un jardin partagé' })).toBeChecked();

    // The header's back arrow is the other way out and must ask the same question.
    await detail.getByTestId('image-header-back').click();
    await dialog.getByRole('button', { name: 'Quitter' }).click();
    await expect(page).toHaveURL(/\/surveys$/);
    await card(page, SINGLE).getByRole('button', { name: 'Participer' }).click();
    // Choosing to leave discards the answers, unlike a reload, which keeps them; a survey opened
    // again starts unanswered.
    await expect(page.locator('survey-detail').getByRole('radio', { name: 'Un jardin partagé' })).not.toBeChecked();
  });

  test('a survey that fails to load offers a retry', async ({ page, backEnd }) => {
    backEnd.fail({ path: 'survey/mobilite-2027', status: 503, times: 1 });
    // Opens the survey by its own address, without the list having been loaded first.
    await page.goto('/surveys/survey/mobilite-2027');
    await expect(page.getByText('Ce sondage n\'a pas pu être chargé.')).toBeVisible();
    await page.getByRole('button', { name: 'Réessayer' }).click();
    // The retry loads the survey in place and starts it at its first question.
    await expect(page.locator('survey-detail').getByTestId('survey-step')).toHaveText('Question 1/7');
  });
});

test.describe('surveys in a frame', () => {
  test('the list ends with the powered-by footer and the desktop-only question is asked', async ({ page, baseURL }) => {
    // A made-up host page on the app's own origin, so the relative frame address leads to the app.
    // The survey list is opened by client and menu id, as a town's site would embed it.
    await page.route(`${baseURL}/frame-host`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Ville</title><iframe title="Sondages" src="/initialize?clientId=valmont&menuId=sondages" style="width:390px;height:740px;border:0"></iframe>' }),
    );
    await page.goto('/frame-host');
    const frame = page.frameLocator('iframe');
    await expect(frame.locator('survey-card').first()).toBeVisible();
    // The host page has its own header, so the list drops the app's and shows the footer logo
    // instead.
    await expect(frame.locator('surveys ion-header')).toHaveCount(0);
    await expect(frame.locator('surveys iframe-logo')).toBeVisible();
    await frame.locator('survey-card').filter({ hasText: EVERY_TYPE }).getByRole('button', { name: 'Participer' }).click();
    const detail = frame.locator('survey-detail');
    // Eight, not seven as in the app: the desktop-only question is counted in a frame.
    await expect(detail.getByTestId('survey-step')).toHaveText('Question 1/8');
    await expect(detail.locator('iframe-logo')).toBeVisible();
    // Without the app around it, the framed survey still needs a visible way back to the list.
    await expect(detail.getByRole('button', { name: 'Retour' })).toBeVisible();
  });
});
