// What the bench's measures share: the repository root, the browsers, the builds, the repeated page loads.
import { execSync } from 'node:child_process';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

export const root = new URL('..', import.meta.url).pathname;
export const PHONE = { width: 390, height: 780 };

const CHROMIUM_ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];
/** The map draws with WebGL: its browser gets the software renderer the end-to-end tests use. */
const SOFTWARE_GL_ARGS = ['--use-gl=angle', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'];

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export function launchChromium({ gl = false } = {}) {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim(),
    args: gl ? [...CHROMIUM_ARGS, ...SOFTWARE_GL_ARGS] : CHROMIUM_ARGS,
  });
}

export function sh(command) {
  execSync(command, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } });
}

/**
 * Loads the e2e build `runs + 1` times, each in a fresh browser context, and gives what `measure(page, api, run)`
 * returned for each run but the first, which warms the server and the disk cache.
 */
export async function measuredLoads({ browser, startDemoApi, runs, context = { viewport: PHONE }, measure }) {
  const api = await startDemoApi({ staticDir: join(root, 'dist/e2e/browser'), port: 0 });
  const results = [];
  try {
    for (let run = 0; run < runs + 1; run++) {
      const browserContext = await browser.newContext(context);
      try {
        const result = await measure(await browserContext.newPage(), api, run);
        if (run > 0) results.push(result);
      } finally {
        await browserContext.close();
      }
    }
  } finally {
    await api.close();
  }
  return results;
}

/** Bundles a `tools/*.entry.ts` file and runs its `run(...args)` in a blank page; gives what it returned. */
export async function runBundled(browser, entry, globalName, args) {
  const { build } = await import('esbuild');
  const bundle = await build({
    entryPoints: [join(root, 'tools', entry)],
    bundle: true,
    write: false,
    format: 'iife',
    globalName,
    platform: 'browser',
    target: 'es2022',
    minify: true,
    logLevel: 'error',
  });
  const page = await browser.newPage();
  try {
    await page.setContent('<!doctype html><title>bench</title>');
    await page.addScriptTag({ content: bundle.outputFiles[0].text });
    return await page.evaluate(([name, values]) => window[name].run(...values), [globalName, args]);
  } finally {
    await page.close();
  }
}
