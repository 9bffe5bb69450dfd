// Start-up figures: initial bundle size of the production build, and time from navigation to the
// sample town's default page, complete in its colours (headless Debian chromium against the demo back end).
// Usage: npm run bench [-- --runs 7]
import { join } from 'node:path';
import { buildBareApp } from './bench-baseline.mjs';
import { printBundleFigures } from './bench-bundle.mjs';
import { launchChromium, root, sh } from './bench-common.mjs';
import { feedFigures, printFeedFigures } from './bench-feeds.mjs';
import { printDirectoryFigures, printFormEngineFigures, printFormPageFigures } from './bench-forms.mjs';
import { printLighthouseFigures } from './bench-lighthouse.mjs';
import { pdfFigures, printPdfFigures } from './bench-pdf.mjs';
import { printPlacesFigures } from './bench-places.mjs';
import { printScreenFigures } from './bench-screens.mjs';
import { printStartupFigures } from './bench-startup.mjs';

const args = process.argv.slice(2);
// --check: only the code fetched before the first screen, against its budget, on the bench build already made (CI).
const check = args.includes('--check');
const runs = check ? 1 : Number(args[args.indexOf('--runs') + 1]) || 5;
// `--only feeds` (or `places`, `form`, `directory`, `pdf`, `startup`, `lighthouse`) measures the feed lists (or the places map and
// list, the form page, the directory search, the PDF view, the start-up beside the bare app, the Lighthouse audits) alone.
const only = args.includes('--only') ? args[args.indexOf('--only') + 1] : null;
const wants = (name) => !only || only === name;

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

if (!check && !only) printBundleFigures();

// The start-up is measured on the production build pointed at the demo back end; the other figures use the e2e build's hooks.
if (!check) {
  sh('npx ng build --configuration e2e');
  sh('npx ng build --configuration bench');
}
sh('npx tsc -p demo-api/tsconfig.json');
const { startDemoApi } = await import(join(root, 'demo-api/dist/server.js'));
if (only === 'places') {
  await printPlacesFigures(startDemoApi, runs);
  process.exit(0);
}
const bare = check || (only && only !== 'lighthouse' && only !== 'startup') ? null : buildBareApp(root);
if (bare?.reason) console.log(`Bare app not built: ${bare.reason}`);
const overBudget = await printStartupFigures({
  launch: () => launchChromium(), startDemoApi, runs, latencies: check ? [0] : wants('startup') ? LATENCIES : [], bareDir: bare ? bare.dir : undefined, listFiles: args.includes('--files'),
  ours: { distDir: join(root, 'dist/bench/browser'), path: '/', isShown: DEFAULT_PAGE_SHOWN, shownArgs: [DEFAULT_PAGE, READY_COLOR], label: `the default page (${DEFAULT_PAGE.path}) complete in the town's colours` },
});
if (!check && wants('lighthouse')) await printLighthouseFigures({ startDemoApi, distDir: join(root, 'dist/bench/browser'), bareDir: bare?.dir });
if (check) process.exit(overBudget ? 1 : 0);
const browser = await launchChromium();
try {
  if (wants('feeds')) printFeedFigures(await feedFigures(browser, startDemoApi, root, runs));
  if (!only) {
    await printScreenFigures(browser, startDemoApi, runs);
    await printPlacesFigures(startDemoApi, runs);
    await printFormEngineFigures(browser, runs);
  }
  if (wants('form')) await printFormPageFigures(browser, startDemoApi, runs);
  if (wants('directory')) await printDirectoryFigures(browser, runs);
  if (wants('pdf')) printPdfFigures(await pdfFigures(browser, startDemoApi, root, runs), runs);
} finally {
  await browser.close();
}
if (overBudget) {
  console.error('The code fetched before the first screen is over its budget.');
  process.exit(1);
}
