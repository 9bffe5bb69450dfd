// The bare Ionic app of ../shared/bench/baseline-ionic/, built in the bench run so the town app's figures stand beside
// figures taken on the same machine at the same time. Its copy lives in bench-results/ (the shared folder is read-only).
import { execSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { join, resolve } from 'node:path';

/** Where the bare app's sources are shared; BENCH_BASELINE_DIR points elsewhere. */
const SHARED = process.env.BENCH_BASELINE_DIR || '../shared/bench/baseline-ionic';
const SKIPPED = new Set(['node_modules', 'dist', '.angular']);

/** Resolves to performance.now() once the bare app's first page (its login) is shown with its text. */
export const BARE_APP_SHOWN = () => {
  const login = document.querySelector('[data-test=login]');
  if (!login || login.closest('.ion-page')?.classList.contains('ion-page-invisible')) return false;
  const text = login.textContent?.trim();
  if (!text || text === 'login.button') return false;
  const box = login.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && getComputedStyle(login).visibility !== 'hidden' ? performance.now() : false;
};

function run(command, cwd) {
  const env = { ...process.env };
  // Built as its README says: the town app's own build switches stay out of it.
  delete env.NG_BUILD_OPTIMIZE_CHUNKS;
  execSync(command, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env });
}

/**
 * Copies the bare app next to the bench results, installs its own packages when its lock changed (npm ci, once),
 * and builds it for production. Returns its built browser folder, or null (with the reason) when it is not there.
 */
export function buildBareApp(root) {
  const source = resolve(root, SHARED);
  if (!existsSync(join(source, 'package.json'))) return { dir: null, reason: `no bare app at ${source}` };
  const copy = join(root, 'bench-results/baseline-ionic');
  cpSync(source, copy, { recursive: true, filter: (path) => !SKIPPED.has(path.slice(source.length + 1).split('/')[0]) });
  const lock = createHash('sha256').update(readFileSync(join(copy, 'package-lock.json'))).digest('hex');
  const marker = join(copy, 'node_modules/.installed-lock');
  if (!existsSync(marker) || readFileSync(marker, 'utf8') !== lock) {
    run('npm ci --no-audit --no-fund', copy);
    writeFileSync(marker, lock);
  }
  run('npx ng build --configuration production', copy);
  const project = Object.keys(JSON.parse(readFileSync(join(copy, 'angular.json'), 'utf8')).projects)[0];
  return { dir: join(copy, 'dist', project, 'browser'), reason: null };
}
