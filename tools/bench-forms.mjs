// The form engine and the directory search: their pure work bundled and run in a page, and the 100-field form page in the app.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { measuredLoads, median, root, runBundled } from './bench-common.mjs';

const HUNDRED_FIELD_PAGE = 'demo-api/fixtures/towns/valmont/builder/5f1a0c2b9d3e4f5a6b7c8d04.json';
const HUNDRED_FIELD_ID = '5f1a0c2b9d3e4f5a6b7c8d04';
const rounds = (runs) => Math.max(30, runs * 6);

/** Counts long tasks, and times every field of the step being in the page from the end of its set-up pause. */
function watchForm() {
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
}

/** Twenty keystrokes in the step's first field: the median main-thread time of one, and the long tasks while typing. */
async function typeInForm() {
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
}

/**
 * The 100-field sample page in the app: from the end of the step's set-up pause to every field in the page,
 * and the main-thread time of one keystroke in one of its fields (with the check that follows it), long tasks counted.
 */
async function formPageFigures(browser, startDemoApi, runs) {
  const loads = await measuredLoads({
    browser, startDemoApi, runs,
    measure: async (page, api) => {
      await page.addInitScript(watchForm);
      await page.goto(`${api.url}/page/${HUNDRED_FIELD_ID}/0`);
      await page.waitForFunction(() => window.__formBench.drawn !== undefined, null, { timeout: 30000 });
      return page.evaluate(typeInForm);
    },
  });
  const fields = loads.at(-1).fields;
  const longTasks = loads.reduce((sum, load) => sum + load.longTasks, 0);
  return { drawn: median(loads.map((load) => load.drawn)), keystroke: median(loads.map((load) => load.keystroke)), longTasks, fields };
}

export async function printFormEngineFigures(browser, runs) {
  const pageJson = readFileSync(join(root, HUNDRED_FIELD_PAGE), 'utf8');
  const form = await runBundled(browser, 'builder-bench.entry.ts', 'builderBench', [pageJson, rounds(runs)]);
  console.log(`Form engine on the ${form.fields}-field sample page (medians)`);
  console.log(`  its groups built from the page answer: ${form.build.toFixed(2)} ms (target: under 20 ms)`);
  console.log(`  one keystroke checked, control to step and error kind: ${form.keystroke.toFixed(3)} ms (target: under 5 ms)`);
  console.log(`  its answers merged into the submission: ${form.merge.toFixed(3)} ms (target: under 10 ms)`);
  console.log('  the draft is written 300 ms after the last change, off the keystroke');
}

export async function printFormPageFigures(browser, startDemoApi, runs) {
  const formPage = await formPageFigures(browser, startDemoApi, runs);
  console.log(`Form page with the ${formPage.fields}-field sample step (${runs} loads, medians)`);
  console.log(`  from the end of the step's set-up pause to every field drawn: ${formPage.drawn.toFixed(1)} ms (target: under 100 ms)`);
  console.log(`  main-thread time of one keystroke in a field, its check included: ${formPage.keystroke.toFixed(2)} ms (target: under 5 ms); long tasks while typing: ${formPage.longTasks}`);
}

/** The directory's grouping and index over 2,000 entries, one search, and a people search over 1,000 (medians, ms). */
export async function printDirectoryFigures(browser, runs) {
  const directory = await runBundled(browser, 'directory-bench.entry.ts', 'directoryBench', [rounds(runs)]);
  console.log('Directory and people search (medians)');
  console.log(`  2,000 entries grouped and indexed: ${directory.build.toFixed(1)} ms (target: under 100 ms); one search: ${directory.search.toFixed(2)} ms (target: under 16 ms)`);
  console.log(`  one keystroke of the people search over 1,000 persons, regrouped: ${directory.peopleSearch.toFixed(2)} ms (target: under 16 ms)`);
}
