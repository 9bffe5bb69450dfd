import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
// Compiled code runs from dist/: fixtures stay beside the sources.
const root = existsSync(join(here, 'fixtures')) ? join(here, 'fixtures') : join(here, '..', 'fixtures');
const townsDir = join(root, 'towns');

/** Reads a fixture file of a town (`towns/<town>/<name>.json`), or null when the town has none. */
export function townFixture<T = unknown>(town: string, name: string): T | null {
  if (!/^[\w-]+$/.test(town) || !/^[\w./-]+$/.test(name) || name.includes('..')) return null;
  const file = join(townsDir, town, `${name}.json`);
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as T) : null;
}

/** Ids of every sample town (one folder each). */
export function townIds(): string[] {
  return readdirSync(townsDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
}

/** Reads a fixture shared by every town (`<name>.json` at the fixtures root). */
export function sharedFixture<T = unknown>(name: string): T | null {
  const file = join(root, `${name}.json`);
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as T) : null;
}
