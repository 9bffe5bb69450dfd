// The Android PDF view: from the fixture PDF's bytes received from the proxy to its first page drawn.
import { join } from 'node:path';

/** Median time (ms) from the end of the proxy answer to pdf.js's first rendered page, fresh context each run. */
export async function pdfFigures(browser, startDemoApi, root, runs) {
  const api = await startDemoApi({ staticDir: join(root, 'dist/e2e/browser'), port: 0 });
  const times = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
      const page = await context.newPage();
      // The end-to-end build plays an Android phone when told before the app starts.
      await page.addInitScript(() => (window.quorvelTestPhone = 'android 14'));
      await page.goto(api.url + '/pdf/content?type=pdf&menuId=bulletin&name=Bulletin');
      const figure = await page.waitForFunction(
        () => {
          const drawn = performance.getEntriesByName('pdf-first-page-drawn')[0];
          const bytes = performance.getEntriesByType('resource').find((entry) => entry.name.includes('/pdf/getPdfDoc'));
          return drawn && bytes ? drawn.startTime - bytes.responseEnd : false;
        },
        null,
        { timeout: 30_000, polling: 50 },
      );
      times.push(await figure.jsonValue());
      await context.close();
    }
  } finally {
    await api.close();
  }
  return times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
}

export function printPdfFigures(median, runs) {
  console.log(`PDF view on Android, the three-page sample document (${runs} loads, fresh browser context each)`);
  console.log(`  from its bytes received to its first page drawn, pdf.js fetched on first use: median ${median.toFixed(0)} ms (target: under 500 ms)`);
}
