/*
 * Runs the consultations feature in a browser against a back end whose requests are recorded:
 * listing and filtering ideas, voting, proposing one, and the refusal to vote inside a frame. The
 * helpers at the top work on the page in front, since Ionic keeps earlier pages in the DOM, and
 * their locators are looked up afresh at each use. Most tests enter by openConsultations and act
 * through visible labels; several also compare what is shown with the requests in backEnd.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { closeBackOfficeAlert, expect, pageSettled, test } from './fixtures.js';

/**
 * The newest idea of the town, listed first; the votes on it carry the id idea-01.
 */
const FIRST = 'Des pistes cyclables sécurisées vers le lycée';

/** The page in front (during a transition the leaving page is already hidden). */
function front(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

function cards(page: Page) {
  return front(page).getByTestId('idea-card');
}

/**
 * hasText matches a substring anywhere in the card, so the title must be one no other card
 * contains.
 */
function card(page: Page, title: string) {
  return cards(page).filter({ hasText: title });
}

/**
 * Reaches the list through the menu's Participer entry; name is the label to press there. The wait
 * on the address keeps callers from going on before the navigation has happened.
 */
async function openConsultations(page: Page, name = 'Consultations'): Promise<void> {
  await page.goto('/menu');
  await page.getByTestId('menu-list').getByText('Participer', { exact: true }).click();
  await front(page).getByText(name, { exact: true }).click();
  await expect(page).toHaveURL(/\/consultation\?/);
}

/** The front page's header takes the town's configured header colour, like every other page. */
async function expectTownHeader(page: Page): Promise<void> {
  const toolbar = front(page).locator('ion-header ion-toolbar').first();
  await expect(toolbar).toBeVisible();
  // Ionic paints the toolbar on an element inside its shadow root, so the host's own background
  // would not show it. The expected value is #1F4E79 in computed form: 1F is 31, 4E is 78, 79 is
  // 121.
  expect(await toolbar.evaluate((bar) => getComputedStyle(bar.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor)).toBe('rgb(31, 78, 121)');
}

async function expectNoSeriousViolation(page: Page): Promise<void> {
  // The scan reads the page as it is at that moment, so pageSettled comes first.
  await pageSettled(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
  // Compared as text with an empty list, so that a failure prints the rule and the elements
  // concerned instead of a bare count.
  expect(serious.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([]);
}

test.describe('consultation list', () => {
  test('"Consultations" lists 20 ideas, newest first, and scrolling adds page 2', async ({ page, backEnd }) => {
    await openConsultations(page);
    await expect(cards(page)).toHaveCount(20);
    await expect(cards(page).first()).toContainText(FIRST);
    await expect(cards(page).first()).toContainText('Vote en cours');
    await expect(front(page).locator('ion-title')).toHaveText('Consultations');
    await expectTownHeader(page);
    // The floating button's label stays on one line.
    const suggest = front(page).getByRole('button', { name: 'Proposer une idée' });
    expect(await suggest.evaluate((button) => button.getBoundingClientRect().height)).toBeLessThan(56);
    await expectNoSeriousViolation(page);

    // The first request is the one made on opening. queryKeys is compared in order, while the
    // where filter is parsed first because it travels as JSON text.
    const first = backEnd.requests('v3/clients/valmont/consultations')[0];
    expect(first.queryKeys).toEqual(['page', 'limit', 'sort', 'include', 'where']);
    expect(first.query).toMatchObject({ page: '1', limit: '20', sort: '{"createdAt":"desc"}', include: 'mediaId' });
    expect(JSON.parse(first.query['where'])).toEqual({ status: { $in: ['voting', 'studying', 'notRetained', 'inProgress', 'realised'] } });
    expect(first.headers.version).toBe('1');

    // Each scroll to the last card asks for one more page of 20: 20 cards become 40, then page 3
    // is requested. The exact list of pages also shows that none was asked for twice.
    await cards(page).last().scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(40);
    await cards(page).last().scrollIntoViewIfNeeded();
    await expect.poll(() => backEnd.requests('v3/clients/valmont/consultations').map((request) => request.query['page'])).toEqual(['1', '2', '3']);
  });

  test('the theme and status menus filter the list, and an empty filter says which', async ({ page, backEnd }) => {
    await openConsultations(page);
    await expect(cards(page)).toHaveCount(20);
    await front(page).getByTestId('theme-filter').click();
    await front(page).getByRole('menuitemradio', { name: 'Culture et loisirs' }).click();
    await expect(front(page).getByTestId('theme-filter')).toContainText('Culture et loisirs');
    // The town lists 7 open ideas on culture (its archived one is not among the statuses shown).
    await expect(cards(page)).toHaveCount(7);
    // Given an array, toContainText pairs the texts with distinct cards; 7 texts for 7 cards leave
    // no card of another theme.
    await expect(cards(page)).toContainText(Array(7).fill('Culture et loisirs'));

    await front(page).getByTestId('status-filter').click();
    await front(page).getByRole('menuitemradio', { name: 'Réalisée' }).click();
    await expect(front(page).getByTestId('status-filter')).toContainText('Réalisée');
    const last = backEnd.requests('v3/clients/valmont/consultations').at(-1)!;
    // A single chosen status replaces the $in list of five, and the theme chosen earlier stays in
    // force beside it.
    expect(JSON.parse(last.query['where'])).toEqual({ status: 'realised', themeId: 'theme-culture' });
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText(['Réalisée']);
    await expect(cards(page)).toContainText(['Culture et loisirs']);
    // A locator is resolved at each use, so this one can be checked for absence now and for its
    // text further down.
    const empty = front(page).getByTestId('consultation-empty');
    await expect(empty).toHaveCount(0);

    // No idea on the living environment was turned down: the empty list names both filters.
    await front(page).getByTestId('theme-filter').click();
    await front(page).getByRole('menuitemradio', { name: 'Cadre de vie' }).click();
    await front(page).getByTestId('status-filter').click();
    await front(page).getByRole('menuitemradio', { name: 'Non retenue' }).click();
    await expect(empty).toContainText('Aucune idée avec le statut“Non retenue” et la thématique“Cadre de vie”');
    await expect(cards(page)).toHaveCount(0);

    await front(page).getByTestId('status-filter').click();
    await front(page).getByRole('menuitemradio', { name: 'Rejetée' }).count().then((count) => expect(count).toBe(0));
    // Both filters have to be reset before the full first page of 20 comes back.
    await front(page).getByRole('menuitemradio', { name: 'Toutes les idées' }).click();
    await front(page).getByTestId('theme-filter').click();
    await front(page).getByRole('menuitemradio', { name: 'Toutes les thématiques' }).click();
    await expect(cards(page)).toHaveCount(20);
  });

  test('a vote "for" then a switch change the counts; the card opens its details and back shows the same counts', async ({ page, backEnd }) => {
    await openConsultations(page);
    const idea = card(page, FIRST);
    // The count is part of the button's name and changes with each vote, hence \d+ instead of a
    // fixed number.
    const yes = idea.getByRole('button', { name: /^Je soutiens \d+$/ });
    const no = idea.getByRole('button', { name: /^Je ne soutiens pas \d+$/ });
    // Read before the first click, as the later counts are relative to these. With 10 for and 4
    // against, the first vote gives 11 and 4, the switch 10 and 5, and the switch back on the
    // details page 11 and 4.
    const before = { for: Number(await yes.getByTestId('votes-for').textContent()), against: Number(await no.getByTestId('votes-against').textContent()) };
    await yes.click();
    await expect(yes).toHaveAttribute('aria-pressed', 'true');
    await expect(yes.getByTestId('votes-for')).toHaveText(String(before.for + 1));
    await no.click();
    await expect(no).toHaveAttribute('aria-pressed', 'true');
    await expect(yes.getByTestId('votes-for')).toHaveText(String(before.for));
    await expect(no.getByTestId('votes-against')).toHaveText(String(before.against + 1));
    // A switch is a single call to the other side; no call withdraws the first vote.
    expect(backEnd.requests().filter((request) => request.path.startsWith('v3/clients/valmont/votes/')).map((request) => [request.path, request.body])).toEqual([
      ['v3/clients/valmont/votes/for', { featureType: 'consultation', featureId: 'idea-01' }],
      ['v3/clients/valmont/votes/against', { featureType: 'consultation', featureId: 'idea-01' }],
    ]);

    await idea.getByRole('button', { name: 'Détails' }).click();
    const details = front(page).getByTestId('idea-details');
    await expect(details).toContainText(FIRST);
    // The resident counts once however often the vote moves: 10 and 4 before give 15 votes.
    const total = before.for + before.against + 1;
    await expect(details.getByTestId('votes-heading')).toHaveText(`Votes (${total} ${total > 1 ? 'votes' : 'vote'})`);
    await expect(details.getByRole('button', { name: 'Je ne soutiens pas' })).toHaveAttribute('aria-pressed', 'true');
    await expect(details).toContainText(/Du \d\d\/\d\d au \d\d\/\d\d/);
    await expect(details.getByTestId('idea-author')).toHaveText('Proposée par Jeanne D.');
    await expectNoSeriousViolation(page);
    await details.getByRole('button', { name: 'Je soutiens' }).click();
    await expect(details.getByRole('button', { name: 'Je soutiens' })).toHaveAttribute('aria-pressed', 'true');
    await front(page).getByTestId('image-header-back').click();
    // The vote changed on the details page has to reach the card already in the list, and the list
    // must still hold that idea once.
    await expect(card(page, FIRST).getByTestId('votes-for')).toHaveText(String(before.for + 1));
    await expect(card(page, FIRST).getByTestId('votes-against')).toHaveText(String(before.against));
    await expect(cards(page).filter({ hasText: FIRST })).toHaveCount(1);
  });

  test('an idea under study shows its follow-up messages, its ratio and no vote period', async ({ page }) => {
    await openConsultations(page);
    await front(page).getByTestId('status-filter').click();
    await front(page).getByRole('menuitemradio', { name: 'En cours d’étude' }).click();
    const withTwo = cards(page).first();
    await expect(withTwo.getByTestId('like-percent')).toHaveText(/\d+%/);
    await withTwo.getByRole('button', { name: 'Détails' }).click();
    const details = front(page).getByTestId('idea-details');
    await expect(details).toContainText('En cours d’étude');
    // Voting is closed at this status: no period is shown, and the vote button is there but
    // disabled.
    await expect(details.getByTestId('vote-period')).toHaveCount(0);
    await expect(details.getByRole('button', { name: 'Je soutiens' })).toBeDisabled();
    await expect(details.getByTestId('idea-message').first()).toContainText(/Publié le \d\d \S+ \d{4}/);
  });

  test('a failing list shows its message and the retry lists the ideas', async ({ page, backEnd }) => {
    // Set before the list opens and limited to one use, so the first load fails and the retry gets
    // the normal answer.
    backEnd.fail({ method: 'GET', path: 'v3/clients/valmont/consultations', status: 500, times: 1 });
    await openConsultations(page);
    await expect(front(page).getByRole('alert')).toContainText('Les idées n’ont pas pu être chargées.');
    await front(page).getByRole('button', { name: 'Réessayer' }).click();
    await expect(cards(page)).toHaveCount(20);
  });

  test('"Projets retenus" opens the same list', async ({ page }) => {
    await page.goto('/menu');
    await page.getByTestId('menu-list').getByText('Participer', { exact: true }).click();
    await front(page).getByText('Budget participatif', { exact: true }).click();
    await front(page).getByText('Projets retenus', { exact: true }).click();
    await expect(front(page).locator('ion-title')).toHaveText('Projets retenus');
    await expect(cards(page)).toHaveCount(20);
  });
});

const TITLE = 'Un verger partagé au parc';
const DESCRIPTION = 'Planter des pommiers et des poiriers au parc des Tilleuls, entretenus par les habitants volontaires.';

function multipartNames(body: unknown): string[] {
  return (body as { name: string }[]).map((part) => part.name);
}

test.describe('proposing an idea', () => {
  test('"Proposer une idée" runs the theme, idea and identity steps with their errors, sends and opens the new idea', async ({ page, backEnd }) => {
    await openConsultations(page);
    await front(page).getByRole('button', { name: 'Proposer une idée' }).click();
    const theme = front(page).getByTestId('theme-step');
    await expect(theme).toContainText('Choix d’une thématique');
    await expectTownHeader(page);
    // Pressed with nothing chosen to bring up the error, which must go away as soon as a theme is
    // picked, without pressing again.
    await theme.getByRole('button', { name: 'Suivant' }).click();
    await expect(theme).toContainText('Veuillez sélectionner une thématique');
    await theme.getByRole('radio', { name: 'Environnement et nature en ville' }).click();
    await expect(theme.getByText('Veuillez sélectionner une thématique')).toHaveCount(0);
    await expectNoSeriousViolation(page);
    await theme.getByRole('button', { name: 'Suivant' }).click();

    const idea = front(page).getByTestId('idea-step');
    await expect(idea).toContainText('Les votes pour votre idée resteront ouverts pendant 12 prochains jours.');
    await expect(idea).toContainText('Environnement et nature en ville');
    // 'Abcd' is refused as a title while the empty description gets the message for a missing
    // field, so one press shows both kinds of error.
    await idea.getByRole('textbox', { name: /Titre de l’idée/ }).fill('Abcd');
    await idea.getByRole('button', { name: 'Suivant' }).click();
    await expect(idea).toContainText('Titre de l’idée invalide');
    await expect(idea).toContainText('Veuillez renseigner ce champ');
    await idea.getByRole('textbox', { name: /Titre de l’idée/ }).fill(TITLE);
    // 10 characters against a minimum of 60. After the failed press, errors follow the typing:
    // this one appears, and the 100 characters of DESCRIPTION clear it, with no further press.
    await idea.getByRole('textbox', { name: /Description de l’idée/ }).fill('Trop court');
    await expect(idea).toContainText('La Description doit contenir au moins 60 caractères');
    await idea.getByRole('textbox', { name: /Description de l’idée/ }).fill(DESCRIPTION);
    await expect(idea.getByText('La Description doit contenir au moins 60 caractères')).toHaveCount(0);
    await idea.getByRole('button', { name: 'Ajouter une photo' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Galerie' }).click();
    await expect(idea.getByRole('button', { name: 'Supprimer la photo' })).toBeVisible();
    await expectNoSeriousViolation(page);
    await idea.getByRole('button', { name: 'Suivant' }).click();

    const identity = front(page).getByTestId('identity-step');
    await identity.getByRole('radio', { name: 'Madame' }).check();
    // /Nom/ is case-sensitive, so it doesn't match Prénom. D'Arc is refused as a name, while
    // Darc-Lévy, with its hyphen and accent, is accepted below.
    await identity.getByRole('textbox', { name: /Nom/ }).fill("D'Arc");
    await identity.getByRole('textbox', { name: /Prénom/ }).fill('Élise');
    // Typed in mixed case; the request checked below must carry it in lower case.
    await identity.getByRole('textbox', { name: /E-mail/ }).fill('Elise.Darc@Example.org');
    // This attempt fails on two counts, the name and the unticked consent, and both must be
    // marked.
    await identity.getByRole('button', { name: 'Envoyer mon idée' }).click();
    await expect(identity).toContainText('Nom invalide');
    await expect(identity.locator('.consent')).toHaveClass(/error-text/);
    await identity.getByRole('textbox', { name: /Nom/ }).fill('Darc-Lévy');
    await identity.getByRole('checkbox', { name: /J’accepte les conditions/ }).check();
    await expectNoSeriousViolation(page);
    await identity.getByRole('button', { name: 'Envoyer mon idée' }).click();

    await expect(page.locator('ion-alert')).toContainText('Idée envoyée avec succès');
    await expect(page.locator('ion-alert')).toContainText('Votre idée est ouverte aux votes pour les 12 prochains jours');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    const details = front(page).getByTestId('idea-details');
    await expect(details).toContainText(TITLE);
    await expect(details.getByTestId('idea-author')).toHaveText('Proposée par Élise D.');

    // The list is read from the same path, so only POST requests are kept. The part names are
    // compared in order, with themeId and file closing the list.
    const [sent] = backEnd.requests('v3/clients/valmont/consultations').filter((request) => request.method === 'POST');
    expect(multipartNames(sent.body)).toEqual([
      'fields[global][civility]', 'fields[global][email]', 'fields[global][firstName]', 'fields[global][lastName]',
      'fields[fr_FR][description]', 'fields[fr_FR][title]', 'status', 'participantType', 'client', 'themeId', 'file',
    ]);
    // Looks a text part up by name, giving undefined when the part is absent, so a missing one
    // fails the comparison.
    const value = (name: string) => (sent.body as { name: string; value?: string }[]).find((part) => part.name === name)?.value;
    expect([value('fields[global][email]'), value('status'), value('participantType'), value('themeId')]).toEqual(['elise.darc@example.org', 'pending', 'user', 'theme-environnement']);

    await front(page).getByTestId('image-header-back').click();
    // The list sorts by newest first, so the idea just sent leads it without a reload by the test.
    await expect(cards(page).first()).toContainText(TITLE);
  });

  test('a reload on the identity step keeps what was typed', async ({ page }) => {
    await openConsultations(page);
    await front(page).getByRole('button', { name: 'Proposer une idée' }).click();
    await front(page).getByRole('radio', { name: 'Solidarité' }).click();
    await front(page).getByRole('button', { name: 'Suivant' }).click();
    await front(page).getByRole('textbox', { name: /Titre de l’idée/ }).fill(TITLE);
    await front(page).getByRole('textbox', { name: /Description de l’idée/ }).fill(DESCRIPTION);
    await front(page).getByRole('button', { name: 'Suivant' }).click();
    await front(page).getByRole('textbox', { name: /Prénom/ }).fill('Marc');
    // A reload discards everything held in the page's memory, so the first name, and the title and
    // theme checked after going back, have to be restored from somewhere more lasting.
    await page.reload();
    await closeBackOfficeAlert(page);
    const identity = front(page).getByTestId('identity-step');
    await expect(identity.getByRole('textbox', { name: /Prénom/ })).toHaveValue('Marc');
    await front(page).getByTestId('form-back').click();
    await expect(front(page).getByRole('textbox', { name: /Titre de l’idée/ })).toHaveValue(TITLE);
    await expect(front(page).getByTestId('idea-step')).toContainText('Solidarité');
  });
});

test.describe('consultations in a frame', () => {
  test('a vote shows the refusal and sends nothing', async ({ page, baseURL, backEnd }) => {
    // The host page is served under the app's own baseURL, so the relative iframe src reaches the
    // app. That src names the town and the menu entry to open.
    await page.route(`${baseURL}/frame-host`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Ville</title><iframe title="Consultations" src="/initialize?clientId=valmont&menuId=consultation" style="width:390px;height:740px;border:0"></iframe>' }),
    );
    await page.goto('/frame-host');
    // Locators on page don't look inside an iframe, so front() and cards() can't be used here.
    const frame = page.frameLocator('iframe');
    const first = frame.getByTestId('idea-card').filter({ hasText: FIRST });
    await first.getByRole('button', { name: /^Je soutiens/ }).click();
    await expect(frame.locator('ion-alert')).toContainText('Pour participer aux consultations, veuillez vous rendre sur notre application mobile.');
    await expect(frame.locator('iframe-logo').first()).toBeVisible();
    // Checked once the alert is up, when the click has been handled; an earlier check could pass
    // before a request had time to leave.
    expect(backEnd.requests().filter((request) => request.path.includes('/votes/'))).toEqual([]);
  });
});
