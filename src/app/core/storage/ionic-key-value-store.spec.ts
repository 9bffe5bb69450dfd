/*
 * Checks that IonicKeyValueStore and the Ionic Storage library can read each other's values in one
 * IndexedDB database. A fake IndexedDB is placed on the global object before the library is
 * imported, and the real globals are put back at the end. The fake is shared by the whole suite,
 * so the tests are kept apart by database name alone.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { IonicKeyValueStore } from './ionic-key-value-store';

type Globals = { indexedDB?: unknown; IDBKeyRange?: unknown };

describe('IonicKeyValueStore', () => {
  const globals = globalThis as Globals;
  const original: Globals = { indexedDB: globals.indexedDB, IDBKeyRange: globals.IDBKeyRange };
  let storage: typeof import('@ionic/storage');
  let name = 'town';
  let run = 0;

  // The storage library looks for IndexedDB once, when it loads.
  beforeAll(async () => {
    Object.assign(globals, { indexedDB: new IDBFactory(), IDBKeyRange });
    storage = await import('@ionic/storage');
  });
  afterAll(() => Object.assign(globals, original));
  // `run` is not reset, so the names go town-0, town-1, town-2 and no test finds the data of
  // another.
  beforeEach(() => (name = `town-${run++}`));

  const library = () => new storage.Storage({ name, driverOrder: [storage.Drivers.IndexedDB] }).create();
  const day = new Date('2026-05-01T10:00:00Z');

  it('reads what Ionic Storage stored, and Ionic Storage reads what it stores', async () => {
    const before = await library();
    expect(before.driver).toBe(storage.Drivers.IndexedDB);
    await before.set('clientConfig', { id: 'valmont', at: day });

    const store = new IonicKeyValueStore(name);
    expect(await store.get('clientConfig')).toEqual({ id: 'valmont', at: day });
    expect(await store.get('missing')).toBeNull();
    await store.set('userProfile', 'retired');
    // IonicKeyValueStore writes undefined as null, which is what the library reads back below.
    await store.set('nothing', undefined);

    const after = await library();
    expect(await after.get('userProfile')).toBe('retired');
    expect(await after.get('nothing')).toBeNull();
  });

  it('clears every key', async () => {
    const store = new IonicKeyValueStore(name);
    await store.set('a', 1);
    await store.set('b', [2]);
    await store.clear();
    expect([await store.get('a'), await store.get('b')]).toEqual([null, null]);
  });

  it('adds its object store to a database of the same name that lacks it', async () => {
    await new Promise<void>((resolve) => {
      // Version 3 without the expected object store makes IonicKeyValueStore close and reopen at
      // version 4. This connection is closed before resolving, because one left open would block
      // that upgrade.
      const opening = indexedDB.open(name, 3);
      opening.onupgradeneeded = () => opening.result.createObjectStore('other');
      opening.onsuccess = () => (opening.result.close(), resolve());
    });
    const store = new IonicKeyValueStore(name);
    await store.set('key', 'value');
    expect(await store.get('key')).toBe('value');
  });
});
