/*
 * Exercises the demo back end mostly through direct HTTP requests, checking status, content type
 * and body. A browser page comes in only where the caller's origin or the drawn result matters.
 * The tests cover who may reach the control API, how paths are told apart (undecodable, file, API
 * route, or anything else, which gets the app), whether the map styles draw something at the
 * towns' centres, and which links the PDF proxy relays. The document host fixture supplies the
 * trusted origin for that last test, and expected PDF bytes come from the sample generator.
 */
import { samplePdf } from '../demo-api/sample-pdf.js';
import { HOSTED_PDF, MOVED_PDF } from './document-host.js';
import { expect, test } from './fixtures.js';

test.describe('demo back end', () => {
  test('its control API answers this machine\'s tools and the app\'s own origin, never a page of another site', async ({ page, request, baseURL }) => {
    // A tool on the machine (curl, the bench), sending no origin.
    const fromTool = await request.get(`${baseURL}/__control/requests`);
    expect(fromTool.status()).toBe(200);
    expect(fromTool.headers()['access-control-allow-origin']).toBeUndefined();
    expect((await request.post(`${baseURL}/__control/rules`, { data: { path: 'client/one', status: 503, times: 1 } })).status()).toBe(204);
    expect((await request.post(`${baseURL}/__control/reset`)).status()).toBe(204);

    // Each entry is sent on its own, so any one of these three headers must be enough for a 403.
    // The loop also checks that a refusal carries no CORS header.
    const strangers: Record<string, string>[] = [{ origin: 'https://evil.example' }, { 'sec-fetch-site': 'cross-site' }, { host: 'rebound.evil.example' }];
    for (const headers of strangers) {
      const refused = await request.get(`${baseURL}/__control/requests`, { headers });
      expect(refused.status(), JSON.stringify(headers)).toBe(403);
      expect(refused.headers()['access-control-allow-origin']).toBeUndefined();
    }

    // A page of another site cannot read the log, even with a simple request.
    await page.route('https://evil.example/', (route) => route.fulfill({ body: '<p>Evil</p>', contentType: 'text/html' }));
    // The route above answers inside the browser, so no request leaves for that site, yet the page
    // really has its origin. The fetch below then counts as cross-origin.
    await page.goto('https://evil.example/');
    // The fetch runs inside the page and so carries that page's origin. A rejected fetch becomes
    // the string 'blocked', which lets one helper report both a refusal by the browser and a
    // normal status.
    const read = (url: string) => page.evaluate((address) => fetch(address).then((answer) => answer.status, () => 'blocked'), url);
    expect(await read(`${baseURL}/__control/requests`)).toBe('blocked');

    // The app's own origin may.
    await page.goto('/');
    expect(await read('/__control/requests')).toBe(200);
  });

  test('a path whose escapes do not decode gets 400, and the back end goes on', async ({ request, baseURL }) => {
    // One broken path for each prefix: an escape cut after one digit (%A), one that is not
    // hexadecimal (%zz) and a lone percent sign. The loop passes the path as the message, so a
    // failure names it.
    for (const path of ['/api/flux_entries/%E0%A4%A', '/assets/%zz.png', '/__control/%']) {
      expect((await request.get(`${baseURL}${path}`)).status(), path).toBe(400);
    }
    // A normal request after the broken ones shows that none of them stopped the server.
    expect((await request.get(`${baseURL}/__control/requests`)).status()).toBe(200);
  });

  test('any path that is no file answers the app, dots included; files and API paths answer as themselves', async ({ page, request, baseURL }) => {
    // The root page's text is the reference: the paths below must return exactly this body, not
    // merely some HTML.
    const app = await (await request.get(`${baseURL}/`)).text();
    for (const path of ['/rss/news-content/actu.01', '/content/a.b', '/place/0']) {
      const answer = await request.get(`${baseURL}${path}`);
      expect([answer.status(), answer.headers()['content-type'], await answer.text()], path).toEqual([200, 'text/html; charset=utf-8', app]);
    }
    // The script's name is read from the page rather than written here, so the test holds when a
    // build renames its files. The check that follows stops the test early if no script is found.
    const script = app.match(/src="([^"]+\.js)"/)?.[1];
    expect(script).toBeTruthy();
    expect((await request.get(`${baseURL}/${script}`)).headers()['content-type']).toBe('text/javascript; charset=utf-8');
    // Browsers refuse a module script served without a JavaScript type, so the .mjs extension
    // needs the same type as .js.
    const worker = await request.get(`${baseURL}/assets/maplibre/maplibre-gl-worker.mjs`);
    expect([worker.status(), worker.headers()['content-type']]).toEqual([200, 'text/javascript; charset=utf-8']);
    // The dot must not turn an unknown API path into a page or a file: it stays a JSON 404.
    const api = await request.get(`${baseURL}/api/no-such.endpoint`);
    expect([api.status(), api.headers()['content-type']]).toEqual([404, 'application/json; charset=utf-8']);

    // A resident opening an address with a dot gets the app, which draws the page's own state.
    await page.goto('/content/a.b');
    await expect(page.getByText('Cette page n’est pas disponible pour le moment.')).toBeVisible();
  });

  // Every sample town's map opens on its own centre, or in the middle of France without one: both are drawn.
  test('the local map styles draw land and streets at each centre a sample town opens on', async ({ request, baseURL }) => {
    type Collection = { features: { geometry: { coordinates: unknown } }[] };
    // Tests the rectangle around the points, not the exact outline. For a triangle (0,47), (1,47),
    // (1,48), the centre 0.69, 47.392 is inside, and so is 0.2, 47.9, which lies outside the
    // triangle itself. Coordinates are in longitude, latitude order.
    const inBox = ([lng, lat]: number[], points: number[][]) => {
      const lngs = points.map(([x]) => x);
      const lats = points.map(([, y]) => y);
      return lng >= Math.min(...lngs) && lng <= Math.max(...lngs) && lat >= Math.min(...lats) && lat <= Math.max(...lats);
    };
    const centres = [[0.69, 47.392], [0.34, 46.58], [4.83, 45.76], [2.4, 46.6]];
    for (const name of ['streets', 'traffic']) {
      const style = (await (await request.get(`${baseURL}/api/map-style/${name}.json`)).json()) as { sources: Record<string, { data: Collection }> };
      // A polygon's first ring is its outer edge; later rings would be holes, which this check
      // ignores.
      const land = style.sources['land'].data.features.map((feature) => (feature.geometry.coordinates as number[][][])[0]);
      const streets = style.sources['roads'].data.features.map((feature) => feature.geometry.coordinates as number[][]);
      for (const centre of centres) {
        expect(land.some((outline) => inBox(centre, outline)), `land at ${centre}`).toBe(true);
        // At least one vertex of a street must lie within 0.05 degree on both axes. For 2.4, 46.6
        // that means between 2.35 and 2.45 east and 46.55 and 46.65 north. A long segment crossing
        // the area without a vertex there does not count.
        expect(streets.some((line) => line.some(([lng, lat]) => Math.abs(lng - centre[0]) < 0.05 && Math.abs(lat - centre[1]) < 0.05)), `streets at ${centre}`).toBe(true);
      }
    }
  });

  test('the PDF proxy relays the towns\' documents and a trusted origin\'s, and fetches no other address', async ({ request, baseURL, documentHost }) => {
    // Encoding keeps the whole link in one parameter, even when it holds its own colons, slashes
    // or query.
    const proxy = async (link: string) => {
      const answer = await request.get(`${baseURL}/api//pdf/getPdfDoc?link=${encodeURIComponent(link)}`);
      return { status: answer.status(), type: answer.headers()['content-type'], body: await answer.body() };
    };
    const published = await proxy('https://www.valmont.example/bulletin-janvier.pdf');
    expect([published.status, published.type, published.body.subarray(0, 5).toString()]).toEqual([200, 'application/pdf', '%PDF-']);
    const hosted = await proxy(`${documentHost.origin}${HOSTED_PDF}`);
    expect([hosted.status, hosted.type]).toEqual([200, 'application/pdf']);
    // Compared byte for byte, so the proxy must relay the document unchanged.
    expect(hosted.body.equals(samplePdf(2, 'Compte rendu du conseil'))).toBe(true);

    // Three kinds of refusal are kept apart: 404 for an address that is not relayed or a document
    // that is absent, 502 for a redirect from the trusted host, and 400 for text that is no
    // address at all. The server's own control address is among the 404s.
    for (const [link, status] of [
      [`${documentHost.origin}/documents/absent.pdf`, 404],
      // A trusted host's redirect is not followed.
      [`${documentHost.origin}${MOVED_PDF}`, 502],
      [`${baseURL}/__control/requests`, 404],
      ['https://www.valmont.example/documents/inconnu.pdf', 404],
      ['http://169.254.169.254/latest/meta-data/', 404],
      ['file:///etc/passwd', 404],
      ['not an address', 400],
    ] as const) {
      expect((await proxy(link)).status, link).toBe(status);
    }
  });
});
