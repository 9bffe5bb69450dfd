// Git merge driver for the translation files: merges two JSON trees key by key.
// Usage (set up by tools/setup-git.sh): node tools/merge-json.mjs %O %A %B
import { readFileSync, writeFileSync } from 'node:fs';

const [basePath, oursPath, theirsPath] = process.argv.slice(2);
/**
 * An empty file reads as an empty tree, while a missing or malformed one gives null, which is
 * accepted for the base only.
 */
const read = (path) => {
  try {
    return JSON.parse(readFileSync(path, 'utf8') || '{}');
  } catch {
    return null;
  }
};
const base = read(basePath) ?? {};
const ours = read(oursPath);
const theirs = read(theirsPath);
if (!ours || !theirs) process.exit(1);

let conflict = false;
const isObject = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);
const same = (a, b) => JSON.stringify(a) === JSON.stringify(b);

/**
 * A key on one side only is kept without consulting the base. For values, base "A", ours "A",
 * theirs "B" gives "B"; with ours "C" all three differ, so "C" stays and the conflict is flagged.
 */
function merge(b, o, t) {
  if (isObject(o) && isObject(t)) {
    const out = {};
    for (const key of new Set([...Object.keys(o), ...Object.keys(t)])) {
      const bv = isObject(b) ? b[key] : undefined;
      if (!(key in t)) out[key] = o[key];
      else if (!(key in o)) out[key] = t[key];
      else out[key] = merge(bv, o[key], t[key]);
    }
    return out;
  }
  if (same(o, t)) return o;
  if (same(b, o)) return t;
  if (same(b, t)) return o;
  conflict = true;
  return o;
}

const sortKeys = (value) =>
  isObject(value) ? Object.fromEntries(Object.keys(value).sort().map((key) => [key, sortKeys(value[key])])) : value;

// Git takes the merge result from the ours file, so it is written even on a conflict; the exit
// code then reports it.
writeFileSync(oursPath, JSON.stringify(sortKeys(merge(base, ours, theirs)), null, 2) + '\n');
process.exit(conflict ? 1 : 0);
