/*
 * Runs the demo build of the app as a user who types a town code, then opens that town's report
 * page from the menu. It checks that the categories are stacked as rows, that no tab is shown and
 * that axe finds no serious violation.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expect, pageSettled, test } from './fixtures.js';

test.use({ appBuild: 'demo' });

/**
 * Pages left behind stay in the document with a hidden class, so queries start from the last
 * visible one.
 */
const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

async function noSeriousViolation(page: Page): Promise<void> {
  await pageSettled(page);
  const { violations } = await new AxeBuilder({ page }).include('.ion-page:not(.ion-page-hidden)').analyze();
  expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

test.describe('a town without the history', () => {
  test('Brisac shows its categories one per row, without tabs', async ({ page }) => {
    await page.goto('/');
    await page.locator('ion-segment-button', { hasText: 'Entrer un code' }).click();
    await page.getByRole('button', { name: 'Saisissez un code' }).click();
    await page.getByRole('textbox', { name: 'Saisissez un code' }).fill('brisac');
    await page.getByRole('button', { name: 'Lancer l’application' }).click();
    await expect(page).toHaveURL(/\/home(\?|$)/);
    await page.goto('/menu');
    await page.getByTestId('menu-list').getByText('Signaler un problème', { exact: true }).click();
    await expect(page).toHaveURL(/\/report-problem/);
    const rows = front(page).getByTestId('report-categories').getByRole('button');
    await expect(rows).toHaveCount(3);
    await expect(front(page).getByRole('tab')).toHaveCount(0);
    // Two tiles side by side would share the same y. A larger y for the second, with a first box
    // over 350 pixels wide, means full rows.
    const [first, second] = [await rows.nth(0).boundingBox(), await rows.nth(1).boundingBox()];
    expect(second!.y).toBeGreaterThan(first!.y);
    expect(first!.width).toBeGreaterThan(350);
    await noSeriousViolation(page);
  });
});
