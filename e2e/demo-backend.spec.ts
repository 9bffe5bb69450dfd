import { expect, test } from './fixtures.js';

test.describe('demo back end', () => {
  test('its control API answers this machine\'s tools and the app\'s own origin, never a page of another site', async ({ page, request, baseURL }) => {
    // A tool on the machine (curl, the bench), sending no origin.
    const fromTool = await request.get(`${baseURL}/__control/requests`);
    expect(fromTool.status()).toBe(200);
    expect(fromTool.headers()['access-control-allow-origin']).toBeUndefined();
    expect((await request.post(`${baseURL}/__control/rules`, { data: { path: 'client/one', status: 503, times: 1 } })).status()).toBe(204);
    expect((await request.post(`${baseURL}/__control/reset`)).status()).toBe(204);

    const strangers: Record<string, string>[] = [{ origin: 'https://evil.example' }, { 'sec-fetch-site': 'cross-site' }, { host: 'rebound.evil.example' }];
    for (const headers of strangers) {
      const refused = await request.get(`${baseURL}/__control/requests`, { headers });
      expect(refused.status(), JSON.stringify(headers)).toBe(403);
      expect(refused.headers()['access-control-allow-origin']).toBeUndefined();
    }

    // A page of another site cannot read the log, even with a simple request.
    await page.route('https://evil.example/', (route) => route.fulfill({ body: '<p>Evil</p>', contentType: 'text/html' }));
    await page.goto('https://evil.example/');
    const read = (url: string) => page.evaluate((address) => fetch(address).then((answer) => answer.status, () => 'blocked'), url);
    expect(await read(`${baseURL}/__control/requests`)).toBe('blocked');

    // The app's own origin may.
    await page.goto('/');
    expect(await read('/__control/requests')).toBe(200);
  });

  test('a path whose escapes do not decode gets 400, and the back end goes on', async ({ request, baseURL }) => {
    for (const path of ['/api/flux_entries/%E0%A4%A', '/assets/%zz.png', '/__control/%']) {
      expect((await request.get(`${baseURL}${path}`)).status(), path).toBe(400);
    }
    expect((await request.get(`${baseURL}/__control/requests`)).status()).toBe(200);
  });
});
