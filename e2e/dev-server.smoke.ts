/*
 * Smoke-tests the real development server by tapping through the app as a resident would. A
 * worker-wide fixture starts the server once and hands its printed address to the base URL, so the
 * tests can use relative paths. The page fixture is replaced as well: it gathers console and page
 * errors while a test runs and fails the test if there are any. The tests themselves start from
 * the menu and check the address and title they land on.
 */
import { test as base, expect, Page } from '@playwright/test';
import { ChildProcess, spawn } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Starts `npm start`'s script on free ports and gives the address it prints once the app answers. */
async function startDevServer(): Promise<{ url: string; server: ChildProcess }> {
  // Detached gives the server its own process group on POSIX systems, which the fixture's stop
  // signal relies on. Both output streams are piped because the address is read from them.
  const server = spawn(process.execPath, ['tools/start.mjs', '--port', '0', '--api-port', '0'], { cwd: root, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  // Output is accumulated because one chunk may hold only part of a line. It also gives the error
  // message its context if the server stops early.
  let output = '';
  const url = await new Promise<string>((done, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const address = /Open the app:\s+(\S+)/.exec(output)?.[1];
      if (address) done(address);
    };
    server.stdout!.on('data', read);
    server.stderr!.on('data', read);
    // Without this, a server that stops before printing its address would leave the fixture
    // waiting until its timeout. Once the address is found, the promise is settled and a later
    // exit changes nothing here.
    server.once('exit', (code) => reject(new Error(`npm start stopped (${code}):\n${output}`)));
  });
  return { url, server };
}

/**
 * With worker scope, the tests of a worker share one server instead of starting it again each
 * time. The 240 seconds belong to this fixture, so a slow first start does not use up a test's own
 * time.
 */
const test = base.extend<object, { devServer: string }>({
  devServer: [
    async ({}, use) => {
      const { url, server } = await startDevServer();
      await use(url);
      // The negative number signals the whole process group, so the processes the start script
      // launched stop with it.
      process.kill(-server.pid!, 'SIGTERM');
    },
    { scope: 'worker', timeout: 240_000 },
  ],
  baseURL: async ({ devServer }, use) => use(devServer),
  page: async ({ page }, use) => {
    // Any console error, or an Angular error the app only logs as a warning ("No page at ..."), fails the test.
    const faults: string[] = [];
    // Both listeners are attached before the test gets the page, so errors from the very first
    // load are caught too.
    page.on('pageerror', (error) => faults.push(error.message));
    page.on('console', (message) => {
      // The script's address is added so that a failure shows where the message came from.
      const text = `${message.text()} (${message.location().url})`;
      if (message.type() === 'error' || (message.type() === 'warning' && /NG0\d{3}/.test(text))) faults.push(text);
    });
    await use(page);
    // Runs after the test body, when the list is complete.
    expect(faults).toEqual([]);
  },
});

function front(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** From the menu, taps each name in turn, waiting for each page in front. */
async function tapFromMenu(page: Page, ...names: string[]): Promise<void> {
  await page.goto('/menu');
  await page.getByTestId('menu-list').getByText(names[0], { exact: true }).click();
  // With a single name the slice is empty and the menu tap is the only one. The front page is
  // looked up again for each name, since each tap may have changed it.
  for (const name of names.slice(1)) await front(page).getByText(name, { exact: true }).click();
}

test.describe('the development server', () => {
  // Each row becomes its own test. The title can differ from the last name tapped: "Mon profil"
  // opens a page titled "Paramètres".
  for (const { taps, url, title } of [
    { taps: ['Ma mairie', 'Contacter la mairie'], url: /\/contact/, title: 'Contacter la mairie' },
    { taps: ['Au quotidien', "Qualité de l'air"], url: /\/air-quality|airquality/, title: "Qualité de l'air" },
    { taps: ['Au quotidien', 'Transports'], url: /\/navitia|journey/, title: 'Transports' },
    { taps: ['Plus de services', 'Mon profil'], url: /\/profile/, title: 'Paramètres' },
  ]) {
    test(`opens ${title} from the menu`, async ({ page }) => {
      await tapFromMenu(page, ...taps);
      await expect(page).toHaveURL(url);
      await expect(front(page).locator('ion-title').first()).toHaveText(title);
    });
  }

  test('signs in to the library from the menu', async ({ page }) => {
    await tapFromMenu(page, 'Découvrir', 'Médiathèque');
    await expect(page).toHaveURL(/\/library\/login$/);
    await page.getByTestId('library-card').locator('input').fill('25010001');
    await page.getByTestId('library-password').locator('input').fill('loire2027');
    await page.getByTestId('library-sign-in').click();
    await expect(front(page).locator('ion-title')).toHaveText('Mes livres');
  });

  // Two depths of the category tree: "Fissure" is reached through two parent levels, "Éclairage
  // public" directly. The last name is the one the form must show.
  for (const taps of [['Voirie', 'Chaussée abîmée', 'Fissure'], ['Éclairage public']]) {
    const category = taps.at(-1)!;
    test(`opens the report form of ${category}, and its back arrow returns to the categories`, async ({ page }) => {
      await tapFromMenu(page, 'Signaler un problème');
      for (const name of taps) await front(page).getByRole('button', { name, exact: true }).click();
      await expect(page).toHaveURL(/\/report-problem\/form/);
      await expect(front(page).locator('.report-form__category')).toContainText(category);
      await front(page).locator('ion-back-button').click();
      await expect(page).not.toHaveURL(/\/report-problem\/form/);
      // Back must return to the level that holds the chosen category: for "Fissure" that is the
      // list under "Chaussée abîmée", not the top one.
      await expect(front(page).getByRole('button', { name: category, exact: true })).toBeVisible();
      await expect(page.locator('tab-bar')).toBeVisible();
    });
  }
});
