import { CapacitorUpdater, type BundleInfo, type CapacitorUpdaterPlugin, type LatestVersion } from '@capgo/capacitor-updater';
import { LiveUpdateInfo, LiveUpdatePort, LiveUpdateTarget } from './live-update.port';

/**
 * Live updates through the updater plugin. Only bundles announced with a checksum are downloaded; the
 * plugin checks the checksum (and the signature when the app is built with a public key) before a
 * bundle can be set, and the app falls back to the previous bundle when a new one fails to start.
 */
export class CapacitorLiveUpdate implements LiveUpdatePort {
  readonly supported = true;
  private latest: LatestVersion | null = null;
  private downloaded: BundleInfo | null = null;
  private channel = '';

  constructor(private readonly updater: CapacitorUpdaterPlugin = CapacitorUpdater) {
    // The bundle that got this far starts well. Said at once: the updater rolls back a bundle that
    // stays silent for a few seconds, and the check first waits on the network.
    updater.notifyAppReady().catch((error) => console.warn('[CodePush] Ready signal not sent', error));
  }

  async currentVersion(): Promise<{ versionId: string | null }> {
    const { bundle } = await this.updater.current();
    return { versionId: bundle?.version ?? null };
  }

  async configure({ host, appId, channel }: LiveUpdateTarget): Promise<void> {
    this.channel = channel;
    await this.updater.setUpdateUrl({ url: `${host}app_codepush/${encodeURIComponent(appId)}/updates` });
    await this.updater.setChannel({ channel });
  }

  async check(): Promise<LiveUpdateInfo | null> {
    const latest = await this.updater.getLatest({ channel: this.channel });
    if (latest.error || !latest.url || !latest.version) return null;
    const { versionId } = await this.currentVersion();
    this.latest = latest;
    const extra = latest as LatestVersion & { installImmediately?: boolean; installBackground?: boolean; rollback?: boolean };
    return {
      available: latest.version !== versionId,
      snapshot: latest.version,
      mandatory: latest.breaking === true,
      installImmediately: extra.installImmediately === true,
      installBackground: extra.installBackground === true,
      rollback: extra.rollback === true,
      releaseNotes: latest.message ?? null,
    };
  }

  async download(info: LiveUpdateInfo, onProgress?: (percent: number) => void): Promise<boolean> {
    const latest = this.latest;
    if (!latest?.url || latest.version !== info.snapshot) return false;
    if (!latest.checksum) throw new Error('Refusing a snapshot announced without a checksum');
    const listener = onProgress ? await this.updater.addListener('download', ({ percent }) => onProgress(percent)) : null;
    try {
      this.downloaded = await this.updater.download({
        url: latest.url,
        version: latest.version,
        checksum: latest.checksum,
        sessionKey: latest.sessionKey,
      });
      return true;
    } finally {
      await listener?.remove();
    }
  }

  async extract(info: LiveUpdateInfo): Promise<boolean> {
    if (!this.downloaded || this.downloaded.version !== info.snapshot) return false;
    // The plugin unpacked and verified the bundle while downloading; this makes it the next start's bundle.
    await this.updater.next({ id: this.downloaded.id });
    return true;
  }

  async reload(): Promise<void> {
    if (this.downloaded) await this.updater.set({ id: this.downloaded.id });
    else await this.updater.reload();
  }
}
