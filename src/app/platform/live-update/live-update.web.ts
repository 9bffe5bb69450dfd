/*
 * Fills the live-update port in a browser: `supported` is false, the version is null, configuring
 * does nothing, and the remaining methods reject.
 */
import { LiveUpdateInfo, LiveUpdatePort, LiveUpdateTarget } from './live-update.port';

const NO_SERVICE = 'No live-update service in a browser';

/** Browsers have no live-update service: every check fails and nothing is ever downloaded or run. */
export class WebLiveUpdate implements LiveUpdatePort {
  readonly supported = false;

  async currentVersion(): Promise<{ versionId: string | null }> {
    return { versionId: null };
  }
  async configure(_target: LiveUpdateTarget): Promise<void> {}
  async check(): Promise<LiveUpdateInfo | null> {
    // Thrown in an async method, so callers get a rejected promise, not a synchronous exception.
    throw new Error(NO_SERVICE);
  }
  async download(_info: LiveUpdateInfo): Promise<boolean> {
    throw new Error(NO_SERVICE);
  }
  async extract(_info: LiveUpdateInfo): Promise<boolean> {
    throw new Error(NO_SERVICE);
  }
  async reload(): Promise<void> {
    throw new Error(NO_SERVICE);
  }
}
