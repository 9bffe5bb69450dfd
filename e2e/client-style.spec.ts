/*
 * Checks that a town's css can import a sheet from Google Fonts and that the font file it names is
 * then requested. Routes answer both font hosts, and the imported sheet sets a custom property
 * that shows it was applied.
 */
import { expect, test } from './fixtures.js';

test.describe("the client's style sheet", () => {
  test('imports a web font from the style hosts, under the start page\'s policy', async ({ page, context }) => {
    const font = 'https://fonts.gstatic.com/s/valmontsans/v1/regular.woff2';
    await context.route('https://fonts.googleapis.com/css2?family=Valmont+Sans', (route) =>
      route.fulfill({
        contentType: 'text/css',
        body: `@font-face { font-family: "Valmont Sans"; src: url(${font}) format("woff2"); }\n:root { --client-font-imported: yes; }`,
      }),
    );
    // Registered before goto, because waitForEvent misses requests already made.
    const fontRequest = context.waitForEvent('request', (request) => request.url() === font);
    await context.route(font, (route) => route.fulfill({ contentType: 'font/woff2', body: '' }));
    await page.route(/\/api\/client\/one\?/, async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      if (body?.features) body.css = `@import url("https://fonts.googleapis.com/css2?family=Valmont+Sans");\nbody { font-family: "Valmont Sans", sans-serif; }\n${body.css ?? ''}`;
      await route.fulfill({ response, json: body });
    });
    await page.goto('/');
    await expect(page.getByTestId('client-name')).toHaveText('Valmont-sur-Loire');
    await expect.poll(() => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--client-font-imported').trim())).toBe('yes');
    await fontRequest;
  });
});
