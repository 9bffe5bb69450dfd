import { Page } from '@playwright/test';
import { expect, test } from './fixtures.js';

/** The e2e build's push service, driven from the page. */
function testPush(page: Page) {
  return {
    listening: () => page.evaluate(() => (window as unknown as { quorvelTestPush: { listening: boolean } }).quorvelTestPush.listening),
    // The notification is handed over as an argument, because the function runs in the browser and
    // cannot see the test's variables. It therefore has to be serialisable.
    receive: (notification: { title?: string; body?: string; data: Record<string, unknown> }) =>
      page.evaluate((n) => (window as unknown as { quorvelTestPush: { receive(n: unknown): void } }).quorvelTestPush.receive(n), notification),
    tap: (data: Record<string, unknown>) =>
      page.evaluate((d) => (window as unknown as { quorvelTestPush: { tap(d: unknown): void } }).quorvelTestPush.tap(d), data),
  };
}

test.describe('push messaging', () => {
  test('registers the device with its push token at start-up', async ({ page, backEnd }) => {
    await page.goto('/');
    // Exactly one sync is expected, and the destructuring below relies on it having arrived.
    await expect.poll(() => backEnd.requests().filter((r) => r.path.endsWith('/sync')).length).toBe(1);
    const [sync] = backEnd.requests().filter((r) => r.path.endsWith('/sync'));
    expect(sync.path).toMatch(/^\/firebase_device\/devices\/[^/]+\/sync$/);
    // toMatchObject ignores further fields in the body. The same token is sent under both token
    // and firebaseId.
    expect(sync.body).toMatchObject({ clientId: 'valmont', token: 'test-push-token', firebaseId: 'test-push-token', userId: '', isNewSession: true });
  });

  test('a notification received in the app shows its cleaned text in a dialog', async ({ page, backEnd }) => {
    await page.goto('/');
    await expect.poll(() => testPush(page).listening()).toBe(true);
    await testPush(page).receive({
      title: 'Marché de Noël',
      body: 'Ouvert ce <em>week-end</em><img src=x onerror="document.title=\'hacked\'">',
      data: { link: 'actu', target_url: 'qorlink://actus/marche-de-noel', notificationId: 'push-marche-noel' },
    });
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('NOUVELLE NOTIFICATION');
    // The title is shown in bold and the body's em tag survives as an element. The image's onerror
    // would change the document title if it ran, which the title check further down rules out.
    await expect(dialog.locator('b')).toHaveText('Marché de Noël');
    await expect(dialog.locator('em')).toHaveText('week-end');
    expect(await page.title()).not.toBe('hacked');
    await dialog.getByRole('button', { name: 'Fermer' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('a tapped notification opens its feed entry and is marked seen and opened', async ({ page, backEnd }) => {
    await page.goto('/');
    await expect.poll(() => testPush(page).listening()).toBe(true);
    await testPush(page).tap({ link: 'actu', target_url: 'qorlink://actus/fete-de-la-ville', notificationId: 'push-marche-noel' });
    // The last part of target_url becomes the last part of the route: fete-de-la-ville in both.
    await expect(page).toHaveURL(/\/rss\/news-content\/fete-de-la-ville$/);
    await expect.poll(() => backEnd.requests('/push/notification_open/push-marche-noel').length).toBe(1);
    const seen = backEnd.requests().find((r) => r.path.endsWith('/notifications/seen'));
    expect(seen?.body).toEqual(['push-marche-noel']);
  });
});
