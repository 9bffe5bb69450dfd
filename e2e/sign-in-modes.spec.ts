/*
 * Walks the demo build through the ways a sample town can sign someone in: a shared code, a single
 * sign-on round trip and an employee-only account form. Each test types a client code through
 * openTown, checks the login type in the address, then acts on the page that shown finds. The
 * login screens also go through axe, and a last group computes the contrast of texts on a gradient
 * itself. The tests pass nothing to each other; page and back end come from the fixtures.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expect, pageSettled, test } from './fixtures.js';

// Applies to the whole file: openTown needs the demo landing screen, where a client code can be
// typed.
test.use({ appBuild: 'demo' });

/**
 * Ionic keeps pages that were left in the DOM under ion-page-hidden, so an unscoped search could
 * match the same button twice. The last unhidden page is the one in front. The locator resolves
 * again at each use, so it follows a navigation.
 */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

async function expectAccessible(page: Page): Promise<void> {
  // axe judges the page at one instant; caught in mid-transition, half-faded colours would give
  // contrasts that do not last.
  await pageSettled(page);
  const results = await new AxeBuilder({ page }).include('.ion-page:not(.ion-page-hidden)').analyze();
  const serious = results.violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
  // Comparing readable strings with an empty list makes a failure print the rule and the selectors
  // of the elements at fault, not just a count.
  expect(serious.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([]);
}

/** Opens a sample town from the demo landing screen by its client code. */
async function openTown(page: Page, code: string): Promise<void> {
  await page.goto('/');
  await page.locator('ion-segment-button', { hasText: 'Entrer un code' }).click();
  await page.getByRole('button', { name: 'Saisissez un code' }).click();
  // The button and the field carry the same name, so the role is what tells them apart.
  await page.getByRole('textbox', { name: 'Saisissez un code' }).fill(code);
  await page.getByRole('button', { name: 'Lancer l’application' }).click();
}

test.describe('sign-in modes of the sample towns', () => {
  test('a code-protected town asks its code: a wrong one is refused, the right one opens the home, and a reload keeps it', async ({ page }) => {
    await openTown(page, 'ORVAL');
    await expect(page).toHaveURL(/\/login\?type=single/);
    const code = shown(page).getByLabel('Code entreprise :');
    await expectAccessible(page);
    // The same letters as the accepted code below, in lower case: the refusal shows that case
    // counts.
    await code.fill('abc');
    await shown(page).getByRole('button', { name: 'Valider' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Code incorrect');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(code).toHaveValue('abc');

    await code.fill('ABC');
    await shown(page).getByRole('button', { name: 'Valider' }).click();
    await expect(page.getByTestId('client-name')).toHaveText('Orval');
    // A reload empties the page's memory, so the home can only come back if the accepted code was
    // stored.
    await page.reload();
    await expect(page.getByTestId('client-name')).toHaveText('Orval');
    await expect(page).not.toHaveURL(/\/login/);
  });

  test('a further code of the town opens it too, and the guard lets it through', async ({ page }) => {
    await openTown(page, 'ORVAL');
    await shown(page).getByLabel('Code entreprise :').fill('ORVAL-2027');
    await shown(page).getByRole('button', { name: 'Valider' }).click();
    await expect(page.getByTestId('client-name')).toHaveText('Orval');
    // A full page load, not a click inside the app: the guard has to decide from what was stored.
    // The closing $ in the pattern makes a redirect to the login page fail.
    await page.goto('/menu');
    await expect(page).toHaveURL(/\/menu$/);
  });

  test('the single sign-on town: the authorize page brings the employee back signed in', async ({ page, backEnd }) => {
    await openTown(page, 'MERVENT');
    await expect(page).toHaveURL(/\/login\?type=adfs/);
    await expectAccessible(page);
    await shown(page).getByRole('button', { name: 'CONNEXION' }).click();
    await expect(page.getByTestId('client-name')).toHaveText('Mervent');
    // The code brought back by the authorize page must be gone from the address once the sign-in
    // is done.
    await expect(page).not.toHaveURL(/code=/);

    const authorize = backEnd.requests('adfs/oauth2/authorize')[0];
    // toEqual compares the list in order, so an added, missing or moved parameter fails here.
    expect(authorize.queryKeys).toEqual(['response_type', 'client_id', 'resource', 'redirect_uri', 'state']);
    // The port may vary; host and path are fixed, and the $ refuses anything after cb.
    expect(authorize.query['redirect_uri']).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/auth\/dalvoren\/cb$/);
    await page.goto('/menu');
    await expect(page).toHaveURL(/\/menu$/);
  });

  test('a sign-on return with a state that is not ours is ignored', async ({ page }) => {
    await openTown(page, 'MERVENT');
    await expect(page).toHaveURL(/\/login\?type=adfs/);
    await page.goto('/login?code=stolen&state=forged');
    await expect(shown(page).getByRole('button', { name: 'CONNEXION' })).toBeVisible();
    // The button still showing is not enough: opening a guarded page proves that the forged return
    // left no session behind.
    await page.goto('/menu');
    await expect(page).toHaveURL(/\/login\?type=adfs/);
  });

  test('the employee-only town shows its own screen, refuses a resident and admits an employee', async ({ page }) => {
    await openTown(page, 'SARTHENAY');
    await expect(page).toHaveURL(/\/login\?type=intern_app/);
    const screen = shown(page);
    await expect(screen.getByRole('heading', { name: 'Espace des agents' })).toBeVisible();
    await expect(screen.getByText('Réservé aux agents de la ville de Sarthenay.')).toBeVisible();
    await expect(screen.getByRole('img', { name: 'Logo de la ville' })).toBeVisible();
    await expectAccessible(page);

    await screen.getByLabel('E-mail').fill('camille.martin@example.fr');
    // Label search matches parts of a text by default; exact keeps out longer labels that contain
    // these words.
    await screen.getByLabel('Mot de passe', { exact: true }).fill('Valmont1');
    // The app starts again (a new page load) and refuses a resident's account.
    const restarted = page.waitForEvent('load');
    // The load wait is armed before this click. Armed after it, a quick restart could fire its
    // event first and the wait would time out.
    await screen.getByRole('button', { name: 'Se connecter' }).click();
    // The address is already the login page before the restart, so without this wait the next
    // checks could pass on the page being left.
    await restarted;
    await expect(page).toHaveURL(/\/login\?type=intern_app/);
    await expect(shown(page).getByRole('heading', { name: 'Espace des agents' })).toBeVisible();

    await shown(page).getByLabel('E-mail').fill('agent@sarthenay.fr');
    await shown(page).getByLabel('Mot de passe', { exact: true }).fill('Agent123');
    await shown(page).getByRole('button', { name: 'Se connecter' }).click();
    await expect(page.getByTestId('client-name')).toHaveText('Sarthenay');
    await expect(page).not.toHaveURL(/\/login/);
  });
});

/** The WCAG contrast ratio of two "rgb(r, g, b)" or "#rrggbb" colours. */
function contrast(first: string, second: string): number {
  // Computed colours arrive as rgb(), the gradient ends as hex. "#01b0f0" is cut at 1, 3 and 5
  // into 1, 176 and 240; for rgb() the first three numbers are kept, which drops an alpha value.
  const channels = (color: string) =>
    color.startsWith('#') ? [1, 3, 5].map((start) => parseInt(color.slice(start, start + 2), 16)) : (color.match(/\d+/g) ?? []).slice(0, 3).map(Number);
  const luminance = (color: string) => {
    // Undoes the sRGB curve on each channel, scaled to 0..1 first, because the weights below apply
    // to linear light.
    const [r, g, b] = channels(color).map((part) => part / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted with the lighter first, so the order of the arguments does not matter. White on black
  // gives 1.05 / 0.05 = 21, two equal colours give 1.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

test.describe('the code screen of a code-protected town', () => {
  test('its label and help line read light on its blue, from the top of the gradient to its foot', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openTown(page, 'ORVAL');
    await expect(page).toHaveURL(/\/login\?type=single/);
    const screen = shown(page);
    const help = screen.getByText('Si vous rencontrez des difficultés');
    await expect(help).toBeVisible();
    await expectAccessible(page);

    // axe leaves texts on a gradient unjudged: each is measured against both ends of it.
    const gradient = await screen.locator('ion-content').evaluate((element) => getComputedStyle(element).getPropertyValue('--background'));
    // A custom property is read back as its text, not as a computed rgb() value, so the hex ends
    // can be picked out of it.
    const ends = gradient.match(/#[0-9a-f]{6}/gi) ?? [];
    // Guards the loop below: with no colour found it would compare nothing and pass.
    expect(ends).toHaveLength(2);
    for (const text of [screen.getByText('Code entreprise :'), help]) {
      const color = await text.evaluate((element) => getComputedStyle(element).color);
      // 4.5 is the WCAG AA minimum for text of normal size. The message names the text and the
      // gradient end that fell short.
      for (const end of ends) expect(contrast(color, end), `${await text.textContent()} on ${end}`).toBeGreaterThanOrEqual(4.5);
    }
  });
});
