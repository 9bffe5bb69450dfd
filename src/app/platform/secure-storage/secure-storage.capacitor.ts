import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { KeyValueStore } from '../../core/storage/key-value-store';
import { SecureStoragePort } from './secure-storage.port';

/**
 * The iOS keychain and the Android keystore. A secret that an earlier version left
 * in the key-value store is moved here on first read, so an update signs nobody out.
 */
export class CapacitorSecureStorage implements SecureStoragePort {
  constructor(private readonly legacy: KeyValueStore) {}

  async get<T>(key: string): Promise<T | null> {
    const stored = await this.read(key);
    if (stored !== null) return JSON.parse(stored) as T;
    const old = await this.legacy.get<T>(key);
    if (old === null || old === undefined) return null;
    await this.set(key, old);
    await this.legacy.set(key, null);
    return old;
  }

  async set(key: string, value: unknown): Promise<void> {
    if (value === null || value === undefined) {
      if ((await this.read(key)) !== null) await SecureStoragePlugin.remove({ key });
      return;
    }
    await SecureStoragePlugin.set({ key, value: JSON.stringify(value) });
  }

  async clear(keys: readonly string[]): Promise<void> {
    for (const key of keys) await this.set(key, null);
  }

  /** The plugin rejects a read of a missing key. */
  private async read(key: string): Promise<string | null> {
    try {
      return (await SecureStoragePlugin.get({ key })).value ?? null;
    } catch {
      return null;
    }
  }
}
