// Two drawing figures of the e2e build: the custom home's 30 tiles, and the library dashboard's history pane.
import { measuredLoads, median } from './bench-common.mjs';

const TILE_COUNT = 30;
const TILE_SELECTOR = 'qor-hex-grid qor-hex:not(.ghost):not(.dashed), qor-hex-grid item-parking-hex, qor-hex-grid item-weather-hex';
const LIBRARY_CARD = 'swiper-slide:first-child library-dashboard-card';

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

/** Notes when the custom home's items are ready, then when all its tiles are in the page and the next frame after. */
function watchTiles([selector, count]) {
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
}

/**
 * Time from the custom home service's "items ready" mark to the tiles being in the page and to the
 * next frame (this waits for the page to finish entering, as the grid shows only then), and the
 * main-thread time of the task that draws them.
 */
async function customHomeFigures(browser, startDemoApi, runs) {
  const loads = await measuredLoads({
    browser, startDemoApi, runs,
    measure: async (page, api) => {
      await page.route('**/api/apps/findByBundleName**', (route) =>
        route.fulfill({ json: { id: 'app-sauvigny', clientId: 'sauvigny', bundlename: 'fr.quorvel.sauvigny', demo: false } }),
      );
      await page.addInitScript(watchTiles, [TILE_SELECTOR, TILE_COUNT]);
      await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] });
      await page.goto(api.url + '/custom-home');
      const figures = await (await page.waitForFunction(() => window.__tileBench?.frame && window.__tileBench, null, { timeout: 30_000 })).jsonValue();
      const trace = await browser.stopTracing();
      return { inDom: figures.inDom - figures.mark, frame: figures.frame - figures.mark, drawing: drawingTaskMs(trace) };
    },
  });
  return { inDom: median(loads.map((load) => load.inDom)), frame: median(loads.map((load) => load.frame)), drawing: median(loads.map((load) => load.drawing)) };
}

/** From the last of the three list answers (the resource timing of their requests) to the history cards in the page. */
function watchLibrary(selector) {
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
}

/** Scrolls the history pane to its end: the most cards alive at once, and how many fit in view. */
async function cardsAlive(page) {
  await page.locator('ion-segment-button').first().click();
  await page.waitForTimeout(500);
  return page.evaluate(async (selector) => {
    const viewport = document.querySelector('swiper-slide:first-child [data-testid="library-viewport"]');
    let most = 0;
    while (viewport.scrollTop + viewport.clientHeight < viewport.scrollHeight - 1) {
      viewport.scrollTop += 134;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      most = Math.max(most, document.querySelectorAll(selector).length);
    }
    return { most, inView: Math.ceil(viewport.clientHeight / 134) };
  }, LIBRARY_CARD);
}

/**
 * The library dashboard's history pane (100 documents from the demo reader): time from the last list answer
 * to its cards in the page and to the next frame, and the most cards alive while the pane scrolls to its end.
 */
async function libraryFigures(browser, startDemoApi, runs) {
  const loads = await measuredLoads({
    browser, startDemoApi, runs,
    measure: async (page, api, run) => {
      await page.addInitScript(watchLibrary, LIBRARY_CARD);
      await page.goto(api.url + '/library/login');
      await page.locator('[data-testid="library-card"] input').fill('25010001');
      await page.locator('[data-testid="library-password"] input').fill('loire2027');
      await page.locator('[data-testid="library-sign-in"]').click();
      const figures = await (await page.waitForFunction(() => window.__libraryBench?.frame && window.__libraryBench.answers >= 3 && window.__libraryBench, null, { timeout: 30_000 })).jsonValue();
      // Cards drawn before the last answer came count as drawn at once.
      return { inDom: Math.max(0, figures.inDom - figures.mark), frame: Math.max(0, figures.frame - figures.mark), alive: run === runs ? await cardsAlive(page) : null };
    },
  });
  const { most, inView } = loads.at(-1).alive;
  return { inDom: median(loads.map((load) => load.inDom)), frame: median(loads.map((load) => load.frame)), alive: most, inView };
}

export async function printScreenFigures(browser, startDemoApi, runs) {
  const tiles = await customHomeFigures(browser, startDemoApi, runs);
  console.log(`Custom home with ${TILE_COUNT} tiles, from its data being ready (${runs} loads)`);
  console.log(`  to all tiles in the page: median ${tiles.inDom.toFixed(1)} ms; to the next frame: median ${tiles.frame.toFixed(1)} ms`);
  console.log(`  main-thread time of the task that draws them: median ${tiles.drawing.toFixed(1)} ms (one frame: 16.7 ms)`);
  const library = await libraryFigures(browser, startDemoApi, runs);
  console.log(`Library dashboard, history pane of 100 documents, from the last of its three list answers (${runs} loads)`);
  console.log(`  first draw: cards in the page after median ${library.inDom.toFixed(1)} ms, next frame after ${library.frame.toFixed(1)} ms (target: under 50 ms)`);
  console.log(`  scrolling to its end: at most ${library.alive} cards alive for ${library.inView} in view (target: those in view plus a small buffer)`);
}
