import { expect, storedKeys, test } from './fixtures.js';

test.describe('back-office alert', () => {
  test('shows from the second start on, and stays closed once closed', async ({ page, backEnd }) => {
    await page.goto('/');
    await expect(page.getByRole('navigation', { name: 'Navigation' })).toBeVisible();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toHaveCount(0);
    expect(backEnd.requests('/alerts/valmont')).toHaveLength(0);
    // The first start records itself before the app starts again.
    await expect.poll(() => storedKeys(page)).toContain('alertShow');

    await page.reload();
    await expect(alert).toBeVisible();
    await expect(alert.getByRole('heading')).toHaveText('Pont de la Loire fermé à la circulation');
    await expect(alert).toContainText('4 au 15 janvier');
    await expect(alert.getByRole('button')).toHaveText(['', 'Voir l’actualité', 'Plan de déviation']);
    await expect(page.locator('#app-splash')).toBeHidden();
    await alert.getByRole('button', { name: 'Fermer l’alerte' }).click();
    await expect(alert).toHaveCount(0);

    await page.reload();
    await expect(page.getByRole('navigation', { name: 'Navigation' })).toBeVisible();
    await expect.poll(() => backEnd.requests('/alerts/valmont').length).toBe(2);
    await expect(alert).toHaveCount(0);
  });

  test('a stored alert shows again when the back end cannot be reached', async ({ page, backEnd }) => {
    await page.goto('/');
    await expect(page.getByRole('navigation', { name: 'Navigation' })).toBeVisible();
    await expect.poll(() => storedKeys(page)).toContain('alertShow');
    await page.reload();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    backEnd.fail({ path: '/alerts/valmont', status: 503 });
    await page.reload();
    await expect(page.getByRole('alertdialog').getByRole('heading')).toHaveText('Pont de la Loire fermé à la circulation');
  });
});
