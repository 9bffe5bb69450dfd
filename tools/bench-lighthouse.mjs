// Lighthouse 12 (mobile preset, simulated throttling) on the town app's home and heavy pages and on the bare app's
// first page, each served gzip-compressed by the demo back end; medians of 3 runs, printed side by side with targets.
// Lighthouse is an optional dev dependency (npm i -D -E lighthouse@12.2.3): without it this part is skipped.
import { execSync } from 'node:child_process';

const RUNS = 3;

/** The pages measured: the default page, then the pages that draw the most at their opening. */
export const LIGHTHOUSE_PAGES = [
  { name: 'home', path: '/', tbtLimit: 100 },
  { name: 'places map', path: '/map?type=map&pageId=carte&menuId=carte&id=carte&name=Carte%20de%20la%20ville', tbtLimit: 200 },
  {
    name: 'form page',
    path: '/page/5f1a0c2b9d3e4f5a6b7c8d02/0?type=page&pageId=5f1a0c2b9d3e4f5a6b7c8d02&menuId=5f1a0c2b9d3e4f5a6b7c8d02&id=5f1a0c2b9d3e4f5a6b7c8d02&name=Demande%20d%27acte',
    tbtLimit: 200,
  },
  { name: 'journey planner', path: '/navitia?type=navitia&pageId=navitia&menuId=navitia&id=navitia&name=Transports', tbtLimit: 200 },
  { name: 'news feed', path: '/rss/news?type=rss&subType=news&pageId=actus&menuId=actus&id=actus&name=Actualit%C3%A9s', tbtLimit: 200 },
];

async function loadLighthouse() {
  try {
    const [{ default: lighthouse }, launcher] = await Promise.all([import('lighthouse'), import('chrome-launcher')]);
    return { lighthouse, launcher };
  } catch {
    return null;
  }
}

function chromePath() {
  return process.env.CHROME_PATH || process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

const median = (values) => {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : NaN;
};

/** Medians of score (0-100), LCP (ms), total blocking time (ms) and unused script (bytes) over RUNS audits of `url`. */
async function audit({ lighthouse, launcher }, url) {
  const flags = ['--headless=new', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];
  // Chromium refuses to start as root without it; other users keep the sandbox.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await launcher.launch({ chromePath: chromePath(), chromeFlags: flags });
  const runs = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
      const lhr = result?.lhr;
      if (lhr?.runtimeError) console.warn(`  Lighthouse run on ${url}: ${lhr.runtimeError.message}`);
      runs.push({
        score: (lhr?.categories?.performance?.score ?? NaN) * 100,
        lcp: lhr?.audits?.['largest-contentful-paint']?.numericValue ?? NaN,
        tbt: lhr?.audits?.['total-blocking-time']?.numericValue ?? NaN,
        unused: lhr?.audits?.['unused-javascript']?.details?.overallSavingsBytes ?? NaN,
      });
    }
  } finally {
    await chrome.kill();
  }
  return { score: median(runs.map((run) => run.score)), lcp: median(runs.map((run) => run.lcp)), tbt: median(runs.map((run) => run.tbt)), unused: median(runs.map((run) => run.unused)) };
}

const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
const verdict = (ok) => (ok ? 'met' : 'NOT met');

/** Audits the town app (`distDir`) and the bare app (`bareDir`, when built) and prints both with the targets. */
export async function printLighthouseFigures({ startDemoApi, distDir, bareDir }) {
  const tools = await loadLighthouse();
  if (!tools) {
    console.log('Lighthouse: skipped, the lighthouse package is not installed (npm i -D -E lighthouse@12.2.3; Chromium through CHROME_PATH)');
    return;
  }
  const ours = await startDemoApi({ staticDir: distDir, port: 0 });
  const bareApi = bareDir ? await startDemoApi({ staticDir: bareDir, port: 0 }) : null;
  try {
    const bare = bareApi ? await audit(tools, bareApi.url + '/') : null;
    console.log(`Lighthouse 12, mobile preset, gzip from the demo back end (medians of ${RUNS})`);
    if (bare) console.log(`  bare app, its login page: performance ${bare.score.toFixed(0)}, LCP ${seconds(bare.lcp)}, total blocking time ${bare.tbt.toFixed(0)} ms, unused script ${(bare.unused / 1024).toFixed(0)} KiB`);
    for (const page of LIGHTHOUSE_PAGES) {
      const figures = await audit(tools, ours.url + page.path);
      const targets = [`blocking ≤ ${page.tbtLimit} ms: ${verdict(figures.tbt <= page.tbtLimit)}`];
      if (page.name === 'home' && bare) {
        targets.unshift(`score ≥ bare's ${bare.score.toFixed(0)}: ${verdict(figures.score >= bare.score)}`, `LCP ≤ bare's + 0.5 s = ${seconds(bare.lcp + 500)}: ${verdict(figures.lcp <= bare.lcp + 500)}`);
      }
      console.log(`  ${page.name}: performance ${figures.score.toFixed(0)}, LCP ${seconds(figures.lcp)}, total blocking time ${figures.tbt.toFixed(0)} ms, unused script ${(figures.unused / 1024).toFixed(0)} KiB (targets: ${targets.join('; ')})`);
    }
  } finally {
    await ours.close();
    await bareApi?.close();
  }
}
