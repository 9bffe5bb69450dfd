import type { Storage } from '@ionic/storage';
import { KeyValueStore } from './key-value-store';

/** Where Ionic Storage keeps its values: one object store, values structured-cloned under their keys. */
const STORE_NAME = '_ionickv';

interface Backend {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  clear(): Promise<void>;
}

function request<T>(run: () => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const pending = run();
    pending.onsuccess = () => resolve(pending.result);
    pending.onerror = () => reject(pending.error);
  });
}

function open(name: string, version?: number): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const opening = version === undefined ? indexedDB.open(name) : indexedDB.open(name, version);
    opening.onupgradeneeded = () => {
      if (!opening.result.objectStoreNames.contains(STORE_NAME)) opening.result.createObjectStore(STORE_NAME);
    };
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
    opening.onblocked = () => reject(new Error(`Storage ${name} is blocked`));
  });
}

/** The database Ionic Storage made (or a new one laid out the same way), read and written directly. */
async function indexedDbBackend(name: string): Promise<Backend> {
  let db = await open(name);
  if (!db.objectStoreNames.contains(STORE_NAME)) {
    const version = db.version + 1;
    db.close();
    db = await open(name, version);
  }
  const store = (mode: IDBTransactionMode) => db.transaction(STORE_NAME, mode).objectStore(STORE_NAME);
  const done = (transaction: IDBTransaction) =>
    new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = transaction.onabort = () => reject(transaction.error);
    });
  return {
    get: (key) => request(() => store('readonly').get(key)),
    set: (key, value) => {
      const target = store('readwrite');
      target.put(value === undefined ? null : value, key);
      return done(target.transaction);
    },
    clear: () => {
      const target = store('readwrite');
      target.clear();
      return done(target.transaction);
    },
  };
}

/** Ionic Storage itself, for browsers where IndexedDB cannot open (it falls back to local storage). */
async function libraryBackend(name: string): Promise<Backend> {
  const { Drivers, Storage } = await import('@ionic/storage');
  const storage: Storage = await new Storage({ name, driverOrder: [Drivers.IndexedDB, Drivers.LocalStorage] }).create();
  return { get: (key) => storage.get(key), set: (key, value) => storage.set(key, value), clear: () => storage.clear() };
}

/**
 * IndexedDB in the layout of Ionic Storage; values are structured-cloned, so dates read back as dates.
 * The database is opened directly, so the storage library (10 kB) is fetched only where IndexedDB fails.
 */
export class IonicKeyValueStore implements KeyValueStore {
  private readonly ready: Promise<Backend>;

  constructor(name = '__quorvel') {
    const direct = typeof indexedDB === 'undefined' ? Promise.reject(new Error('No IndexedDB')) : indexedDbBackend(name);
    this.ready = direct.catch(() => libraryBackend(name));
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
