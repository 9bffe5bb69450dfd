/*
 * Exercises both implementations of the port without a phone. The browser one must refuse its
 * update calls; the phone one runs against a hand-made plugin object that records what it was
 * asked to download. The two phone cases differ only in the checksum.
 */
import type { CapacitorUpdaterPlugin } from '@capgo/capacitor-updater';
import { CapacitorLiveUpdate } from './live-update.capacitor';
import { LiveUpdateInfo } from './live-update.port';
import { WebLiveUpdate } from './live-update.web';

const INFO: LiveUpdateInfo = { available: true, snapshot: '2.4.0' };

describe('live-update implementations', () => {
  it('a browser has no update service and refuses to fetch or run any snapshot', async () => {
    const web = new WebLiveUpdate();
    expect(web.supported).toBe(false);
    await expect(web.check()).rejects.toThrow();
    await expect(web.download(INFO)).rejects.toThrow();
    await expect(web.extract(INFO)).rejects.toThrow();
    await expect(web.reload()).rejects.toThrow();
  });

  it.each([
    { name: 'announced without a checksum', checksum: undefined, downloads: false },
    { name: 'announced with its checksum', checksum: 'sha256:ab12', downloads: true },
  ])('a phone downloads a snapshot $name: $downloads', async ({ checksum, downloads }) => {
    const asked: { url: string; version: string; checksum?: string }[] = [];
    let readySignals = 0;
    const plugin = {
      notifyAppReady: async () => void readySignals++,
      // Version 2.4.0 here against 2.3.0 in `current` makes the check report an available update.
      getLatest: async () => ({ version: '2.4.0', url: 'https://updates.test/2.4.0.zip', checksum, message: '- Parkings' }),
      current: async () => ({ bundle: { id: 'b1', version: '2.3.0' }, native: '2.0.0' }),
      // Needed in the checksum case: the test passes a progress callback, so `download` registers
      // a listener and removes it afterwards.
      addListener: async () => ({ remove: async () => undefined }),
      download: async (options: { url: string; version: string; checksum?: string }) => {
        asked.push(options);
        return { id: 'b2', version: '2.4.0' };
      },
    };
    const phone = new CapacitorLiveUpdate(plugin as unknown as CapacitorUpdaterPlugin);
    // The running bundle is confirmed before any network wait, so the updater never rolls it back.
    expect(readySignals).toBe(1);

    // `check` must come first: it keeps the announcement that `download` compares with
    // `info.snapshot`; without it the download resolves false.
    const info = await phone.check();
    expect(info).toMatchObject({ available: true, snapshot: '2.4.0', releaseNotes: '- Parkings' });
    const result = phone.download(info!, () => undefined);
    if (downloads) {
      await expect(result).resolves.toBe(true);
      expect(asked).toEqual([expect.objectContaining({ checksum })]);
    } else {
      await expect(result).rejects.toThrow(/checksum/);
      // The refusal comes before the plugin's download is called, so nothing was recorded.
      expect(asked).toEqual([]);
    }
  });
});
