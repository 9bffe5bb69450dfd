// Start-up figures of the town app beside the bare Ionic app's, measured in the same run, with their targets:
// second start at most the bare app's + 1 round trip + 100 ms, cold start at most + 2 round trips + 150 ms,
// code fetched before the first page at most 0.9 times the bare app's; a second start with the back end failing at most 2 s.
import { BARE_APP_SHOWN } from './bench-baseline.mjs';
import { FIRST_SCREEN_BUDGET, NOT_ON_FIRST_SCREEN, firstScreenFigures } from './bench-first-screen.mjs';

/** A stored town shows this soon when its back end fails, whatever the refresh's retries. */
const FAILING_BACK_END_LIMIT_MS = 2000;

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const verdict = (value, limit) => (value <= limit ? 'met' : 'NOT met');

/**
 * Prints, for each added delay, the town app's cold and second start beside the bare app's (when built), the
 * requests before its first screen and, without delay, the code fetched before it against its budget.
 * Returns whether that code is over its budget (or holds kit components the default page does not draw).
 */
export async function printStartupFigures({ launch, startDemoApi, runs, latencies, ours, bareDir, listFiles }) {
  let overBudget = false;
  for (const latency of latencies) {
    const figures = await firstScreenFigures({ launch, startDemoApi, latencyMs: latency, runs, ...ours, failingStart: true });
    const bare = bareDir ? await firstScreenFigures({ launch, startDemoApi, latencyMs: latency, runs, distDir: bareDir, path: '/', isShown: BARE_APP_SHOWN }) : null;
    console.log(`Start-up to ${ours.label}, ${latency} ms added per back-end answer (${runs} runs, fresh browser each)`);
    console.log(`  cold start: median ${figures.cold.toFixed(0)} ms; second start (stored configuration, warm cache): median ${figures.warm.toFixed(0)} ms`);
    if (figures.failing !== undefined) {
      console.log(`  second start with every back-end answer a 503: median ${figures.failing.toFixed(0)} ms (target ≤ ${FAILING_BACK_END_LIMIT_MS} ms: ${verdict(figures.failing, FAILING_BACK_END_LIMIT_MS)})`);
    }
    // Round trips one after another are told apart only by the delay added to each answer.
    const trips = latency ? ` in ${figures.coldWaves} round trip(s) one after another` : '';
    console.log(`  back-end requests before it: ${figures.roundTrips.length}${trips} (${figures.roundTrips.join(', ')})${latency ? `; second start: ${figures.warmWaves} round trip(s)` : ''}`);
    if (bare) {
      console.log(`  bare app (its login page): cold start median ${bare.cold.toFixed(0)} ms; second start median ${bare.warm.toFixed(0)} ms`);
      const coldLimit = bare.cold + 2 * latency + 150;
      const warmLimit = bare.warm + latency + 100;
      console.log(`  target cold start ≤ bare + 2 round trips + 150 ms = ${coldLimit.toFixed(0)} ms: ${verdict(figures.cold, coldLimit)}` +
        (latency && figures.coldWaves > 2 ? ` (the town's start orders ${figures.coldWaves} round trips: floor-adjusted ${(coldLimit + (figures.coldWaves - 2) * latency).toFixed(0)} ms, ${verdict(figures.cold, coldLimit + (figures.coldWaves - 2) * latency)})` : ''));
      console.log(`  target second start ≤ bare + 1 round trip + 100 ms = ${warmLimit.toFixed(0)} ms: ${verdict(figures.warm, warmLimit)}`);
    } else if (bareDir !== undefined) {
      console.log('  bare app: not measured (see above)');
    }
    if (latency !== 0) continue;
    const { gzipBytes, files, waves } = FIRST_SCREEN_BUDGET;
    console.log(`  JavaScript and CSS fetched before it: ${kB(figures.gzip)} gzip in ${figures.files.length} files, ${figures.waves} dependent waves after the page's own (budget: ${kB(gzipBytes)}, ${files} files, ${waves} waves)`);
    if (bare) {
      const ratio = figures.gzip / bare.gzip;
      console.log(`  bare app before its first page: ${kB(bare.gzip)} gzip in ${bare.files.length} files; ratio ${ratio.toFixed(2)}x (target ≤ 0.90x: ${verdict(ratio, 0.9)})`);
    }
    if (listFiles) for (const file of figures.files) console.log(`    wave ${file.wave}  ${kB(file.gzip).padStart(9)}  ${new URL(file.url).pathname}  (from ${file.from ? new URL(file.from).pathname : 'the page'})`);
    console.log(`  kit components among them: ${figures.kit.join(', ')}`);
    const misplaced = figures.kit.filter((name) => NOT_ON_FIRST_SCREEN.includes(name));
    if (misplaced.length) console.error(`  fetched before the first screen though the default page does not draw them: ${misplaced.join(', ')}`);
    overBudget = figures.gzip > gzipBytes || figures.files.length > files || figures.waves > waves || misplaced.length > 0;
  }
  return overBudget;
}
