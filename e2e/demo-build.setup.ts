import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The demo build's tests need their own bundle: it is rebuilt whenever it is older than the e2e build
 * (which the test command builds first), so both always come from the same sources.
 */
export default function buildDemoBundle(): void {
  const e2eIndex = join(root, 'dist/e2e/browser/index.html');
  const demoIndex = join(root, 'dist/e2e-demo/browser/index.html');
  const fresh = existsSync(demoIndex) && (!existsSync(e2eIndex) || statSync(demoIndex).mtimeMs >= statSync(e2eIndex).mtimeMs);
  if (fresh) return;
  execSync('npx ng build --configuration e2e-demo', { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } });
}
