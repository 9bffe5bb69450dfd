import type { Storage } from '@ionic/storage';
import { KeyValueStore } from './key-value-store';

/**
 * IndexedDB through Ionic Storage; values are structured-cloned, so dates read back as dates.
 * The library comes in its own chunk, fetched while the root module starts, to keep the first download small.
 */
export class IonicKeyValueStore implements KeyValueStore {
  private readonly ready: Promise<Storage>;

  constructor(name = '__quorvel') {
    this.ready = import('@ionic/storage').then(({ Drivers, Storage }) =>
      new Storage({ name, driverOrder: [Drivers.IndexedDB, Drivers.LocalStorage] }).create(),
    );
  }

  async get<T>(key: string): Promise<T | null> {
    const value = await (await this.ready).get(key);
    return value === undefined ? null : (value as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await this.ready).set(key, value);
  }

  async clear(): Promise<void> {
    await (await this.ready).clear();
  }
}
