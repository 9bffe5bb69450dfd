import { SecureStoragePort } from './secure-storage.port';

/** A keychain in memory, apart from the key-value store, as on a phone. */
export class TestSecureStorage implements SecureStoragePort {
  readonly data = new Map<string, unknown>();

  async get<T>(key: string): Promise<T | null> {
    return this.data.has(key) ? (structuredClone(this.data.get(key)) as T) : null;
  }

  async set(key: string, value: unknown): Promise<void> {
    if (value === null || value === undefined) this.data.delete(key);
    else this.data.set(key, structuredClone(value));
  }

  async clear(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.data.delete(key);
  }
}
