// The places map and list over generated menu items of the demo back end (bench-<count> menu ids).
import { launchChromium, measuredLoads, median } from './bench-common.mjs';

const PLACES_CONTEXT = { viewport: { width: 390, height: 780 }, locale: 'fr-FR', permissions: ['geolocation'], geolocation: { latitude: 47.39, longitude: 0.69 } };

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

/** The back-office alert shows from the second launch on, as a modal dialog that takes the focus: closed as a resident would. */
async function closeAlertIfShown(page) {
  const close = page.locator('qor-alert').getByRole('button', { name: 'Fermer l’alerte' });
  const shown = await close.waitFor({ timeout: 5_000 }).then(() => true, () => false);
  if (!shown) return;
  await close.click();
  await page.locator('qor-alert').getByRole('dialog').waitFor({ state: 'detached' });
}

/** Longest a keystroke may take before the measure fails, instead of waiting for ever for results that never come. */
const KEYSTROKE_LIMIT_MS = 10_000;

/** One keystroke in the place search: from the input event to the results being in the page (ms). */
async function keystroke(page, text) {
  const measured = page.evaluate(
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
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No search results for "${text}" within ${KEYSTROKE_LIMIT_MS} ms`)), KEYSTROKE_LIMIT_MS);
  });
  return Promise.race([measured, limit]).finally(() => clearTimeout(timer));
}

async function placesFigures(browser, startDemoApi, runs) {
  const loads = await measuredLoads({
    browser, startDemoApi, runs, context: PLACES_CONTEXT,
    measure: async (page, api) => {
      page.setDefaultTimeout(30_000);
      await page.goto(api.url + '/infrastructures/0?menuId=bench-10000&type=infrastructures');
      await page.getByRole('button', { name: 'Carte' }).click();
      await page.locator('map cluster button, map marker button').first().waitFor({ timeout: 30_000 });
      const mapMs = await filterToDrawn(page, async () => {});

      await page.goto(api.url + '/infrastructures/1?menuId=bench-5000&type=infrastructures');
      await page.locator('list-map searchbar input').waitFor();
      await page.locator('map .maplibregl-canvas').waitFor();
      await closeAlertIfShown(page);
      const keys = [];
      for (const text of ['Lieu 4999', 'Lieu 17', 'Lieu 321']) keys.push(await keystroke(page, text));
      await page.locator('list-map searchbar input').blur();
      const filterMs = await filterToDrawn(page, async (drawer) => {
        await drawer.getByRole('checkbox', { name: /Type 3/ }).click();
      });
      return { mapMs, keys, filterMs };
    },
  });
  return { map10k: median(loads.map((load) => load.mapMs)), search5k: median(loads.flatMap((load) => load.keys)), filter5k: median(loads.map((load) => load.filterMs)) };
}

export async function printPlacesFigures(startDemoApi, runs) {
  const glBrowser = await launchChromium({ gl: true });
  const places = await placesFigures(glBrowser, startDemoApi, runs).finally(() => glBrowser.close());
  console.log(`Places map and list on generated menu items (${runs} runs)`);
  console.log(`  10,000 places given to the map, clustered and drawn: median ${places.map10k.toFixed(1)} ms (target: under 300 ms)`);
  console.log(`  one keystroke of the place search over 5,000 places, results shown: median ${places.search5k.toFixed(1)} ms (target: under 16 ms)`);
  console.log(`  a filter applied over 5,000 places, list and map redone: median ${places.filter5k.toFixed(1)} ms (target: under 100 ms)`);
}
