// Start-up figures: initial bundle size of the production build, and time from navigation to the
// sample town's default page, complete in its colours (headless Debian chromium against the demo back end).
// Usage: npm run bench [-- --runs 7]
import { execSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { feedFigures, printFeedFigures } from './bench-feeds.mjs';
import { buildBareApp } from './bench-baseline.mjs';
import { printLighthouseFigures } from './bench-lighthouse.mjs';
import { printStartupFigures } from './bench-startup.mjs';
import { pdfFigures, printPdfFigures } from './bench-pdf.mjs';

const root = new URL('..', import.meta.url).pathname;
const args = process.argv.slice(2);
// --check: only the code fetched before the first screen, against its budget, on the bench build already made (CI).
const check = args.includes('--check');
// `--only places` measures the places map and list alone.
const runs = check ? 1 : Number(args[args.indexOf('--runs') + 1]) || 5;
// `--only feeds` (or `form`, `directory`, `pdf`, `startup`, `lighthouse`) measures the feed lists (or the form page, the directory search, the PDF view, the start-up beside the bare app, the Lighthouse audits) alone.
const only = args.includes('--only') ? args[args.indexOf('--only') + 1] : null;

// What "started" means: the whole start-up has run up to the sample town's default page (its classic home),
// which shows the town's name, its header in the town's colour and its menu buttons.
const DEFAULT_PAGE = { path: '/home', element: 'app-home', toolbar: 'ion-toolbar.home-toolbar', buttons: '.home-button' };
const READY_COLOR = 'rgb(31, 78, 121)';
const LATENCIES = [0, 150];

/** Resolves to performance.now() once the default page is shown complete in the town's colours. */
const DEFAULT_PAGE_SHOWN = ([target, color]) => {
  if (location.pathname !== target.path) return false;
  const home = document.querySelector(target.element);
  // Ionic keeps an entering page invisible until its transition has run.
  if (!home || home.classList.contains('ion-page-invisible')) return false;
  if (!home.querySelector('[data-testid="client-name"]')?.textContent?.trim()) return false;
  if (!home.querySelector(target.buttons)) return false;
  const toolbar = home.querySelector(target.toolbar);
  const background = toolbar?.shadowRoot?.querySelector('.toolbar-background');
  return background && getComputedStyle(background).backgroundColor === color ? performance.now() : false;
};

function sh(command) {
  execSync(command, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } });
}

// Angular lists at most ten initial chunks in index.html: the rest are found through the static imports.
const STATIC_IMPORT = /(?:\bimport|\bexport)\s*(?:\{[^}]*\}|\*(?:\s*as\s*[\w$]+)?|[\w$]+(?:\s*,\s*\{[^}]*\})?)?\s*(?:from\s*)?["']\.\/([^"']+\.js)["']/g;

function initialFiles(browserDir) {
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const queue = [];
  for (const match of html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.(?:js|css))"/g)) queue.push(match[1]);
  const files = new Set();
  while (queue.length) {
    const file = queue.shift();
    if (files.has(file)) continue;
    files.add(file);
    if (!file.endsWith('.js')) continue;
    for (const match of readFileSync(join(browserDir, file), 'utf8').matchAll(STATIC_IMPORT)) queue.push(match[1]);
  }
  return [...files];
}

function bundleFigures() {
  sh('npx ng build --configuration production');
  const dir = join(root, 'dist/app/browser');
  let raw = 0;
  let gzip = 0;
  let js = 0;
  let jsGzip = 0;
  for (const file of initialFiles(dir)) {
    const content = readFileSync(join(dir, file));
    const zipped = gzipSync(content, { level: 9 }).length;
    raw += statSync(join(dir, file)).size;
    gzip += zipped;
    if (file.endsWith('.js')) {
      js += content.length;
      jsGzip += zipped;
    }
  }
  return { js, jsGzip, raw, gzip };
}

const TILE_COUNT = 30;
const TILE_SELECTOR = 'qor-hex-grid qor-hex:not(.ghost):not(.dashed), qor-hex-grid item-parking-hex, qor-hex-grid item-weather-hex';

