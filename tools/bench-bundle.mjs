// The initial bundle of the production build: the files index.html names and what they import.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { root, sh } from './bench-common.mjs';

// Angular lists at most ten initial chunks in index.html: the rest are found through the static imports.
const STATIC_IMPORT = /(?:\bimport|\bexport)\s*(?:\{[^}]*\}|\*(?:\s*as\s*[\w$]+)?|[\w$]+(?:\s*,\s*\{[^}]*\})?)?\s*(?:from\s*)?["']\.\/([^"']+\.js)["']/g;

function initialFiles(browserDir) {
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const queue = [];
  for (const match of html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.(?:js|css))"/g)) queue.push(match[1]);
  const files = new Set();
  while (queue.length) {
    const file = queue.shift();
    if (files.has(file)) continue;
    files.add(file);
    if (!file.endsWith('.js')) continue;
    for (const match of readFileSync(join(browserDir, file), 'utf8').matchAll(STATIC_IMPORT)) queue.push(match[1]);
  }
  return [...files];
}

function bundleFigures() {
  sh('npx ng build --configuration production');
  const dir = join(root, 'dist/app/browser');
  const sizes = { js: 0, jsGzip: 0, raw: 0, gzip: 0 };
  for (const file of initialFiles(dir)) {
    const content = readFileSync(join(dir, file));
    const zipped = gzipSync(content, { level: 9 }).length;
    sizes.raw += content.length;
    sizes.gzip += zipped;
    if (file.endsWith('.js')) {
      sizes.js += content.length;
      sizes.jsGzip += zipped;
    }
  }
  return sizes;
}

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

/** Builds the production configuration and prints its initial bundle; budgets in angular.json fail the build past their raw size. */
export function printBundleFigures() {
  const bundle = bundleFigures();
  console.log('Initial bundle of the production build (the files index.html names and what they import)');
  console.log(`  JavaScript:        ${kB(bundle.js)} raw, ${kB(bundle.jsGzip)} gzip`);
  console.log(`  JavaScript + CSS:  ${kB(bundle.raw)} raw, ${kB(bundle.gzip)} gzip`);
}
