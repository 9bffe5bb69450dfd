import { TestBed } from '@angular/core/testing';
import { CacheService } from '../../core/cache.service';
import { KEY_VALUE_STORE } from '../../core/storage/key-value-store';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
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
    expect([...store.data.keys()]).toEqual(['lang']);
    expect(await cache.getCache('account:token')).toBe('secret');

    await cache.setCache('account:token', null);
    expect(keychain.data.has('account:token')).toBe(false);
    await cache.clearCache();
    expect(keychain.data.size).toBe(0);
    expect(store.data.size).toBe(0);
  });
});