/** Main-thread time of the task in which the tiles reached the page, from a trace of the load (ms). */
function drawingTaskMs(trace) {
  const events = JSON.parse(trace.toString()).traceEvents;
  const tiles = events.find((event) => event.name === 'bench:tiles-in-dom');
  if (!tiles) return NaN;
  const task = events
    .filter((event) => event.ph === 'X' && event.pid === tiles.pid && event.tid === tiles.tid && event.name === 'ThreadControllerImpl::RunTask')
    .filter((event) => event.ts <= tiles.ts && event.ts + event.dur >= tiles.ts)
    .sort((a, b) => b.dur - a.dur)[0];
  return task ? task.dur / 1000 : NaN;
}

/**
 * Time from the custom home service's "items ready" mark to the tiles being in the page and to the
 * next frame (this waits for the page to finish entering, as the grid shows only then), and the
 * main-thread time of the task that draws them.
 */
async function customHomeFigures(browser, startDemoApi) {
  const api = await startDemoApi({ staticDir: join(root, 'dist/e2e/browser'), port: 0 });
  const inDom = [];
  const frame = [];
  const drawing = [];
  try {
    for (let run = 0; run < runs + 1; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
      const page = await context.newPage();
      await page.route('**/api/apps/findByBundleName**', (route) =>
        route.fulfill({ json: { id: 'app-sauvigny', clientId: 'sauvigny', bundlename: 'fr.quorvel.sauvigny', demo: false } }),
      );
      await page.addInitScript(
        ([selector, count]) => {
          const result = (window.__tileBench = {});
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) {
              if (entry.name !== 'custom-home:items-ready' || result.mark !== undefined) continue;
              result.mark = entry.startTime;
              const check = () => {
                if (document.querySelectorAll(selector).length < count) return false;
                result.inDom = performance.now();
                performance.mark('bench:tiles-in-dom');
                requestAnimationFrame(() => (result.frame = performance.now()));
                return true;
              };
              if (!check()) {
                const observer = new MutationObserver(() => check() && observer.disconnect());
                observer.observe(document.body, { childList: true, subtree: true });
              }
            }
          }).observe({ type: 'mark', buffered: true });
        },
        [TILE_SELECTOR, TILE_COUNT],
      );
      await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] });
      await page.goto(api.url + '/custom-home');
      const figures = await (await page.waitForFunction(() => window.__tileBench?.frame && window.__tileBench, null, { timeout: 30_000 })).jsonValue();
      const trace = await browser.stopTracing();
      if (run > 0) {
        inDom.push(figures.inDom - figures.mark);
        frame.push(figures.frame - figures.mark);
        drawing.push(drawingTaskMs(trace));
      }
      await context.close();
    }
  } finally {
    await api.close();
  }
  const median = (values) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];
  return { inDom: median(inDom), frame: median(frame), drawing: median(drawing) };
}

const LIBRARY_CARD = 'swiper-slide:first-child library-dashboard-card';

/**
 * The library dashboard's history pane (100 documents from the demo reader): time from the last list answer
 * to its cards in the page and to the next frame, and the most cards alive while the pane scrolls to its end.
 */
