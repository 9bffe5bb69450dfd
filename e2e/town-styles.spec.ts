/*
 * Runs the table of style cases, and some markup that moves or sizes itself by attributes, through
 * the app's real sanitiser in a real browser. The sanitiser is bundled once, loaded into a bare
 * page served by a route, and its output is drawn into `#host`. Judgement falls on computed
 * styles, not on the sanitised text, so what counts is how the browser reads a declaration. Each
 * test opens the lab first, since `draw` needs both the host and the global that the script
 * defines.
 */
import { Page } from '@playwright/test';
import { build } from 'esbuild';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test } from './fixtures.js';
import { TOWN_STYLE_CASES, townStyleFaults, townStyleHtml } from './town-style-cases.js';

const SANITISER = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'app', 'shared', 'town-html', 'sanitize-html.ts');
const LAB = '/town-html-lab/';

interface Sanitiser {
  sanitizeHtml(html: string, options?: { line?: boolean; frameViewers?: string[] }): string;
}

let bundle: Promise<string> | undefined;

/** The app's sanitiser on its own, built as the app builds it, for a page that is not the app. */
function sanitiserScript(): Promise<string> {
  // The promise itself is kept, so calls made while the build is running share it; a failed build
  // is kept as well. `globalName` puts the module's exports on the `townHtml` global that `draw`
  // reads, and `write: false` leaves the bundle in memory.
  bundle ??= build({ entryPoints: [SANITISER], bundle: true, format: 'iife', globalName: 'townHtml', target: 'es2022', write: false, logLevel: 'silent' }).then(
    (result) => result.outputFiles[0].text,
  );
  return bundle;
}

/**
 * A blank page of the app's origin, under the policy of the app's own start page (the fixture fails the test
 * on any report), with the sanitiser loaded and a box of the screen's width to draw into.
 */
async function openLab(page: Page): Promise<void> {
  const start = await (await page.request.get('/index.html')).text();
  // The pattern depends on the order of the attributes and on double quotes. If it finds nothing,
  // `policy` is undefined and the next line stops the test before a page without a real policy is
  // served.
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(start)?.[1];
  expect(policy, 'the start page carries its policy').toBeTruthy();
  const script = await sanitiserScript();
  // One pattern answers both the page and its script, told apart by the `.js` ending.
  await page.route(`**${LAB}**`, (route) =>
    route.request().url().endsWith('.js')
      ? route.fulfill({ contentType: 'text/javascript', body: script })
      : route.fulfill({
          contentType: 'text/html',
          body: `<!doctype html><html lang="fr"><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${policy}"><script src="${LAB}sanitize.js"></script></head><body style="margin:0"><div id="host" style="position:relative;width:100%"></div></body></html>`,
        }),
  );
  await page.goto(`${LAB}index.html`);
}

/** Sanitises `html` in the page and draws the result in the host. */
function draw(page: Page, html: string, line: boolean): Promise<string> {
  // The callback runs in the page and sees nothing of this module, so both values travel as one
  // serialised argument.
  return page.evaluate(
    ([html, line]) => {
      const drawn = (window as unknown as { townHtml: Sanitiser }).townHtml.sanitizeHtml(html, { line });
      // Assigning replaces the earlier drawing, so a test can draw twice in one lab and still find
      // a single case element.
      document.getElementById('host')!.innerHTML = drawn;
      return drawn;
    },
    [html, line] as const,
  );
}

/** The computed values of the case's element for the given properties. */
function computed(page: Page, properties: string[]): Promise<Record<string, string>> {
  // The locator must match exactly one element, so this also fails if the sanitiser drops the
  // marked element.
  return page
    .locator('[data-town-case]')
    .evaluate((element, names) => Object.fromEntries(names.map((name) => [name, getComputedStyle(element).getPropertyValue(name)])), properties);
}

test.describe('town styles as the browser reads them', () => {
  for (const line of [false, true]) {
    const rendering = line ? 'a one-line rendering' : 'a box';
    for (const { name, style, keeps = {}, boxKeeps = {} } of TOWN_STYLE_CASES) {
      test(`${name}: nothing refused is drawn in ${rendering}`, async ({ page }) => {
        await openLab(page);
        const drawn = await draw(page, townStyleHtml(style), line);
        expect(await page.locator('#host').evaluate(townStyleFaults, line), drawn).toEqual([]);
        const wanted = { ...keeps, ...(line ? {} : boxKeeps) };
        // For a case with nothing to keep, both sides are empty objects, yet the lookup still
        // demands the element. That matters because an empty host would pass the fault check
        // above.
        expect(await computed(page, Object.keys(wanted)), drawn).toEqual(wanted);
      });
    }
  }

  test('a one-line rendering draws nothing positioned, where a box keeps the town\'s layout', async ({ page }) => {
    await openLab(page);
    const html = townStyleHtml('position: relative; top: 4px; z-index: 2; color: red');
    await draw(page, html, false);
    expect(await computed(page, ['position', 'top', 'z-index', 'color'])).toEqual({ position: 'relative', top: '4px', 'z-index': '2', color: 'rgb(255, 0, 0)' });
    await draw(page, html, true);
    // `static` and `auto` are the initial values, so the whole placement is gone, while the colour
    // shows that the rest of the same attribute survives.
    expect(await computed(page, ['position', 'top', 'z-index', 'color'])).toEqual({ position: 'static', top: 'auto', 'z-index': 'auto', color: 'rgb(255, 0, 0)' });
  });

  for (const [name, html] of [
    ['a drawing moved by its attribute', '<svg width="60" height="60" transform="translate(0 -300)" opacity="0" filter="url(#f)"><rect width="60" height="60"/></svg>'],
    ['a drawing moved by its animation', '<svg width="60" height="60"><animateTransform attributeName="transform" type="translate" to="0 -300" dur="1ms" fill="freeze"/><rect width="60" height="60"/></svg>'],
    ['a formula sized by its attributes', '<math><mstyle mathsize="2000px"><mi>x</mi></mstyle><mstyle scriptlevel="-20"><mi>y</mi></mstyle></math>'],
  ]) {
    test(`${name} is drawn in place and at the cap`, async ({ page }) => {
      await openLab(page);
      const drawn = await draw(page, html, false);
      // The markup is searched too, since the fault check reads computed styles and would not name
      // an attribute or animation element left in place.
      expect(drawn).not.toMatch(/animate|transform=|opacity=|filter=|mathsize|scriptlevel/i);
      expect(await page.locator('#host').evaluate(townStyleFaults, false), drawn).toEqual([]);
    });
  }

  test('a base address and event attributes are dropped before the policy could refuse them', async ({ page }) => {
    await openLab(page);
    const drawn = await draw(page, '<base href="https://evil.example/"><BASE\nhref=//evil.example><p style="color: red" onclick="alert(1)">Mairie</p><img src="x.png" onerror="alert(1)">', false);
    expect(drawn).toBe('<p style="color: red;">Mairie</p><img src="x.png" referrerpolicy="no-referrer" loading="lazy">');
    // A `base` element that survived could change the address that relative links resolve against,
    // so it must still be the lab page's own.
    expect(await page.evaluate(() => document.baseURI)).toMatch(new RegExp(`${LAB}index\\.html$`));
  });
});
