import { InjectionToken } from '@angular/core';

/** The live-update service's answer to a check. */
export interface LiveUpdateInfo {
  available: boolean;
  /** Id of the newer snapshot. */
  snapshot: string;
  /** The user may not decline it. */
  mandatory?: boolean;
  /** Install silently and restart at once. */
  installImmediately?: boolean;
  /** Install silently; it takes effect at the next start. */
  installBackground?: boolean;
  /** A return to an earlier snapshot, installed silently for the next start. */
  rollback?: boolean;
  /** Markdown describing the update. */
  releaseNotes?: string | null;
  /** The release notes as HTML, added by the live-update panel. */
  convertedDescription?: string;
}

export interface LiveUpdateTarget {
  /** The back-end base address. */
  host: string;
  appId: string;
  channel: string;
}

/**
 * The phone's live-update service. A phone implementation must install only snapshots whose integrity
 * it has verified (checksum or signature from the update server) and refuse any other; browsers have no
 * such service and never run downloaded code.
 */
export interface LiveUpdatePort {
  /** Whether an update service exists here. */
  readonly supported: boolean;
  currentVersion(): Promise<{ versionId: string | null }>;
  configure(target: LiveUpdateTarget): Promise<void>;
  /** Null when the service has nothing to say. */
  check(): Promise<LiveUpdateInfo | null>;
  /** Downloads the snapshot of `info`; progress in percent. Resolves true on success. */
  download(info: LiveUpdateInfo, onProgress?: (percent: number) => void): Promise<boolean>;
  /** Verifies and unpacks the downloaded snapshot for the next start. Resolves true on success. */
  extract(info: LiveUpdateInfo): Promise<boolean>;
  /** Restarts the app on the extracted snapshot. */
  reload(): Promise<void>;
}

export const LIVE_UPDATE = new InjectionToken<LiveUpdatePort>('LiveUpdatePort');