async function libraryFigures(browser, startDemoApi) {
  const api = await startDemoApi({ staticDir: join(root, 'dist/e2e/browser'), port: 0 });
  const inDom = [];
  const frame = [];
  let alive = 0;
  let inView = 0;
  try {
    for (let run = 0; run < runs + 1; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
      const page = await context.newPage();
      await page.addInitScript((selector) => {
        // From the last of the three list answers (the resource timing of their requests) to the history cards in the page.
        const result = (window.__libraryBench = {});
        const check = () => {
          if (result.inDom !== undefined || !document.querySelector(selector)) return;
          result.inDom = performance.now();
          requestAnimationFrame(() => (result.frame = performance.now()));
        };
        new MutationObserver(check).observe(document, { childList: true, subtree: true });
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            if (!/\/library\/[^/]+\/(history|borrowed|ordered)\?/.test(entry.name)) continue;
            result.answers = (result.answers ?? 0) + 1;
            if (result.answers === 3) result.mark = Math.max(result.last ?? 0, entry.responseEnd);
            result.last = Math.max(result.last ?? 0, entry.responseEnd);
          }
        }).observe({ type: 'resource', buffered: true });
      }, LIBRARY_CARD);
      await page.goto(api.url + '/library/login');
      await page.locator('[data-testid="library-card"] input').fill('25010001');
      await page.locator('[data-testid="library-password"] input').fill('loire2027');
      await page.locator('[data-testid="library-sign-in"]').click();
      const figures = await (await page.waitForFunction(() => window.__libraryBench?.frame && window.__libraryBench.answers >= 3 && window.__libraryBench, null, { timeout: 30_000 })).jsonValue();
      if (run > 0) {
        // Cards drawn before the last answer came count as drawn at once.
        inDom.push(Math.max(0, figures.inDom - figures.mark));
        frame.push(Math.max(0, figures.frame - figures.mark));
      }
      if (run === runs) {
        await page.locator('ion-segment-button').first().click();
        await page.waitForTimeout(500);
        const counted = await page.evaluate(async (selector) => {
          const viewport = document.querySelector('swiper-slide:first-child [data-testid="library-viewport"]');
          let most = 0;
          while (viewport.scrollTop + viewport.clientHeight < viewport.scrollHeight - 1) {
            viewport.scrollTop += 134;
            await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
            most = Math.max(most, document.querySelectorAll(selector).length);
          }
          return { most, inView: Math.ceil(viewport.clientHeight / 134) };
        }, LIBRARY_CARD);
        alive = counted.most;
        inView = counted.inView;
      }
      await context.close();
    }
  } finally {
    await api.close();
  }
  const median = (values) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];
  return { inDom: median(inDom), frame: median(frame), alive, inView };
}

const PLACES_VIEWPORT = { width: 390, height: 780 };

/** Time from a filter being applied to the map's next drawing, read from the app's own marks (ms). */
async function filterToDrawn(page, change) {
  await page.evaluate(() => performance.clearMarks());
  await page.getByRole('button', { name: 'Filtres' }).click();
  const drawer = page.locator('filter');
  await drawer.getByText('Filtrer les résultats').waitFor();
  await change(drawer);
  await drawer.getByRole('button', { name: 'Afficher les résultats' }).click();
  const handle = await page.waitForFunction(() => {
    const start = performance.getEntriesByName('list-map:filter')[0];
    const drawn = start && performance.getEntriesByName('places-map:drawn').find((mark) => mark.startTime >= start.startTime);
    return drawn ? drawn.startTime - start.startTime : false;
  }, null, { timeout: 30_000 });
  const elapsed = await handle.jsonValue();
  await drawer.getByText('Filtrer les résultats').waitFor({ state: 'detached' });
  return elapsed;
}

/** One keystroke in the place search: from the input event to the results being in the page (ms). */
async function keystroke(page, text) {
  return page.evaluate(
    (typed) =>
      new Promise((resolve) => {
        const input = document.querySelector('list-map searchbar input');
        // The results box shows while the field has the focus.
        input.focus();
        input.value = '';
        input.dispatchEvent(new Event('input', { bubbles: true }));
        setTimeout(() => {
          const started = performance.now();
          const done = () => {
            const rows = document.querySelectorAll('[data-testid="search-results"] li');
            if (!rows.length || !rows[0].textContent.includes(typed)) return false;
            resolve(performance.now() - started);
            return true;
          };
          const observer = new MutationObserver(() => done() && observer.disconnect());
          observer.observe(document.body, { childList: true, subtree: true, characterData: true });
          input.value = typed;
          input.dispatchEvent(new Event('input', { bubbles: true }));
        }, 50);
      }),
    text,
  );
}

