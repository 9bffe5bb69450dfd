import { Page } from '@playwright/test';
import { expect, test } from './fixtures.js';

/** The town of the demo back end, with the rating funnel switched on. */
async function withLoveFunnel(page: Page): Promise<void> {
  await page.route(/\/api\/client\/one\?/, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    if (body?.features) body.features.loveFunnel = { enabled: true };
    await route.fulfill({ response, json: body });
  });
}

/** Fires the trigger a page would fire, and waits until the drawer has slid in. */
async function askRegularUser(page: Page) {
  // The funnel starts once the start-up is through, and its pages load on their own.
  await page.waitForFunction(() => !!(window as unknown as { quorvelTestHooks?: { loveFunnel?: unknown } }).quorvelTestHooks?.loveFunnel);
  await expect(page.locator('drawer love-funnel')).toBeAttached();
  // Three minute-long visits make the user regular.
  for (let visit = 0; visit < 3; visit++) await foregroundPeriod(page, 60);
  await page.evaluate(() => (window as unknown as { quorvelTestHooks: { loveFunnel(): void } }).quorvelTestHooks.loveFunnel());
  const panel = page.locator('#drawer');
  await expect(panel.getByText('Aimez-vous votre application ?')).toBeVisible();
  await expect
    .poll(async () => {
      await page.clock.fastForward(600);
      return panel.getAttribute('style');
    })
    .toMatch(/translateY\(0px\)/);
  // The slide itself is a CSS transition, which runs on the real clock.
  const viewport = page.viewportSize()!;
  await expect.poll(async () => (await panel.boundingBox())!.y).toBeCloseTo(viewport.height - 250, 0);
  return panel;
}

async function foregroundPeriod(page: Page, seconds: number): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('resume')));
  await page.clock.fastForward(seconds * 1000);
  await page.evaluate(() => document.dispatchEvent(new Event('pause')));
}

test.describe('rating drawer', () => {
  test('a regular user is asked, and drags the drawer closed with the mouse', async ({ page }) => {
    await page.clock.install();
    await withLoveFunnel(page);
    await page.goto('/');
    await expect(page.getByTestId('client-name')).toHaveText('Valmont-sur-Loire');
    // Visits count once the start-up has reached the funnel.
    await expect(page.locator('love-funnel')).toBeAttached();

    const panel = await askRegularUser(page);
    const box = (await panel.boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 10);
    await page.mouse.down();
    await page.mouse.move(x, box.y + 80, { steps: 4 });
    await page.mouse.move(x, box.y + 200, { steps: 4 });
    await page.mouse.up();
    await page.clock.fastForward(300);
    await expect(panel).toBeHidden();

    // The page below takes taps again.
    await expect(page.locator('drawer .drawer-area')).toHaveCSS('pointer-events', 'none');
  });

  test('a short drag lets the drawer spring back open', async ({ page }) => {
    await page.clock.install();
    await withLoveFunnel(page);
    await page.goto('/');
    await expect(page.getByTestId('client-name')).toHaveText('Valmont-sur-Loire');
    // Visits count once the start-up has reached the funnel.
    await expect(page.locator('love-funnel')).toBeAttached();
    const panel = await askRegularUser(page);
    const box = (await panel.boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + 10);
    await page.mouse.down();
    await page.clock.fastForward(1000);
    await page.mouse.move(box.x + 40, box.y + 40, { steps: 3 });
    await page.mouse.up();
    await page.clock.fastForward(600);
    await expect(panel.getByText('Aimez-vous votre application ?')).toBeVisible();
    await expect.poll(async () => (await panel.boundingBox())!.y).toBeCloseTo(box.y, 0);
  });

  test('a user who likes the app sees the like page in the town colours and can put it off', async ({ page }) => {
    await page.clock.install();
    await withLoveFunnel(page);
    await page.goto('/');
    await expect(page.getByTestId('client-name')).toHaveText('Valmont-sur-Loire');
    const panel = await askRegularUser(page);

    await panel.getByRole('button', { name: 'Beaucoup' }).click();
    await expect(panel.getByText('Parlez en à tout le monde')).toBeVisible();
    await expect(panel.getByRole('button', { name: 'Je note 5 étoiles' })).toBeVisible();
    // The picture's accents follow the town's base colour.
    const accent = panel.locator('illu-balloons path[fill="#123456"]').first();
    await expect(accent).toHaveCSS('fill', 'rgb(42, 127, 98)');
    // Its fixed colours stay as drawn.
    await expect(panel.locator('illu-balloons path[fill="#FDD835"]').first()).toHaveCSS('fill', 'rgb(253, 216, 53)');

    await page.clock.fastForward(600);
    await panel.getByRole('button', { name: 'Pas maintenant' }).click();
    await page.clock.fastForward(1100);
    await expect(panel).toBeHidden();
    // Put off for two weeks: the next trigger opens nothing.
    await page.evaluate(() => (window as unknown as { quorvelTestHooks: { loveFunnel(): void } }).quorvelTestHooks.loveFunnel());
    await page.clock.fastForward(1000);
    await expect(panel).toBeHidden();
  });
});
