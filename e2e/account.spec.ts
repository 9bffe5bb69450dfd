/*
 * Drives the profile, sign-in, password reset and registration screens in a browser, and checks
 * both what the page shows and which requests the back end logged. Elements are mostly looked up
 * through the page in view, because earlier pages can stay hidden in the document. Accessibility
 * scans run between steps, each on the state the steps before it left on screen. A check of the
 * log comes after a visible result, so the request it reads has already been made.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expect, pageSettled, test } from './fixtures.js';

/**
 * The back end must know this account: the first test signs in with it and expects the name
 * Camille Martin in return.
 */
const RESIDENT = { email: 'camille.martin@example.fr', password: 'Valmont1' };

/** The page on top of the router outlet's stack. */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/**
 * Scans the visible page only, once it has settled. Minor and moderate findings are ignored; the
 * others are turned into strings of rule id and element selectors, so that a failed comparison
 * with the empty list prints what to mend and where.
 */
async function expectAccessible(page: Page): Promise<void> {
  await pageSettled(page);
  const results = await new AxeBuilder({ page }).include('.ion-page:not(.ion-page-hidden)').analyze();
  const serious = results.violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
  expect(serious.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([]);
}

/**
 * Needs the sign-in form to be in view already, and returns after the click without waiting for
 * the outcome: callers check for themselves whether the account opened or a dialog came up.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  const form = shown(page);
  await form.getByLabel('E-mail').fill(email);
  // Labels match on a part of their text by default; `exact` keeps longer labels containing these
  // words from matching as well.
  await form.getByLabel('Mot de passe', { exact: true }).fill(password);
  await form.getByRole('button', { name: 'Se connecter' }).click();
}

test.describe('accounts and settings', () => {
  test('from the menu: settings, sign-in, the account page, a name change, then sign-out', async ({ page, backEnd }) => {
    await page.goto('/menu');
    await page.getByTestId('menu-list').getByText('Plus de services', { exact: true }).click();
    await shown(page).getByText('Mon profil', { exact: true }).click();
    await expect(page).toHaveURL(/\/profile/);
    // A locator is looked up again at each use, so this one means whichever page is on top at that
    // moment, not the settings page for good.
    const settings = shown(page);
    await expect(settings.getByRole('button', { name: 'Créer un compte' })).toBeVisible();
    await expect(settings.getByRole('button', { name: 'Sélectionner une langue' })).toContainText('Français');
    await expectAccessible(page);

    await settings.getByRole('button', { name: 'Se connecter' }).click();
    await expect(page).toHaveURL(/\/login\?type=full&from=profile/);
    await expect(shown(page).getByText('Heureux de vous revoir !')).toBeVisible();
    await expectAccessible(page);
    await signIn(page, RESIDENT.email, RESIDENT.password);

    await expect(page).toHaveURL(/\/profile/);
    const account = shown(page).getByRole('button', { name: 'Camille Martin' });
    await expect(account).toBeVisible();
    // Read only after the return to the profile has been seen, when the login request is sure to
    // be in the log.
    const login = backEnd.requests('admin/login')[0];
    // The request log masks passwords; the sign-in that just succeeded shows the right one went out.
    expect(login.body).toEqual({ email: RESIDENT.email, password: '***', clientId: 'valmont' });

    await account.click();
    await expect(page).toHaveURL(/\/account\?title=Mon%20compte/);
    const form = shown(page);
    await expect(form.getByLabel('Prénom')).toHaveValue('Camille');
    await expect(form.getByLabel('E-mail')).toHaveValue(RESIDENT.email);
    await expectAccessible(page);
    await form.getByLabel('Prénom').fill('Camila');
    await form.getByLabel('Mot de passe actuel').fill(RESIDENT.password);
    await form.getByRole('button', { name: 'Enregistrer les modifications' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Vos modifications ont été enregistrées avec succès');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The whole sequence is compared, so an extra or reordered account call fails the test. The
    // first two calls are the sign-in; the second login and the logout check the current password
    // again before the PATCH saves the change.
    expect(backEnd.requests().filter((request) => request.path.startsWith('admin')).map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST admin/login', 'GET admin/current', 'POST admin/login', 'POST admin/logout', 'PATCH admin/acc-camille',
    ]);

    // Going back without a reload shows that the profile page picks up the new name by itself.
    await page.goBack();
    await expect(shown(page).getByRole('button', { name: 'Camila Martin' })).toBeVisible();
    await shown(page).getByRole('button', { name: 'Déconnexion' }).click();
    // Waiting for the signed-out state comes first; the log then holds two logouts, and `at(-1)`
    // takes the later one.
    await expect(shown(page).getByRole('button', { name: 'Créer un compte' })).toBeVisible();
    // The sign-out ends the session of the sign-in, not the re-check's.
    expect(backEnd.requests('admin/logout').at(-1)?.headers.authorization).toBe(backEnd.requests('admin/current')[0].headers.authorization);
  });

  test('the language picker switches the settings to English', async ({ page, backEnd }) => {
    await page.goto('/profile');
    const picker = shown(page).getByRole('button', { name: 'Sélectionner une langue' });
    await picker.click();
    // French must be the ticked choice beforehand, otherwise the switch to English would prove
    // nothing.
    await expect(page.getByRole('radio', { name: '🇫🇷 Français' })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('radio', { name: '🇬🇧 English' }).click();
    await expect(shown(page).getByRole('button', { name: 'Select your language' })).toContainText('English');
    await expect(shown(page).getByText('Settings', { exact: true }).first()).toBeVisible();
    // Changing the labels is not enough: the town's record must also be asked for in English.
    // `some` lets requests in other languages stand beside it in the log.
    expect(backEnd.requests('client/one').some((request) => request.query['language'] === 'en')).toBe(true);
  });

  test('the menu item "Se connecter" opens the e-mail sign-in', async ({ page }) => {
    await page.goto('/menu');
    await page.getByTestId('menu-list').getByText('Plus de services', { exact: true }).click();
    await shown(page).getByText('Se connecter', { exact: true }).click();
    await expect(page).toHaveURL(/\/login\?type=login/);
    await expect(shown(page).getByText('Heureux de vous revoir !')).toBeVisible();
    await expect(shown(page).getByLabel('E-mail')).toBeVisible();
  });

  test('a new account is told to activate it; an unknown reset address is refused', async ({ page }) => {
    await page.goto('/login?type=full&from=profile');
    // This address belongs to an account that is not active yet, so the sign-in must end in the
    // activation dialog and not on the profile page.
    await signIn(page, 'nouveau@example.fr', 'Valmont1');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Bientôt fini ! Veuillez activer votre compte');
    await expect(dialog).toContainText("Un lien d'activation vous a été envoyé par e-mail");
    await dialog.getByRole('button', { name: 'OK' }).click();

    // The test stays on the same sign-in page, which must still be usable after the dialog is
    // closed.
    await shown(page).getByRole('button', { name: 'Mot de passe oublié ?' }).click();
    await expect(page).toHaveURL(/\/account-reset/);
    await shown(page).getByLabel('E-mail').fill('personne@example.fr');
    await shown(page).getByRole('button', { name: 'Valider' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Email incorrect');
    await expectAccessible(page);
  });

  test('registration: a refused form, then an account created, and the e-mail sign-in opens alone', async ({ page, backEnd }) => {
    await page.goto('/register?from=profile');
    // The same locator serves both attempts, since the refused one must leave the registration
    // page in view.
    const form = shown(page);
    await form.getByLabel('Nom', { exact: true }).fill('Durand');
    await form.getByLabel('Prénom').fill('Lou');
    await form.getByLabel('E-mail').fill('lou.durand@example.fr');
    // Four characters, one short of the minimum. The confirmation and the conditions are also left
    // blank, so the length message must win over any complaint about those.
    await form.getByLabel('Créez votre mot de passe').fill('Ab1c');
    await form.getByRole('button', { name: 'Terminer' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Votre mot de passe doit contenir au moins 5 caractères');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expectAccessible(page);

    // Exactly five characters, the shortest password that the message allows.
    await form.getByLabel('Créez votre mot de passe').fill('Ab1cd');
    await form.getByLabel('Veuillez confirmer votre mot de passe').fill('Ab1cd');
    await form.getByLabel(/J’accepte les conditions/).check();
    await form.getByRole('button', { name: 'Terminer' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Compte créé avec succès');
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/login\?title=Connexion&type=full&from=register/);
    // The address typed at registration must be carried over to the sign-in form.
    await expect(shown(page).getByLabel('E-mail')).toHaveValue('lou.durand@example.fr');
    // A third page here would mean that the registration form was still in the stack, hidden
    // behind the sign-in.
    await expect(page.locator('.ion-page')).toHaveCount(2); // the app root and the sign-in page
    // The exact body: neither the repeated password nor the accepted conditions may be sent along
    // with the account.
    expect(backEnd.requests('admin')[0].body).toEqual({
      createdFromClient: 'valmont', email: 'lou.durand@example.fr', firstname: 'Lou', lastname: 'Durand', password: '***', role: ['user'],
    });
  });
});