/** The places map and list over generated menu items of the demo back end (bench-<count> menu ids). */
async function placesFigures(browser, startDemoApi) {
  const api = await startDemoApi({ staticDir: join(root, 'dist/e2e/browser'), port: 0 });
  const map10k = [];
  const search5k = [];
  const filter5k = [];
  try {
    for (let run = 0; run < runs + 1; run++) {
      const context = await browser.newContext({ viewport: PLACES_VIEWPORT, locale: 'fr-FR', permissions: ['geolocation'], geolocation: { latitude: 47.39, longitude: 0.69 } });
      const page = await context.newPage();
      page.setDefaultTimeout(30_000);
      await page.goto(api.url + '/infrastructures/0?menuId=bench-10000&type=infrastructures');
      await page.getByRole('button', { name: 'Carte' }).click();
      await page.locator('map cluster button, map marker button').first().waitFor({ timeout: 30_000 });
      const mapMs = await filterToDrawn(page, async () => {});

      await page.goto(api.url + '/infrastructures/1?menuId=bench-5000&type=infrastructures');
      await page.locator('list-map searchbar input').waitFor();
      await page.locator('map .maplibregl-canvas').waitFor();
      const keys = [];
      for (const text of ['Lieu 4999', 'Lieu 17', 'Lieu 321']) keys.push(await keystroke(page, text));
      await page.locator('list-map searchbar input').blur();
      const filterMs = await filterToDrawn(page, async (drawer) => {
        await drawer.getByRole('checkbox', { name: /Type 3/ }).click();
      });
      if (run > 0) {
        map10k.push(mapMs);
        search5k.push(...keys);
        filter5k.push(filterMs);
      }
      await context.close();
    }
  } finally {
    await api.close();
  }
  const median = (values) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];
  return { map10k: median(map10k), search5k: median(search5k), filter5k: median(filter5k) };
}

const HUNDRED_FIELD_PAGE = 'demo-api/fixtures/towns/valmont/builder/5f1a0c2b9d3e4f5a6b7c8d04.json';
const HUNDRED_FIELD_ID = '5f1a0c2b9d3e4f5a6b7c8d04';

