import { Injectable, inject } from '@angular/core';
import { SECRET_KEYS, SECURE_STORAGE } from '../platform/secure-storage/secure-storage.port';
import { KEY_VALUE_STORE, KeyValueStore } from './storage/key-value-store';

export type CacheDone = (error?: unknown) => void;

const ADFS_TOKEN_KEY = 'adfs:token';

/**
 * Everything the app persists goes through here, under fixed keys.
 * Operations reach the store in the order they are issued, so a read after an unawaited write sees it.
 */
@Injectable({ providedIn: 'root' })
export class CacheService {
  private readonly store = inject(KEY_VALUE_STORE);
  /** Access tokens live apart (the phone's keychain); without it they stay in the store. */
  private readonly secure = inject(SECURE_STORAGE, { optional: true });
  private queue: Promise<unknown> = Promise.resolve();
  private readonly writeCounts = new Map<string, number>();
  private readonly lastWritten = new Map<string, unknown>();
  private adfsTokenWritten = false;

  /** In-memory copy of `adfs:token`, read synchronously by the access guard. */
  adfsToken: string | null = null;

  /** In-memory copies of keys read with `keepInMemory`; kept current by `setCache`. */
  readonly fastCache = new Map<string, unknown>();

  constructor() {
    this.getCache<string>(ADFS_TOKEN_KEY).then(
      (token) => {
        if (!this.adfsTokenWritten) this.adfsToken = token;
      },
      (error) => console.error('Could not read the single sign-on token', error),
    );
  }

  /** The value under `key`, or null. With `keepInMemory` the value is also kept in `fastCache`. */
  async getCache<T = unknown>(key: string | null | undefined, keepInMemory = false): Promise<T | null> {
    if (!key) return null;
    const writesBefore = this.writeCounts.get(key) ?? 0;
    const value = await this.enqueue(() => this.storeFor(key).get<T>(key));
    if (keepInMemory) {
      // A write issued while the read was queued is newer than what the read returned.
      const newer = (this.writeCounts.get(key) ?? 0) !== writesBefore;
      this.fastCache.set(key, newer ? this.lastWritten.get(key) : value);
    }
    return value;
  }

  /**
   * Stores `value` under `key`. In-memory copies change at once, before the write.
   * Resolves when written; rejects when the store fails (after logging it). `done` runs either way.
   */
  setCache(key: string, value: unknown, done?: CacheDone): Promise<void> {
    if (key === ADFS_TOKEN_KEY) {
      this.adfsToken = (value as string | null) ?? null;
      this.adfsTokenWritten = true;
    }
    if (this.fastCache.has(key)) this.fastCache.set(key, value);
    this.writeCounts.set(key, (this.writeCounts.get(key) ?? 0) + 1);
    this.lastWritten.set(key, value);

    return this.enqueue(() => this.storeFor(key).set(key, value)).then(
      () => done?.(),
      (error: unknown) => {
        console.error(`Could not store "${key}"`, error);
        done?.(error);
        throw error;
      },
    );
  }

  /** Removes every key. `done` runs only after a successful clear; a failure is logged and rejects. */
  clearCache(done?: () => void): Promise<void> {
    return this.enqueue(async () => {
      await this.store.clear();
      await this.secure?.clear(SECRET_KEYS);
    }).then(
      () => {
        for (const key of this.fastCache.keys()) this.fastCache.set(key, null);
        this.adfsToken = null;
        done?.();
      },
      (error: unknown) => {
        console.error('Could not clear the storage', error);
        throw error;
      },
    );
  }

  private storeFor(key: string): Pick<KeyValueStore, 'get' | 'set'> {
    return this.secure && SECRET_KEYS.includes(key) ? this.secure : this.store;
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation, operation);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
