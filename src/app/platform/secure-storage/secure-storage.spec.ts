/*
 * Checks through CacheService that secrets live in secure storage while ordinary values stay in
 * the key-value store. The first suite uses a test keychain to cover writing, removing and
 * clearing; the second runs the real CapacitorSecureStorage on a mocked plugin to cover moving old
 * secrets over.
 */
import { TestBed } from '@angular/core/testing';
import { CacheService } from '../../core/cache.service';
import { KEY_VALUE_STORE } from '../../core/storage/key-value-store';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { CapacitorSecureStorage } from './secure-storage.capacitor';
import { SECURE_STORAGE } from './secure-storage.port';
import { TestSecureStorage } from './secure-storage.testing';

describe('secrets in the keychain', () => {
  it('keeps access tokens apart from the key-value store, and clears them with it', async () => {
    const store = new MemoryKeyValueStore();
    const keychain = new TestSecureStorage();
    TestBed.configureTestingModule({
      providers: [
        { provide: KEY_VALUE_STORE, useValue: store },
        { provide: SECURE_STORAGE, useValue: keychain },
      ],
    });
    const cache = TestBed.inject(CacheService);
    await cache.setCache('account:token', 'secret');
    await cache.setCache('adfs:token', 'sso');
    await cache.setCache('lang', 'en');
    // The store holds just the ordinary key, which shows that both tokens were routed away from
    // it.
    expect([...store.data.keys()]).toEqual(['lang']);
    expect(await cache.getCache('account:token')).toBe('secret');

    await cache.setCache('account:token', null);
    expect(keychain.data.has('account:token')).toBe(false);
    await cache.clearCache();
    // 'adfs:token' was still in the keychain until this point, so an empty map proves that
    // clearing the cache reaches secrets too.
    expect(keychain.data.size).toBe(0);
    expect(store.data.size).toBe(0);
  });
});

/**
 * Vitest moves `vi.mock` above the imports, so the fake it uses must be hoisted as well to exist
 * by then.
 */
const keychainPlugin = vi.hoisted(() => {
  const data = new Map<string, string>();
  return {
    data,
    SecureStoragePlugin: {
      get: async ({ key }: { key: string }) => {
        // Throwing for a missing key drives the adapter's catch, which yields null and sends the
        // read on to the old store.
        if (!data.has(key)) throw new Error('Item with given key does not exist');
        return { value: data.get(key)! };
      },
      set: async ({ key, value }: { key: string; value: string }) => void data.set(key, value),
      remove: async ({ key }: { key: string }) => void data.delete(key),
    },
  };
});
vi.mock('capacitor-secure-storage-plugin', () => ({ SecureStoragePlugin: keychainPlugin.SecureStoragePlugin }));

describe('secrets an earlier version left in the key-value store', () => {
  it.each([
    ['the library card number', 'library_user_card', '25010001'],
    ['the library reader', 'library_user', { no: '40123', cb: '25010001', prenom: 'Camille', nom: 'Martin' }],
    ['an access token', 'account:token', 'token-1'],
  ])('moves %s into the keychain on first read, and out of the store', async (_case, key, value) => {
    // The map is shared by all cases; each must start empty so the first read has to migrate.
    keychainPlugin.data.clear();
    const legacy = new MemoryKeyValueStore({ [key]: value, lang: 'fr' });
    TestBed.configureTestingModule({
      providers: [
        { provide: KEY_VALUE_STORE, useValue: legacy },
        { provide: SECURE_STORAGE, useValue: new CapacitorSecureStorage(legacy) },
      ],
    });
    const cache = TestBed.inject(CacheService);
    expect(await cache.getCache(key)).toEqual(value);
    // The adapter stores JSON text, so 'token-1' is held with its quotes and must be parsed before
    // comparing.
    expect(JSON.parse(keychainPlugin.data.get(key)!)).toEqual(value);
    expect(await legacy.get(key)).toBeNull();
    // The old copy is gone by now, so a repeated read has to succeed without it.
    expect(await cache.getCache(key)).toEqual(value);
  });
});