/** The form engine on the 100-field sample page, bundled and run in the browser (medians, ms). */
async function builderFigures(browser) {
  const { build } = await import('esbuild');
  const bundle = await build({
    entryPoints: [join(root, 'tools/builder-bench.entry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'builderBench',
    platform: 'browser',
    target: 'es2022',
    minify: true,
    logLevel: 'error',
  });
  const page = await browser.newPage();
  try {
    await page.setContent('<!doctype html><title>bench</title>');
    await page.addScriptTag({ content: bundle.outputFiles[0].text });
    const pageJson = readFileSync(join(root, HUNDRED_FIELD_PAGE), 'utf8');
    return await page.evaluate(([json, rounds]) => window.builderBench.run(json, rounds), [pageJson, Math.max(30, runs * 6)]);
  } finally {
    await page.close();
  }
}

/** The directory's grouping and index over 2,000 entries, one search, and a people search over 1,000 (medians, ms). */
async function directoryFigures(browser) {
  const { build } = await import('esbuild');
  const bundle = await build({
    entryPoints: [join(root, 'tools/directory-bench.entry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'directoryBench',
    platform: 'browser',
    target: 'es2022',
    minify: true,
    logLevel: 'error',
  });
  const page = await browser.newPage();
  try {
    await page.setContent('<!doctype html><title>bench</title>');
    await page.addScriptTag({ content: bundle.outputFiles[0].text });
    return await page.evaluate((rounds) => window.directoryBench.run(rounds), Math.max(30, runs * 6));
  } finally {
    await page.close();
  }
}

/** The map draws with WebGL: its browser gets the software renderer the end-to-end tests use. */
/**
 * The 100-field sample page in the app: from the end of the step's set-up pause to every field in the page,
 * and the main-thread time of one keystroke in one of its fields (with the check that follows it), long tasks counted.
 */
async function builderPageFigures(browser, startDemoApi) {
  const api = await startDemoApi({ staticDir: join(root, 'dist/e2e/browser'), port: 0 });
  const drawn = [];
  const keys = [];
  let longTasks = 0;
  let fields = 0;
  try {
    for (let run = 0; run < runs + 1; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
      const page = await context.newPage();
      await page.addInitScript(() => {
        const result = (window.__formBench = { longTasks: 0 });
        new PerformanceObserver((list) => (result.longTasks += list.getEntries().length)).observe({ type: 'longtask', buffered: false });
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            if (entry.name !== 'builder:step-shown' || result.mark !== undefined) continue;
            result.mark = entry.startTime;
            const check = () => {
              const count = document.querySelectorAll('.builder-content builder-elements > :not(qor-button)').length;
              if (count < 100) return false;
              result.fields = count;
              result.drawn = performance.now() - result.mark;
              return true;
            };
            if (check()) continue;
            const observer = new MutationObserver(() => check() && observer.disconnect());
            observer.observe(document.body, { childList: true, subtree: true });
          }
        }).observe({ type: 'mark', buffered: true });
      });
      await page.goto(`${api.url}/page/${HUNDRED_FIELD_ID}/0`);
      await page.waitForFunction(() => window.__formBench.drawn !== undefined, null, { timeout: 30000 });
      const figures = await page.evaluate(async () => {
        const input = document.querySelector('.builder-content simple-input input');
        input.focus();
        const before = window.__formBench.longTasks;
        const times = [];
        for (let index = 0; index < 20; index++) {
          // A frame between keystrokes, so the timer below is not clamped as a nested one.
          await new Promise((resolve) => requestAnimationFrame(resolve));
          const started = performance.now();
          input.value += 'a';
          input.dispatchEvent(new Event('input', { bubbles: true }));
          // The check the keystroke schedules runs before this timer.
          await new Promise((resolve) => setTimeout(resolve, 0));
          times.push(performance.now() - started);
        }
        return { drawn: window.__formBench.drawn, fields: window.__formBench.fields, keystroke: times.sort((a, b) => a - b)[10], longTasks: window.__formBench.longTasks - before };
      });
      await context.close();
      if (run === 0) continue; // the first run warms the server and the disk cache
      drawn.push(figures.drawn);
      keys.push(figures.keystroke);
      longTasks += figures.longTasks;
      fields = figures.fields;
    }
  } finally {
    await api.close();
  }
  const median = (values) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];
  return { drawn: median(drawn), keystroke: median(keys), longTasks, fields };
}

async function printPlacesFigures(startDemoApi) {
  const glBrowser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic', '--use-gl=angle', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
  });
  const places = await placesFigures(glBrowser, startDemoApi).finally(() => glBrowser.close());
  console.log(`Places map and list on generated menu items (${runs} runs)`);
  console.log(`  10,000 places given to the map, clustered and drawn: median ${places.map10k.toFixed(1)} ms (target: under 300 ms)`);
  console.log(`  one keystroke of the place search over 5,000 places, results shown: median ${places.search5k.toFixed(1)} ms (target: under 16 ms)`);
  console.log(`  a filter applied over 5,000 places, list and map redone: median ${places.filter5k.toFixed(1)} ms (target: under 100 ms)`);
}

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

if (!check && !only) {
  const bundle = bundleFigures();
  // Budgets in angular.json fail the build past their raw initial size.
  console.log('Initial bundle of the production build (the files index.html names and what they import)');
  console.log(`  JavaScript:        ${kB(bundle.js)} raw, ${kB(bundle.jsGzip)} gzip`);
  console.log(`  JavaScript + CSS:  ${kB(bundle.raw)} raw, ${kB(bundle.gzip)} gzip`);
}

// The start-up is measured on the production build pointed at the demo back end; the other figures use the e2e build's hooks.
if (!check) {
  sh('npx ng build --configuration e2e');
  sh('npx ng build --configuration bench');
}
sh('npx tsc -p demo-api/tsconfig.json');
const { startDemoApi } = await import(join(root, 'demo-api/dist/server.js'));
if (only === 'places') {
  await printPlacesFigures(startDemoApi);
  process.exit(0);
}
const launch = () =>
  chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
