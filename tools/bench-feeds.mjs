// Feed list figures over a bench feed of 1,000 entries that the demo back end generates
// (Valmont's Actualités and Agenda are pointed at "bench-news" and "bench-agenda").
import { join } from 'node:path';

/**
 * Handed to scrollThrough as the card count at which scrolling down stops.
 */
const BENCH_SIZE = 1000;
const SLOW_MS = 2000;
const LONG_TITLE = 5_000_000;

/** Points the sample town's feeds at the bench feeds. */
async function benchFeeds(page) {
  // The `&` after the group means a request matches only if its `categories` value is exactly
  // `actus` or `agenda` and another parameter follows. Callers register this before `page.goto`,
  // so that the first feed request is already rerouted.
  await page.route(/\/api\/flux_data\/allFromCategories\?categories=(actus|agenda)&/, (route) => {
    const url = route.request().url().replace(/categories=actus&/, 'categories=bench-news&').replace(/categories=agenda&/, 'categories=bench-agenda&');
    return route.continue({ url });
  });
}

async function openFromMenu(page, entry) {
  await page.getByTestId('menu-list').getByText(entry, { exact: true }).click();
}

/**
 * Serialized and run in the page by waitForFunction, so it can't use anything from this module. It
 * looks at the last page not hidden, and a missing page counts as 0 cards, which keeps the wait
 * polling instead of throwing.
 */
const cardsShown = () => {
  const pages = document.querySelectorAll('.ion-page:not(.ion-page-hidden)');
  return (pages[pages.length - 1]?.querySelectorAll('rss-card').length ?? 0) > 0;
};

/** Tap on the menu entry to the first cards, from the stored copy, with every answer slowed 2 s (ms). */
async function tapToStoredCards(browser, api, runs) {
  const times = [];
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
    const page = await context.newPage();
    await benchFeeds(page);
    api.reset();
    await page.goto(api.url + '/menu');
    await openFromMenu(page, 'Actualités');
    await page.waitForFunction(cardsShown);
    // The first visit fills the stored copy. The list must then leave the document, because its
    // cards would otherwise satisfy the wait after the second tap at once.
    await page.goBack();
    await page.waitForURL(/\/menu$/);
    await page.waitForFunction(() => !document.querySelector('app-rss'));
    // Added only after the first visit, so that the visit itself loads at normal speed and only
    // the measured tap meets slow answers.
    api.addRule({ path: '*', delayMs: SLOW_MS });
    api.addRule({ path: '/*', delayMs: SLOW_MS });
    // Start and end are both read from the page's own `performance.now()`, so the two can be
    // subtracted. The span includes the time the driver takes to perform the click.
    const started = await page.evaluate(() => performance.now());
    await openFromMenu(page, 'Actualités');
    // The predicate returns the time itself: 0 is falsy and polls again on the next frame, while a
    // positive time ends the wait and is read back through `jsonValue`.
    const shown = await (await page.waitForFunction(() => {
      const pages = document.querySelectorAll('app-rss');
      return (pages[pages.length - 1]?.querySelectorAll('rss-card').length ?? 0) > 0 ? performance.now() : 0;
    }, null, { polling: 'raf' })).jsonValue();
    times.push(shown - started);
    api.reset();
    await context.close();
  }
  times.sort((a, b) => a - b);
  // With an even number of runs this takes the upper of the two middle values: 4 runs give index
  // 2, the third smallest.
  return times[Math.floor(times.length / 2)];
}

