import { KeyValueStore } from '../../core/storage/key-value-store';
import { SecureStoragePort } from './secure-storage.port';

/** Browsers have no keychain: secrets stay in the key-value store, like every other value. */
export class WebSecureStorage implements SecureStoragePort {
  constructor(private readonly store: KeyValueStore) {}

  get<T>(key: string): Promise<T | null> {
    return this.store.get<T>(key);
  }

  set(key: string, value: unknown): Promise<void> {
    return this.store.set(key, value);
  }

  async clear(): Promise<void> {
    // The key-value store's own clear already removed them.
  }
}
