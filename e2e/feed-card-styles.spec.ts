/*
 * Checks that two towns of the demo build show their agenda in different card styles. openTown
 * enters the town's code as a resident would, and the test then opens the agenda from the home
 * grid and compares its cards.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures.js';

test.use({ appBuild: 'demo' });

/**
 * The closing URL check keeps callers from looking for the home grid before the town has opened.
 */
async function openTown(page: Page, code: string): Promise<void> {
  await page.goto('/');
  await page.locator('ion-segment-button', { hasText: 'Entrer un code' }).click();
  await page.getByRole('button', { name: 'Saisissez un code' }).click();
  await page.getByRole('textbox', { name: 'Saisissez un code' }).fill(code);
  await page.getByRole('button', { name: 'Lancer l’application' }).click();
  await expect(page).toHaveURL(/\/home(\?|$)/);
}

test.describe('feed card styles', () => {
  for (const [town, style] of [
    ['clairval', 'original'],
    ['montaubert', 'retro'],
  ]) {
    test(`${town} shows its agenda in the "${style}" style`, async ({ page }) => {
      await openTown(page, town);
      await page.getByTestId('home-grid').getByRole('button', { name: 'Agenda', exact: true }).first().click();
      await expect(page).toHaveURL(/\/rss\/agenda\?/);
      const cards = page.locator('app-rss rss-card');
      await expect(cards).toHaveCount(5);
      // The same count as above: no card is drawn in another style.
      await expect(page.locator(`app-rss .rss-card--${style}`)).toHaveCount(5);
      const postponed = cards.filter({ hasText: 'Tournoi de tennis' });
      await expect(postponed).toContainText('Reporté');
      // Stopped events lose their tag in these styles.
      await expect(postponed.locator('rss-tag')).toHaveCount(0);
      await expect(cards.filter({ hasText: 'Concert du Nouvel An' }).locator('rss-tag')).toHaveText('Culture');
      // The booking button is part of the retro card, so the same kind of event has one there and
      // none in original.
      await expect(cards.filter({ hasText: 'Concert du Nouvel An' }).getByRole('button', { name: 'Réserver' })).toHaveCount(style === 'retro' ? 1 : 0);
    });
  }
});