/** Scrolls the list on until it holds every entry, then back up; marks each appended page. */
async function scrollThrough(page, total) {
  // The callback runs in the page, so `total` has to be passed in as an argument.
  return page.evaluate(async (count) => {
    const pages = document.querySelectorAll('.ion-page:not(.ion-page-hidden)');
    const front = pages[pages.length - 1];
    const content = front.querySelector('ion-content');
    // ion-content scrolls an inner element, so `scrollTop` must be set on that one and not on the
    // host.
    const scroller = await content.getScrollElement();
    const cards = () => front.querySelectorAll('rss-card').length;
    let seen = cards();
    // Observer callbacks run as microtasks, so the mark normally falls inside the task that added
    // the cards, which is what `enclosing` relies on later. `seen` only rises, so mutations that
    // add no card leave no mark.
    new MutationObserver(() => {
      const now = cards();
      if (now > seen) {
        seen = now;
        performance.mark('bench:page-appended');
      }
    }).observe(front, { childList: true, subtree: true });
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    performance.mark('bench:scroll-start');
    // After 240 s the loop gives up and the count reached so far is returned, so the caller
    // reports the real number of cards instead of hanging.
    const deadline = performance.now() + 240_000;
    while (cards() < count && performance.now() < deadline) {
      scroller.scrollTop = scroller.scrollHeight;
      await frame();
    }
    const loaded = cards();
    performance.mark('bench:scroll-down-end');
    // One step of 1,500 px per frame, clamped at 0 so that the loop ends: from 4,000 it goes to
    // 2,500, 1,000, then 0.
    while (scroller.scrollTop > 0) {
      scroller.scrollTop = Math.max(0, scroller.scrollTop - 1500);
      await frame();
    }
    performance.mark('bench:scroll-end');
    return loaded;
  }, total);
}

function traceEvents(trace) {
  return JSON.parse(trace.toString()).traceEvents;
}

/** Main-thread tasks (the thread that made the marks), with the marks. */
function mainThread(events) {
  // Either mark serves only to identify the thread. Without one, both lists are empty and callers
  // fall back to their NaN or 0 defaults.
  const mark = events.find((event) => event.name === 'bench:scroll-start' || event.name === 'bench:segment-click');
  if (!mark) return { tasks: [], marks: [] };
  const same = (event) => event.pid === mark.pid && event.tid === mark.tid;
  return {
    tasks: events.filter((event) => same(event) && event.ph === 'X' && event.name === 'ThreadControllerImpl::RunTask'),
    marks: events.filter((event) => same(event) && event.name.startsWith('bench:')),
  };
}

/**
 * Trace times are in microseconds. A task with ts 100 and dur 50 encloses a mark at 120, since 100
 * <= 120 and 150 >= 120. Of several matches the longest wins, and no match gives undefined.
 */
const enclosing = (tasks, ts) => tasks.filter((task) => task.ts <= ts && task.ts + task.dur >= ts).sort((a, b) => b.dur - a.dur)[0];

/** Longest main-thread task while scrolling down to 1,000 cards and back up, and the tasks that appended a page (ms). */
async function scrollFigures(browser, api) {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  const page = await context.newPage();
  await benchFeeds(page);
  await page.goto(api.url + '/menu');
  await openFromMenu(page, 'Actualités');
  await page.waitForFunction(cardsShown);
  // Lets the work of the first display settle before tracing starts.
  await page.waitForTimeout(500);
  // mainThread needs both categories: `toplevel` carries the task events, `blink.user_timing` the
  // marks.
  await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] });
  const loaded = await scrollThrough(page, BENCH_SIZE);
  const { tasks, marks } = mainThread(traceEvents(await browser.stopTracing()));
  await context.close();
  const at = (name) => marks.find((mark) => mark.name === name)?.ts ?? NaN;
  const [start, bottom, end] = [at('bench:scroll-start'), at('bench:scroll-down-end'), at('bench:scroll-end')];
  // A task belongs to the window in which it starts. The leading 0 keeps an empty window from
  // giving -Infinity, and dividing by 1000 turns microseconds into milliseconds.
  const longest = (from, to) => Math.max(0, ...tasks.filter((task) => task.ts >= from && task.ts <= to).map((task) => task.dur / 1000));
  // A mark with no enclosing task becomes NaN (undefined / 1000) and is filtered out before the
  // sort.
  const appends = marks
    .filter((mark) => mark.name === 'bench:page-appended')
    .map((mark) => enclosing(tasks, mark.ts)?.dur / 1000)
    .filter((value) => !Number.isNaN(value))
    .sort((a, b) => a - b);
  return {
    loaded,
    down: longest(start, bottom),
    up: longest(bottom, end),
    appendMedian: appends[Math.floor(appends.length / 2)] ?? NaN,
    appendMax: appends.at(-1) ?? NaN,
  };
}

