import { Page } from '@playwright/test';
import { expect, test } from './fixtures.js';

/** Opens the menu page and taps an entry, then a sub-entry on the category page when given. */
async function openFromMenu(page: Page, entry: string, subEntry?: string): Promise<void> {
  await page.goto('/menu');
  await page.getByTestId('menu-list').getByText(entry, { exact: true }).click();
  if (!subEntry) return;
  await expect(page).toHaveURL(/\/categories\/\d+/);
  await page.locator('.ion-page:not(.ion-page-hidden)').getByText(subEntry, { exact: true }).click();
}

/** The page that stands in for one not built yet, under the menu item's name. */
function unavailable(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').getByTestId('page-unavailable');
}

test.describe('menu navigation', () => {
  const ROWS: [entry: string, subEntry: string | undefined, url: RegExp, title: string][] = [
    ['Actualités', undefined, /\/rss\/actus\?type=rss&subType=actus&pageId=actus&menuId=actus&id=actus&name=Actualit/, 'Actualités'],
    ['Ma mairie', 'Annuaire', /\/directory\/\d+\?type=annuaire/, 'Annuaire'],
    ['Ma mairie', 'Contacter la mairie', /\/contact\?type=contact/, 'Contacter la mairie'],
    ['Au quotidien', 'Menus de la cantine', /\/canteen\/content\?menuId=cantine&canteenId=cantine-ecoles$/, 'cantine'],
    ['Participer', 'Démarches en ligne', /\/page-list\?type=page-list/, 'Démarches en ligne'],
    ['Plus de services', 'Demande d\'acte', /\/page\/demarche\/0\?type=page/, 'Demande d\'acte'],
    ['Plus de services', 'Mes signalements', /\/report-problem\/history\?type=signalements-history/, 'Mes signalements'],
  ];

  for (const [entry, subEntry, url, title] of ROWS) {
    test(`${subEntry ?? entry} opens its page`, async ({ page }) => {
      await openFromMenu(page, entry, subEntry);
      await expect(page).toHaveURL(url);
      await expect(unavailable(page)).toContainText('Cette page arrive bientôt');
      await expect(page.locator('app-unavailable').last().locator('ion-title')).toHaveText(title);
    });
  }

  test('the town hall opens with its record fetched by menu id', async ({ page, backEnd }) => {
    await openFromMenu(page, 'Ma mairie', 'Infos mairie');
    await expect(page).toHaveURL(/\/place\/\d+$/);
    await expect(unavailable(page)).toBeVisible();
    const [lookup] = backEnd.requests('infrastructures/findOne');
    expect(JSON.parse(lookup.query['filter'])).toEqual({ where: { client: 'valmont', menuId: 'infos-mairie' } });
  });

  test('an item under maintenance opens the maintenance screen', async ({ page }) => {
    await openFromMenu(page, 'Plus de services', 'Piscine');
    await expect(page).toHaveURL(/\/maintenance\?menuId=piscine&name=Piscine&type=infrastructures/);
  });

  test('a web link item opens its address in the browser', async ({ page, context, backEnd }) => {
    await context.route('https://travaux.valmont.example/**', (route) => route.fulfill({ body: 'Carte des travaux' }));
    const opened = context.waitForEvent('page');
    await openFromMenu(page, 'Plus de services', 'Travaux en cours');
    expect((await opened).url()).toContain('travaux.valmont.example/carte');
    expect(backEnd.requests('webview/all')[0].query).toMatchObject({ __version: '2', client: 'valmont', language: 'null' });
  });

  test('an item of a type the app does not know says so and stays', async ({ page }) => {
    await openFromMenu(page, 'Plus de services', 'Nouveau service');
    await expect(page.getByText('Cette page n’est pas disponible pour le moment.')).toBeVisible();
    await expect(page).toHaveURL(/\/categories\/\d+/);
  });

  test('another app asks first', async ({ page }) => {
    await openFromMenu(page, 'Plus de services', 'Application bus');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Vous allez être redirigé vers une autre application.');
    await dialog.getByRole('button', { name: 'Annuler' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('the stand-in page leads back to the home page', async ({ page }) => {
    await openFromMenu(page, 'Actualités');
    await unavailable(page).getByRole('button', { name: 'Retour à l’accueil' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('links', () => {
  async function tap(page: Page, data: Record<string, unknown>) {
    // A tap reaches the app only once it listens for notifications, which follows the device sync.
    await expect.poll(() => page.evaluate(() => (window as unknown as { quorvelTestPush: { listening: boolean } }).quorvelTestPush.listening)).toBe(true);
    await page.evaluate((d) => (window as unknown as { quorvelTestPush: { tap(d: unknown): void } }).quorvelTestPush.tap(d), data);
  }

  test('a tapped notification opens its feed entry, or its menu item', async ({ page, backEnd }) => {
    await page.goto('/');
    await expect.poll(() => backEnd.requests().filter((r) => r.path.endsWith('/sync')).length).toBe(1);

    await tap(page, { link: 'agenda', url_agenda: 'qorlink://agenda/fete-de-la-ville', notificationId: 'n1' });
    await expect(page).toHaveURL(/\/rss\/event-content\/fete-de-la-ville$/);
    expect(backEnd.requests('flux_entries/fete-de-la-ville')[0].query).toEqual({ client: 'valmont', __version: '2' });

    await tap(page, { link: 'page', target_url: 'qorlink://contact', notificationId: 'n2' });
    await expect(page).toHaveURL(/\/contact\?type=contact/);
  });

  test('a notification whose entry is gone says so', async ({ page, backEnd }) => {
    await page.goto('/');
    await expect.poll(() => backEnd.requests().filter((r) => r.path.endsWith('/sync')).length).toBe(1);
    await tap(page, { link: 'actu', url_actu: 'qorlink://actus/disparue', notificationId: 'n3' });
    await expect(page.getByRole('alertdialog')).toContainText('L’actualité ou l’événement n’est plus disponible');
  });
});
