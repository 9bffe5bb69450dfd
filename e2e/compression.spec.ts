/*
 * Checks which answers of the demo back end are sent in gzip. The browser test looks at the
 * headers received during a normal start; the others use rawGet, so they see the bytes before any
 * decoding. The table of cases becomes one test per row, each comparing an answer with a plain
 * request for the same path.
 */
import { get } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { expect, test } from './fixtures.js';

interface RawAnswer {
  status: number;
  encoding?: string;
  vary?: string;
  body: Buffer;
}

/** One GET with exactly the given `Accept-Encoding` (none when absent), the body as it came over the wire. */
function rawGet(url: string, acceptEncoding?: string): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    // Node's http client adds no Accept-Encoding of its own and doesn't unpack the body, so a
    // missing header really is missing and gzip arrives as gzip.
    get(url, { headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, encoding: response.headers['content-encoding'], vary: response.headers['vary'], body: Buffer.concat(chunks) }),
      );
      response.on('error', reject);
    }).on('error', reject);
  });
}

test.describe('the demo back end compresses like a deployment server', () => {
  test('the app starts with its scripts and the configuration sent in gzip', async ({ page }) => {
    const encodings = new Map<string, string | undefined>();
    page.on('response', async (response) => {
      const path = new URL(response.url()).pathname;
      if (path.endsWith('.js') || path === '/api/client/one') encodings.set(path, (await response.allHeaders())['content-encoding']);
    });
    await page.goto('/');
    await expect(page.getByTestId('client-name')).toHaveText('Valmont-sur-Loire');
    // The bundle's name carries a hash, so it is found by pattern. With no match main is undefined
    // and the next check fails rather than passing unnoticed.
    const main = [...encodings.keys()].find((path) => /^\/main-[A-Z0-9]+\.js$/.test(path));
    expect(main && encodings.get(main)).toBe('gzip');
    expect(encodings.get('/api/client/one')).toBe('gzip');
  });

  const cases: [string, string, string | undefined, boolean][] = [
    // [what, path, Accept-Encoding, compressed]
    ['a large answer, gzip taken', '/api/client/one?__version=2&id=valmont&language=null', 'gzip, deflate, br', true],
    ['a large answer, gzip refused by q=0', '/api/client/one?__version=2&id=valmont&language=null', 'gzip;q=0, br', false],
    ['a large answer, no Accept-Encoding', '/api/client/one?__version=2&id=valmont&language=null', undefined, false],
    ['the page itself', '/index.html', 'gzip', true],
    ['a translation file', '/assets/i18n/fr.json', '*', true],
    ['a small answer', '/api/nothing-here', 'gzip', false],
  ];
  for (const [what, path, acceptEncoding, compressed] of cases)
    test(what, async ({ demoApi }) => {
      // Sent without Accept-Encoding, this is the reference for status and bytes. For 'gzip;q=0,
      // br' the answer must equal it as received; for '*' it must equal it after gunzip.
      const direct = await rawGet(demoApi.url + path);
      const answer = await rawGet(demoApi.url + path, acceptEncoding);
      expect(answer.status).toBe(direct.status);
      expect(answer.encoding).toBe(compressed ? 'gzip' : undefined);
      // Compressed or not, the client reads the same bytes.
      expect(compressed ? gunzipSync(answer.body).equals(direct.body) : answer.body.equals(direct.body)).toBe(true);
      if (compressed) expect(answer.body.length).toBeLessThan(direct.body.length);
      // Vary is expected even on an uncompressed 200, since a shared cache could otherwise serve
      // one form to clients that asked for the other.
      if (answer.status === 200) expect(answer.vary).toMatch(/Accept-Encoding/);
    });

  test('pictures go out as they are', async ({ demoApi }) => {
    const answer = await rawGet(demoApi.url + '/assets/img/slider-rss-info-infra.jpg', 'gzip');
    expect(answer.status).toBe(200);
    expect(answer.encoding).toBeUndefined();
  });
});