/** Script time of the "Ce mois-ci" segment over 1,000 loaded agenda entries (ms): JavaScript run after the tap. */
async function segmentFigures(browser, api) {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  const page = await context.newPage();
  await benchFeeds(page);
  await page.goto(api.url + '/menu');
  await openFromMenu(page, 'Agenda');
  await page.waitForFunction(cardsShown);
  // All entries are loaded before tracing starts, so the loading work stays out of the trace.
  const loaded = await scrollThrough(page, BENCH_SIZE);
  await page.waitForTimeout(500);
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'blink.user_timing'] });
  // The mark and the click share one synchronous call, so the handlers that the click dispatches
  // run right after the mark.
  await page.evaluate(() => {
    const pages = document.querySelectorAll('.ion-page:not(.ion-page-hidden)');
    const button = [...pages[pages.length - 1].querySelectorAll('ion-segment-button')].find((element) => element.getAttribute('value') === 'month');
    performance.mark('bench:segment-click');
    button.click();
  });
  // Longer than the 500 ms window kept below, so the trace covers all of it.
  await page.waitForTimeout(1000);
  const events = traceEvents(await browser.stopTracing());
  const { marks } = mainThread(events);
  await context.close();
  const click = marks.find((mark) => mark.name === 'bench:segment-click')?.ts ?? NaN;
  // Any mark will do here, since mainThread returns marks from a single thread.
  const thread = marks[0];
  // Keeps complete events (`ph` X) of four script kinds that start within 500,000 µs of the click.
  const script = events
    .filter((event) => thread && event.pid === thread.pid && event.tid === thread.tid && event.ph === 'X')
    .filter((event) => event.name === 'FunctionCall' || event.name === 'EventDispatch' || event.name === 'TimerFire' || event.name === 'FireAnimationFrame')
    .filter((event) => event.ts >= click && event.ts <= click + 500_000);
  // Nested events count once: keep those not inside another kept one.
  const outer = script.filter((event) => !script.some((other) => other !== event && other.ts <= event.ts && other.ts + other.dur >= event.ts + event.dur));
  // An EventDispatch of 4,000 µs holding a FunctionCall of 3,000 µs adds 4,000 µs, so 4 ms and not
  // 7.
  return { loaded, scriptMs: outer.reduce((sum, event) => sum + event.dur, 0) / 1000 };
}

/** A news first page whose first title is 5 MB without a blank, the other four plain. */
function longTitlePage() {
  // `Très` is 4 characters, so the filler brings the first title to exactly LONG_TITLE characters.
  // Dates step back one hour per entry, newest first.
  const entries = Array.from({ length: 5 }, (_, index) => ({
    id: `long-${index}`,
    title: index === 0 ? `Très${'x'.repeat(LONG_TITLE - 4)}` : `Actualité ${index + 1}`,
    publishedDate: new Date(Date.now() - index * 3_600_000).toISOString(),
    categories: ['Vie locale'],
    source: 'src-long',
  }));
  return JSON.stringify([{ entries, sources: [{ id: 'src-long', type: 'news', url: 'quorvel_source', title: 'Bench' }] }]);
}

/**
 * The news list answered with a 5 MB title without a blank: from the tap, and from the answer's last byte, to every
 * card's title drawn, and the longest main-thread task meanwhile (medians, ms).
 */
