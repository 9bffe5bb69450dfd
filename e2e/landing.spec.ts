/*
 * Drives the landing screen in a browser, against a back end whose requests the tests can count
 * and make fail. A town is reached by a typed code or from the list, and the tests then check the
 * screen that opens, the requests sent or what stays stored after leaving. The last block runs the
 * same legibility check in two viewport sizes.
 */
import AxeBuilder from '@axe-core/playwright';
import { cutTexts, expect, storedKeys, test } from './fixtures.js';

test.use({ appBuild: 'demo' });

test.describe('demo landing screen', () => {
  test('a typed client code opens that town', async ({ page, backEnd }) => {
    await page.goto('/');
    // The visit starts at the root, so this also proves that the app moves to the landing screen
    // by itself.
    await expect(page).toHaveURL(/\/landing$/);
    await expect(page.getByRole('heading', { name: 'Découvrez les applications Quorvel.' })).toBeVisible();
    await expect(page.locator('#app-splash')).toBeHidden();

    await page.locator('ion-segment-button', { hasText: 'Entrer un code' }).click();
    await page.getByRole('button', { name: 'Saisissez un code' }).click();
    // The button and the field carry the same accessible name, so only the role tells them apart.
    // The field must take the focus without a second click.
    const field = page.getByRole('textbox', { name: 'Saisissez un code' });
    await expect(field).toBeFocused();
    const launch = page.getByRole('button', { name: 'Lancer l’application' });
    await expect(launch).toBeDisabled();
    // Enter on an empty field launches nothing.
    await field.press('Enter');
    await field.fill('brisac');
    await launch.click();

    await expect(page.getByTestId('client-name')).toHaveText('Brisac-les-Vignes');
    const lookups = backEnd.requests('client/code');
    // Exactly one also covers the Enter pressed on the empty field: a lookup sent then would make
    // two.
    expect(lookups).toHaveLength(1);
    expect(lookups[0].query['id']).toBe('brisac');
  });

  test('a wrong code is reported at once and the code stays typed', async ({ page, backEnd }) => {
    await page.goto('/landing');
    await page.locator('ion-segment-button', { hasText: 'Entrer un code' }).click();
    await page.getByRole('button', { name: 'Saisissez un code' }).click();
    const field = page.getByRole('textbox', { name: 'Saisissez un code' });
    await field.fill('NOWHERE');
    await field.press('Enter');

    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Le code entré est incorrect');
    // The alert is already up, so any retry made before reporting the wrong code would show in
    // this count.
    expect(backEnd.requests('client/code')).toHaveLength(1);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(field).toHaveValue('NOWHERE');
  });

  test('a code the back end refuses with a 4xx answer is refused at once, without retries', async ({ page, backEnd }) => {
    await page.goto('/landing');
    backEnd.fail({ path: 'client/one', status: 404 });
    await page.locator('ion-segment-button', { hasText: 'Entrer un code' }).click();
    await page.getByRole('button', { name: 'Saisissez un code' }).click();
    const field = page.getByRole('textbox', { name: 'Saisissez un code' });
    await field.fill('NOWHERE');
    await field.press('Enter');
    // The short limit is what checks "at once": a refusal shown only after three seconds of
    // retrying fails here.
    await expect(page.getByRole('alertdialog')).toBeVisible({ timeout: 3_000 });
    // Only requests with a filter parameter are counted, so other calls to the same path do not
    // disturb the total.
    expect(backEnd.requests('client/one').filter((request) => request.query['filter'])).toHaveLength(1);
    await expect(field).toHaveValue('NOWHERE');
  });

  test('a town picked in the list opens it', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Sélectionnez une ville' }).click();
    await page.getByRole('button', { name: 'Hautecombe' }).click();
    await expect(page.getByTestId('client-name')).toHaveText('Hautecombe');
  });

  test('a churned town shows only its churned screen, and leaving the demonstration returns to the landing screen', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Sélectionnez une ville' }).click();
    await page.getByRole('button', { name: 'Lorvennes' }).click();

    await expect(page).toHaveURL(/\/churned$/);
    await expect(page.getByRole('heading', { name: 'L’application mobile n’est plus disponible ⚠️' })).toBeVisible();
    await expect(page.getByText("Pour toute demande d'information, veuillez vous adresser à la ville de Lorvennes")).toBeVisible();
    await expect(page.locator('tab-bar')).toHaveCount(0);

    await page.getByRole('button', { name: 'QUITTER LA DÉMONSTRATION' }).click();
    await expect(page).toHaveURL(/\/landing$/);
    await expect(page.getByRole('heading', { name: 'Découvrez les applications Quorvel.' })).toBeVisible();
    // Storage is cleared asynchronously, hence the poll. The whole list is compared, so one
    // leftover key of the town fails the test.
    await expect.poll(() => storedKeys(page)).toEqual(['baseURL']);
  });

  // The second size is the first one turned on its side. The size goes into the title because
  // Playwright refuses two tests with the same title.
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 844, height: 390 },
  ]) {
    test(`its texts read light on its blue and both mode tabs read whole (${viewport.width} × ${viewport.height})`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await page.goto('/landing');
      const tabs = page.locator('.landing__mode ion-segment-button ion-label');
      // Given an array, toHaveText checks the number and order of the tabs too, and waits for them
      // before their widths are judged.
      await expect(tabs).toHaveText(['Choisir une ville', 'Entrer un code'], { ignoreCase: true });
      expect(await cutTexts(tabs)).toEqual([]);

      // A picture behind a text leaves its contrast unknown to axe: every text must be judged, and pass.
      const contrast = await new AxeBuilder({ page }).include('landing').withRules(['color-contrast']).analyze();
      const targets = (results: typeof contrast.passes) => results.flatMap((rule) => rule.nodes.map((node) => node.target.join(' ')));
      expect(targets(contrast.violations)).toEqual([]);
      expect(targets(contrast.incomplete)).toEqual([]);
      // Guards against a hollow success: had axe examined nothing, the two lists above would be
      // empty as well. Further passing elements are allowed.
      expect(targets(contrast.passes)).toEqual(expect.arrayContaining(['h1', 'p', 'h2', '.segment-button-checked > ion-label']));
    });
  }
});
