import Fuse, { FuseOptionKey } from 'fuse.js';

export const FUZZY_THRESHOLD = 0.2;

/**
 * A fuzzy index over one list: the whole query is tried, then each of its words, and a record keeps its
 * best score; results come best first, ties in list order.
 */
export class WordFuzzyIndex<T> {
  private readonly fuse: Fuse<T>;

  constructor(private readonly records: readonly T[], keys: FuseOptionKey<T>[]) {
    this.fuse = new Fuse(records, { keys, threshold: FUZZY_THRESHOLD, ignoreLocation: true, includeScore: true, isCaseSensitive: false });
  }

  search(text: string): T[] {
    const whole = text.trim();
    if (!whole) return [...this.records];
    // A one-letter word matches nearly anything at this threshold: only the whole query counts for it.
    const queries = new Set([whole, ...whole.split(/\s+/).filter((word) => word.length > 1)]);
    const best = new Map<number, number>();
    for (const query of queries) {
      for (const hit of this.fuse.search(query)) {
        const score = hit.score ?? 0;
        const known = best.get(hit.refIndex);
        if (known === undefined || score < known) best.set(hit.refIndex, score);
      }
    }
    return [...best].sort((a, b) => a[1] - b[1] || a[0] - b[0]).map(([index]) => this.records[index]);
  }
}
