// What the browser really fetches before the default page shows, and how long the start takes,
// each run in a fresh browser (a new context in a warm browser hides compile and cache costs).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Budget for the JavaScript and CSS fetched before the first screen (gzip -9), set above what it is today
 * (208 to 210 kB in 21 to 25 files: what arrives before the page shows varies between runs); the check fails past it.
 * It grew by the tab bar, now drawn with the first frame, and the notices that must show when a page's code cannot come.
 */
export const FIRST_SCREEN_BUDGET = { gzipBytes: 216 * 1024, files: 32, waves: 4 };

const CODE = /\.(?:m?js|css)(?:\?|$)/;

/** Wave of each fetched file: 0 for what the page itself names, else one more than the file that asked for it. */
function waves(requests, documentUrl) {
  const byUrl = new Map(requests.map((request) => [request.url, request]));
  const memo = new Map();
  const waveOf = (url, seen = new Set()) => {
    if (memo.has(url)) return memo.get(url);
    const request = byUrl.get(url);
    if (!request || seen.has(url)) return 0;
    seen.add(url);
    const parent = request.initiatorUrl;
    const wave = !parent || parent === documentUrl || !byUrl.has(parent) ? 0 : waveOf(parent, seen) + 1;
    memo.set(url, wave);
    return wave;
  };
  return new Map(requests.map((request) => [request.url, waveOf(request.url)]));
}

function initiatorUrl(initiator) {
  const frames = initiator?.stack?.callFrames ?? [];
  // The innermost frame is the module whose import asked for the file.
  const frame = frames.find((candidate) => candidate.url);
  return frame?.url || initiator?.url || undefined;
}

/**
 * Loads `url` in `page` until `isShown` (a waitForFunction predicate returning performance.now())
 * passes, and lists the code files fetched before that moment.
 */
async function loadAndWatch(page, url, isShown, shownArgs) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const requests = new Map();
  cdp.on('Network.requestWillBeSent', (event) => {
    if (!CODE.test(event.request.url)) return;
    requests.set(event.requestId, { url: event.request.url, initiatorUrl: initiatorUrl(event.initiator), fromCache: false, done: false });
  });
  cdp.on('Network.requestServedFromCache', (event) => {
    const request = requests.get(event.requestId);
    if (request) request.fromCache = true;
  });
  cdp.on('Network.responseReceived', (event) => {
    const request = requests.get(event.requestId);
    if (request && event.response.fromDiskCache) request.fromCache = true;
  });
  cdp.on('Network.loadingFinished', (event) => {
    const request = requests.get(event.requestId);
    if (request) request.done = true;
  });
  const started = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  const shown = await (await page.waitForFunction(isShown, shownArgs, { timeout: 60_000, polling: 'raf' })).jsonValue();
  const fetched = [...requests.values()].filter((request) => request.done);
  await cdp.detach();
  return { ms: shown, started, fetched };
}

/** Kit components a file defines, read from the selectors of their compiled Angular definitions; "forms" for the forms package's directives. */
function kitComponentsIn(distDir, url) {
  const file = join(distDir, new URL(url).pathname);
  if (!existsSync(file)) return [];
  const text = readFileSync(file, 'utf8');
  const kit = [...text.matchAll(/selectors:\[\[["`'](ion-[a-z-]+)["`']\]\]/g)].map((match) => match[1]);
  return /selectors:\[\[(["`'])\1,\1formControlName\1,\1\1\]\]/.test(text) ? [...kit, 'forms'] : kit;
}

/** Kit components the default page never draws, and the forms package: none of them may arrive before it shows. */
export const NOT_ON_FIRST_SCREEN = ['forms', 'ion-datetime', 'ion-select', 'ion-input', 'ion-textarea', 'ion-range', 'ion-radio-group', 'ion-segment', 'ion-modal', 'ion-popover', 'ion-checkbox', 'ion-toggle', 'ion-searchbar'];

function gzipOf(distDir, url) {
  const file = join(distDir, new URL(url).pathname);
  return existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0;
}

/**
 * Back-end round trips one after another before the page showed: requests sent within half an answer's delay of
 * the first of a wave belong to that wave (with no delay added, each request counts as its own wave).
 */
function requestWaves(requests, latencyMs) {
  const times = requests.map((request) => request.at).sort((a, b) => a - b);
  let waves = 0;
  let start = -Infinity;
  for (const at of times) {
    if (at - start < latencyMs / 2) continue;
    waves++;
    start = at;
  }
  return waves;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Cold start (fresh browser, empty cache and storage) and second start (same context: stored
 * configuration, warm HTTP cache), with what the cold start fetched before the default page.
 */
export async function firstScreenFigures({ launch, startDemoApi, distDir, latencyMs, runs, path, isShown, shownArgs, failingStart = false }) {
  const api = await startDemoApi({ staticDir: distDir, port: 0, latencyMs });
  const cold = [];
  const warm = [];
  const failing = [];
  let files = [];
  let roundTrips = [];
  let coldWaves = 0;
  let warmWaves = 0;
  try {
    for (let run = 0; run < runs + 1; run++) {
      const browser = await launch();
      try {
        const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
        const page = await context.newPage();
        api.reset();
        const first = await loadAndWatch(page, api.url + path, isShown, shownArgs);
        const beforeFirst = api.requests.filter((request) => request.at <= first.started + first.ms);
        roundTrips = beforeFirst.map((request) => request.path);
        coldWaves = requestWaves(beforeFirst, latencyMs);
        api.reset();
        const second = await loadAndWatch(page, api.url + path, isShown, shownArgs);
        // Requests of the first start still under way when the second began are not the second start's.
        warmWaves = requestWaves(api.requests.filter((request) => request.at >= second.started && request.at <= second.started + second.ms), latencyMs);
        // A third start with the back end failing every answer: the stored town must not wait for the refresh's retries.
        api.reset();
        if (failingStart) api.addRule({ path: '*', status: 503 });
        const third = failingStart ? await loadAndWatch(page, api.url + path, isShown, shownArgs) : null;
        api.reset();
        // The first run warms the server's file cache and is not counted.
        if (run === 0) continue;
        cold.push(first.ms);
        warm.push(second.ms);
        if (third) failing.push(third.ms);
        const wave = waves(first.fetched, api.url + path);
        files = first.fetched.map((request) => ({
          url: request.url, from: request.initiatorUrl, wave: wave.get(request.url), gzip: gzipOf(distDir, request.url),
          kit: kitComponentsIn(distDir, request.url),
        }));
      } finally {
        await browser.close();
      }
    }
  } finally {
    await api.close();
  }
  const gzip = files.reduce((sum, file) => sum + file.gzip, 0);
  const maxWave = files.reduce((max, file) => Math.max(max, file.wave), 0);
  const kit = [...new Set(files.flatMap((file) => file.kit))].sort();
  return { cold: median(cold), warm: median(warm), failing: failing.length ? median(failing) : undefined, files, gzip, waves: maxWave, roundTrips, kit, coldWaves, warmWaves };
}
