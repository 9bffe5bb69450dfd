import { Page } from '@playwright/test';
import { expect, test } from './fixtures.js';

/** The e2e build's push service, driven from the page. */
function testPush(page: Page) {
  return {
    receive: (notification: { title?: string; body?: string; data: Record<string, unknown> }) =>
      page.evaluate((n) => (window as unknown as { quorvelTestPush: { receive(n: unknown): void } }).quorvelTestPush.receive(n), notification),
    tap: (data: Record<string, unknown>) =>
      page.evaluate((d) => (window as unknown as { quorvelTestPush: { tap(d: unknown): void } }).quorvelTestPush.tap(d), data),
  };
}

test.describe('push messaging', () => {
  test('registers the device with its push token at start-up', async ({ page, backEnd }) => {
    await page.goto('/');
    await expect.poll(() => backEnd.requests().filter((r) => r.path.endsWith('/sync')).length).toBe(1);
    const [sync] = backEnd.requests().filter((r) => r.path.endsWith('/sync'));
    expect(sync.path).toMatch(/^\/firebase_device\/devices\/[^/]+\/sync$/);
    expect(sync.body).toMatchObject({ clientId: 'valmont', token: 'test-push-token', firebaseId: 'test-push-token', userId: '', isNewSession: true });
  });

  test('a notification received in the app shows its cleaned text in a dialog', async ({ page, backEnd }) => {
    await page.goto('/');
    await expect.poll(() => backEnd.requests().filter((r) => r.path.endsWith('/sync')).length).toBe(1);
    await testPush(page).receive({
      title: 'Marché de Noël',
      body: 'Ouvert ce <em>week-end</em><img src=x onerror="document.title=\'hacked\'">',
      data: { link: 'actu', target_url: 'qorlink://actus/marche-de-noel', notificationId: 'push-marche-noel' },
    });
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('NOUVELLE NOTIFICATION');
    await expect(dialog.locator('b')).toHaveText('Marché de Noël');
    await expect(dialog.locator('em')).toHaveText('week-end');
    expect(await page.title()).not.toBe('hacked');
    await page.screenshot({ path: '/tmp/shots5/foreground.png' });
    await dialog.getByRole('button', { name: 'Fermer' }).click();
    await expect(dialog).toHaveCount(0);
  });
});
