/*
 * Keeps values in a Map and clones them on the way in and out, so a caller that changes its object
 * does not change the stored one.
 */
import { KeyValueStore } from './key-value-store';

/** In-memory store for tests; `failWrites`/`failReads` simulate a broken store. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, unknown>();
  failWrites = false;
  failReads = false;
  failClear = false;
  reads = 0;

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, structuredClone(value));
  }

  async get<T>(key: string): Promise<T | null> {
    // Counted before the failure check, so `reads` includes the reads that throw.
    this.reads++;
    if (this.failReads) throw new Error('store read failed');
    return this.data.has(key) ? (structuredClone(this.data.get(key)) as T) : null;
  }

  async set(key: string, value: unknown): Promise<void> {
    // Thrown before the Map is touched: a failed write leaves the earlier value in place.
    if (this.failWrites) throw new Error('store write failed');
    this.data.set(key, structuredClone(value));
  }

  async clear(): Promise<void> {
    if (this.failClear) throw new Error('store clear failed');
    this.data.clear();
  }
}
