import { Page } from '@playwright/test';
import { expect, test } from './fixtures.js';

/** The page in view: Ionic keeps earlier pages of the stack in the document, hidden. */
const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** The store build finds its town by its bundle id: answer with another town's app record. */
async function useTown(page: Page, town: string): Promise<void> {
  await page.route('**/api/apps/findByBundleName**', (route) =>
    route.fulfill({ json: { id: `app-${town}`, clientId: town, bundlename: `fr.quorvel.${town}`, demo: false } }),
  );
}

/**
 * Presses the phone's back `times` times in a row, as the kit relays it on a phone: every listener registers its
 * handler with a priority and the highest one runs. A browser has no such button, so the test plays it.
 */
async function pressPhoneBack(page: Page, times = 1): Promise<void> {
  await page.evaluate((count) => {
    for (let press = 0; press < count; press++) {
      const handlers: { priority: number; handler: (next: () => void) => unknown }[] = [];
      const register = (priority: number, handler: (next: () => void) => unknown) => void handlers.push({ priority, handler });
      document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
      handlers.sort((a, b) => b.priority - a.priority)[0]?.handler(() => undefined);
    }
  }, times);
}

const QUIT = "Êtes-vous sûr de vouloir quitter l'application ?";
const FIRST_ENTRY = "Le marché du samedi s'installe place de la Halle";

test.describe('a town whose default page is a news feed', () => {
  test.beforeEach(({ page }) => useTown(page, 'lormazy'));

  test('starts on that feed’s entries, and back there asks once whether to quit', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/rss\/news\?(.+&)?menuId=actus(&|$)/);
    const feed = front(page);
    await expect(feed.locator('ion-title')).toHaveText('Le Fil de Lormazy');
    await expect(feed.locator('rss-card').first()).toContainText(FIRST_ENTRY);
    await expect(feed.locator('rss-card')).toHaveCount(5);
    await expect(page.getByText('Cette page n’est pas disponible pour le moment.')).toHaveCount(0);
    // Nothing is behind the first page: no back arrow that would lead nowhere.
    await expect(feed.locator('ion-header ion-back-button')).toBeHidden();
    await expect(page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: 'Accueil' })).toHaveAttribute('aria-current', 'page');

    // Two quick presses: one question, which "Non" closes on the same feed.
    await pressPhoneBack(page, 2);
    const question = page.locator('ion-alert');
    await expect(question).toHaveCount(1);
    await expect(question).toContainText(QUIT);
    await question.getByRole('button', { name: 'Non' }).click();
    await expect(question).toHaveCount(0);
    await expect(front(page).locator('rss-card').first()).toContainText(FIRST_ENTRY);

    // From an entry, back returns to the feed; from there it asks again.
    await front(page).locator('rss-card').first().getByText(FIRST_ENTRY).click();
    await expect(page).toHaveURL(/\/rss\/news-content\//);
    await pressPhoneBack(page);
    await expect(page).toHaveURL(/\/rss\/news\?/);
    await expect(front(page).locator('rss-card').first()).toContainText(FIRST_ENTRY);
    await pressPhoneBack(page);
    await expect(page.locator('ion-alert')).toContainText(QUIT);
    // Once the question shows, back closes it.
    await pressPhoneBack(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a page opened alone: back opens the feed, then asks to quit there', async ({ page }) => {
    await page.goto('/contact?menuId=contact&name=%C3%89crire%20%C3%A0%20la%20mairie');
    await expect(front(page).locator('ion-title')).toHaveText('Écrire à la mairie');
    await pressPhoneBack(page);
    await expect(page).toHaveURL(/\/rss\/news\?(.+&)?menuId=actus(&|$)/);
    await expect(front(page).locator('rss-card').first()).toContainText(FIRST_ENTRY);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await pressPhoneBack(page);
    await expect(page.locator('ion-alert')).toContainText(QUIT);
    await page.locator('ion-alert').getByRole('button', { name: 'Non' }).click();

    // Opened from the menu, the feed has a page behind it: its back arrow shows and returns there.
    await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: 'Menu' }).click();
    await expect(page).toHaveURL(/\/menu/);
    await page.getByTestId('menu-list').getByText('Le Fil de Lormazy', { exact: true }).click();
    await expect(page).toHaveURL(/\/rss\/news\?/);
    const back = front(page).locator('ion-header ion-back-button');
    await expect(back).toBeVisible();
    await back.click();
    await expect(page).toHaveURL(/\/menu/);
  });
});