async function longTitleFigures(browser, api, runs) {
  // Built once and reused, so every run gets the same answer.
  const body = longTitlePage();
  const results = [];
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
    const page = await context.newPage();
    await page.route(/\/api\/flux_data\/allFromCategories\?categories=actus&/, (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));
    // Installed before navigation so that the observer exists ahead of the app's scripts. The
    // browser reports only tasks of 50 ms or more, so `longest` is 0 when none reaches that.
    await page.addInitScript(() => {
      window.benchLongTasks = [];
      new PerformanceObserver((list) => list.getEntries().forEach((task) => window.benchLongTasks.push(task))).observe({ type: 'longtask', buffered: true });
    });
    await page.goto(api.url + '/menu');
    await page.getByTestId('menu-list').waitFor();
    const started = await page.evaluate(() => performance.now());
    await openFromMenu(page, 'Actualités');
    const drawn = await (await page.waitForFunction(() => {
      const pages = document.querySelectorAll('app-rss');
      return (pages[pages.length - 1]?.querySelectorAll('rss-card [data-testid="card-title"]').length ?? 0) === 5 ? performance.now() : 0;
    }, null, { polling: 'raf', timeout: 120_000 })).jsonValue();
    // Leaves time for long-task entries to be delivered to the observer before they are read.
    await page.waitForTimeout(300);
    results.push(await page.evaluate(([from, to]) => {
      const answer = performance.getEntriesByType('resource').find((entry) => entry.name.includes('categories=actus'));
      // Keeps tasks that end after the tap. One already running at the tap counts with its full
      // duration.
      const tasks = window.benchLongTasks.filter((task) => task.startTime + task.duration >= from);
      return { tap: to - from, answer: answer ? to - answer.responseEnd : NaN, longest: Math.max(0, ...tasks.map((task) => task.duration)) };
    }, [started, drawn]));
    await context.close();
  }
  // Each figure is sorted on its own, so the three medians may come from different runs.
  const middle = (key) => results.map((result) => result[key]).sort((a, b) => a - b)[Math.floor(results.length / 2)];
  return { tap: middle('tap'), answer: middle('answer'), longest: middle('longest') };
}

/**
 * The measures share one server and run one after another, since the delays set through `api`
 * would slow any measure running beside them. `runs` applies to the first and last; scroll and
 * segment are measured once.
 */
export async function feedFigures(browser, startDemoApi, root, runs) {
  const api = await startDemoApi({ staticDir: join(root, 'dist/e2e/browser'), port: 0 });
  try {
    const tap = await tapToStoredCards(browser, api, runs);
    const scroll = await scrollFigures(browser, api);
    const segment = await segmentFigures(browser, api);
    const longTitle = await longTitleFigures(browser, api, runs);
    return { tap, scroll, segment, longTitle };
  } finally {
    await api.close();
  }
}

/**
 * Targets are printed for the reader and not compared with the figures. A figure that could not be
 * measured shows as NaN.
 */
export function printFeedFigures({ tap, scroll, segment, longTitle }) {
  console.log(`News feed of ${BENCH_SIZE} entries (bench feed of the demo back end)`);
  console.log(`  tap on the menu entry to the first cards from the stored copy, every answer slowed ${SLOW_MS} ms: median ${tap.toFixed(0)} ms (target: under 300 ms)`);
  console.log(`  infinite scroll from 5 to ${scroll.loaded} cards: longest main-thread task ${scroll.down.toFixed(1)} ms; scrolling back up: ${scroll.up.toFixed(1)} ms (target: none over 50 ms)`);
  console.log(`  task that appended a page: median ${scroll.appendMedian.toFixed(1)} ms, max ${scroll.appendMax.toFixed(1)} ms (target: under 16 ms)`);
  console.log(`Agenda with ${segment.loaded} loaded entries: script time of a period-segment change ${segment.scriptMs.toFixed(1)} ms (target: under 16 ms)`);
  console.log(`News list whose first title is ${LONG_TITLE / 1e6} MB without a blank: its 5 cards drawn ${longTitle.answer.toFixed(0)} ms after the answer (target: under 1000 ms), ${longTitle.tap.toFixed(0)} ms after the tap`);
  console.log(`  longest main-thread task meanwhile: median ${longTitle.longest.toFixed(0)} ms (target: none over 200 ms)`);
}
