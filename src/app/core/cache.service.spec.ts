/*
 * Drives CacheService against an in-memory store that counts reads and can be told to fail. The
 * cases rest on two timings: store operations run one after another in the order issued, while
 * fastCache and adfsToken change inside the setCache call itself. That is why several cases start
 * a call without awaiting it, check the in-memory copy, and then await a later read that cannot
 * finish before the earlier operations have.
 */
import { TestBed } from '@angular/core/testing';
import { CacheService } from './cache.service';
import { KEY_VALUE_STORE } from './storage/key-value-store';
import { MemoryKeyValueStore } from './storage/memory-key-value-store';

function setUp(initial: Record<string, unknown> = {}) {
  const store = new MemoryKeyValueStore(initial);
  TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_STORE, useValue: store }] });
  return { store, cache: TestBed.inject(CacheService) };
}

describe('CacheService', () => {
  it.each([null, undefined, ''])('reads %o as null without touching the store', async (key) => {
    const { store, cache } = setUp();
    // Creating the service queues its own read of adfs:token. This turn lets that read reach the
    // store before the count is taken, so it is not mistaken for one caused by the empty key.
    await Promise.resolve();
    const readsBefore = store.reads;
    expect(await cache.getCache(key)).toBeNull();
    expect(store.reads).toBe(readsBefore);
  });

  it('reads back structured values whole, dates included', async () => {
    const { cache } = setUp();
    const value = { notUntil: new Date('2027-02-01T10:00:00Z'), list: [1, 'a', null], nested: { ok: true } };
    await cache.setCache('loveFunnel', value);
    const read = await cache.getCache<typeof value>('loveFunnel');
    expect(read).toEqual(value);
    // A store that kept values as JSON text would give a string back here.
    expect(read!.notUntil).toBeInstanceOf(Date);
  });

  it('keeps reads and writes in the order they were issued', async () => {
    const { cache } = setUp({ lang: 'fr' });
    // Left unawaited on purpose: the read queues behind this write and so gets 'en', not the
    // initial 'fr'.
    void cache.setCache('lang', 'en');
    expect(await cache.getCache('lang')).toBe('en');
  });

  describe('fastCache', () => {
    it('creates an entry only on a read with keepInMemory, then follows every write', async () => {
      const { cache } = setUp();
      await cache.setCache('pages', { all: [] });
      expect(cache.fastCache.has('pages')).toBe(false);

      expect(await cache.getCache('userInputs', true)).toBeNull();
      // A null value still makes an entry, and it is the entry's presence that lets the next
      // setCache update the copy.
      expect(cache.fastCache.has('userInputs')).toBe(true);
      expect(cache.fastCache.get('userInputs')).toBeNull();

      void cache.setCache('userInputs', { email: 'a@b.fr' });
      // Updated before the write reaches the store.
      expect(cache.fastCache.get('userInputs')).toEqual({ email: 'a@b.fr' });
    });

    it('takes a write issued while the keepInMemory read was queued', async () => {
      const { cache } = setUp({ pages: 'old' });
      // The read notes a write count of 0 and will get 'old' from the store, as the write queues
      // behind it. When it resumes the count is 1, so fastCache takes the last written value,
      // 'new', instead.
      const read = cache.getCache('pages', true);
      void cache.setCache('pages', 'new');
      await read;
      expect(cache.fastCache.get('pages')).toBe('new');
    });
  });

  describe('adfsToken', () => {
    it('is loaded from storage at creation', async () => {
      const { cache } = setUp({ 'adfs:token': 'tok' });
      expect(cache.adfsToken).toBeNull();
      // Any key will do: this read is queued behind the constructor's, so the token has been
      // loaded by the time it resolves.
      await cache.getCache('anything');
      expect(cache.adfsToken).toBe('tok');
    });

    it('changes synchronously on write, and a late initial read does not bring the old token back', async () => {
      const { cache } = setUp({ 'adfs:token': 'old' });
      // The write marks the token as written, so the constructor's read, which still returns
      // 'old', leaves adfsToken alone.
      void cache.setCache('adfs:token', null);
      expect(cache.adfsToken).toBeNull();
      await cache.getCache('anything');
      expect(cache.adfsToken).toBeNull();
    });
  });

  describe('failures', () => {
    it('reports a failed write to its caller and still calls done with the error', async () => {
      const { store, cache } = setUp();
      store.failWrites = true;
      const done = vi.fn();
      // setCache logs a failure before it rejects; the spy keeps that out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await expect(cache.setCache('clientId', 'x', done)).rejects.toThrow('store write failed');
      expect(done).toHaveBeenCalledWith(expect.any(Error));
    });

    it('a failed write does not block later operations', async () => {
      const { store, cache } = setUp();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(store, 'set').mockRejectedValueOnce(new Error('disk full'));
      // The catch is attached at once, because the rejection arrives while the write of 'b' is
      // being awaited and would otherwise be reported as unhandled. The queue swallows the error
      // for itself, so 'b' still runs.
      const failed = cache.setCache('a', 1).catch(() => 'failed');
      await cache.setCache('b', 2);
      expect(await failed).toBe('failed');
      expect(await cache.getCache('b')).toBe(2);
    });

    it('clearCache removes everything and runs done; on failure done is not run', async () => {
      const { store, cache } = setUp({ baseURL: 'http://x/', clientId: 'c' });
      const done = vi.fn();
      await cache.clearCache(done);
      expect(done).toHaveBeenCalledOnce();
      expect(await cache.getCache('baseURL')).toBeNull();

      store.failClear = true;
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // A fresh spy is needed, as `done` was already called by the successful clear.
      const notDone = vi.fn();
      await expect(cache.clearCache(notDone)).rejects.toThrow();
      expect(notDone).not.toHaveBeenCalled();
    });
  });
});