const bare = check || (only && only !== 'lighthouse' && only !== 'startup') ? null : buildBareApp(root);
if (bare?.reason) console.log(`Bare app not built: ${bare.reason}`);
const overBudget = await printStartupFigures({
  launch, startDemoApi, runs, latencies: check ? [0] : only && only !== 'startup' ? [] : LATENCIES, bareDir: bare ? bare.dir : undefined, listFiles: args.includes('--files'),
  ours: { distDir: join(root, 'dist/bench/browser'), path: '/', isShown: DEFAULT_PAGE_SHOWN, shownArgs: [DEFAULT_PAGE, READY_COLOR], label: `the default page (${DEFAULT_PAGE.path}) complete in the town's colours` },
});
if (!check && (!only || only === 'lighthouse')) await printLighthouseFigures({ startDemoApi, distDir: join(root, 'dist/bench/browser'), bareDir: bare?.dir });
if (check) process.exit(overBudget ? 1 : 0);
const browser = await launch();
try {
  if (!only || only === 'feeds') printFeedFigures(await feedFigures(browser, startDemoApi, root, runs));
  if (!only) {
    const tiles = await customHomeFigures(browser, startDemoApi);
    console.log(`Custom home with ${TILE_COUNT} tiles, from its data being ready (${runs} loads)`);
    console.log(`  to all tiles in the page: median ${tiles.inDom.toFixed(1)} ms; to the next frame: median ${tiles.frame.toFixed(1)} ms`);
    console.log(`  main-thread time of the task that draws them: median ${tiles.drawing.toFixed(1)} ms (one frame: 16.7 ms)`);
    const library = await libraryFigures(browser, startDemoApi);
    console.log(`Library dashboard, history pane of 100 documents, from the last of its three list answers (${runs} loads)`);
    console.log(`  first draw: cards in the page after median ${library.inDom.toFixed(1)} ms, next frame after ${library.frame.toFixed(1)} ms (target: under 50 ms)`);
    console.log(`  scrolling to its end: at most ${library.alive} cards alive for ${library.inView} in view (target: those in view plus a small buffer)`);
    await printPlacesFigures(startDemoApi);
    const form = await builderFigures(browser);
    console.log(`Form engine on the ${form.fields}-field sample page (medians)`);
    console.log(`  its groups built from the page answer: ${form.build.toFixed(2)} ms (target: under 20 ms)`);
    console.log(`  one keystroke checked, control to step and error kind: ${form.keystroke.toFixed(3)} ms (target: under 5 ms)`);
    console.log(`  its answers merged into the submission: ${form.merge.toFixed(3)} ms (target: under 10 ms)`);
    console.log('  the draft is written 300 ms after the last change, off the keystroke');
  }
  if (!only || only === 'form') await printFormPageFigures(browser, startDemoApi);
  if (!only || only === 'directory') {
    const directory = await directoryFigures(browser);
    console.log('Directory and people search (medians)');
    console.log(`  2,000 entries grouped and indexed: ${directory.build.toFixed(1)} ms (target: under 100 ms); one search: ${directory.search.toFixed(2)} ms (target: under 16 ms)`);
    console.log(`  one keystroke of the people search over 1,000 persons, regrouped: ${directory.peopleSearch.toFixed(2)} ms (target: under 16 ms)`);
  }
  if (!only || only === 'pdf') printPdfFigures(await pdfFigures(browser, startDemoApi, root, runs), runs);
} finally {
  await browser.close();
}
if (overBudget) {
  console.error('The code fetched before the first screen is over its budget.');
  process.exit(1);
}

async function printFormPageFigures(browser, startDemoApi) {
  const formPage = await builderPageFigures(browser, startDemoApi);
  console.log(`Form page with the ${formPage.fields}-field sample step (${runs} loads, medians)`);
  console.log(`  from the end of the step's set-up pause to every field drawn: ${formPage.drawn.toFixed(1)} ms (target: under 100 ms)`);
  console.log(`  main-thread time of one keystroke in a field, its check included: ${formPage.keystroke.toFixed(2)} ms (target: under 5 ms); long tasks while typing: ${formPage.longTasks}`);
}
