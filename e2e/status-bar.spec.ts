import { expect, test } from './fixtures.js';

test.describe('simulated status bar', () => {
  test('a preview set up with fakeStatusBar shows the bar in the client colour and moves the pages below it', async ({ page }) => {
    // The entry page stores the setting; the next start reads it with the client.
    await page.goto('/initialize?clientId=valmont&fakeStatusBar=true');
    await expect(page.getByTestId('client-name')).toHaveText('Valmont-sur-Loire');
    await page.goto('/');
    await expect(page.getByTestId('client-name')).toHaveText('Valmont-sur-Loire');
    const bar = page.locator('status-bar .status-bar');
    await expect(bar).toBeVisible();
    await expect(bar).toHaveCSS('background-color', 'rgb(31, 78, 121)');
    await expect(bar).toHaveCSS('height', '30px');
    // A browser window is neither iOS nor Android: the iPhone X picture.
    await expect(bar.locator('img')).toHaveAttribute('src', 'assets/img/icons/ios/statusbar_iphone-x.svg');
    const outlet = await page.locator('ion-router-outlet').boundingBox();
    expect(outlet?.y).toBe(30);
  });

  test('is absent without the setting', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('client-name')).toHaveText('Valmont-sur-Loire');
    // Without the setting the bar is never placed, nor its code fetched.
    await expect(page.locator('status-bar')).toHaveCount(0);
    expect((await page.locator('ion-router-outlet').boundingBox())?.y).toBe(0);
  });
});
