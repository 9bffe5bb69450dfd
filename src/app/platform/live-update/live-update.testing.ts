import { LiveUpdateInfo, LiveUpdatePort, LiveUpdateTarget } from './live-update.port';

/** One scripted outcome: a value, or an error to throw. */
type Outcome<T> = T | Error;

export interface LiveUpdateScript {
  supported?: boolean;
  versionId?: string | null;
  check?: Outcome<LiveUpdateInfo | null>;
  download?: Outcome<boolean>;
  /** Progress reported before the download ends. */
  progress?: number[];
  extract?: Outcome<boolean>;
}

/** Plays a script of outcomes and records what the app asked. */
export class TestLiveUpdate implements LiveUpdatePort {
  readonly configured: LiveUpdateTarget[] = [];
  readonly calls: string[] = [];
  reloads = 0;
  /** Resolves the pending download when set by a test that wants to hold it. */
  holdDownload: Promise<void> | null = null;

  constructor(public script: LiveUpdateScript = {}) {}

  get supported(): boolean {
    return this.script.supported ?? true;
  }

  async currentVersion(): Promise<{ versionId: string | null }> {
    this.calls.push('currentVersion');
    return { versionId: this.script.versionId ?? null };
  }
  async configure(target: LiveUpdateTarget): Promise<void> {
    this.calls.push('configure');
    this.configured.push(target);
  }
  async check(): Promise<LiveUpdateInfo | null> {
    this.calls.push('check');
    return play(this.script.check ?? null);
  }
  async download(_info: LiveUpdateInfo, onProgress?: (percent: number) => void): Promise<boolean> {
    this.calls.push('download');
    for (const percent of this.script.progress ?? []) onProgress?.(percent);
    if (this.holdDownload) await this.holdDownload;
    return play(this.script.download ?? true);
  }
  async extract(_info: LiveUpdateInfo): Promise<boolean> {
    this.calls.push('extract');
    return play(this.script.extract ?? true);
  }
  async reload(): Promise<void> {
    this.calls.push('reload');
    this.reloads++;
  }
}

function play<T>(outcome: Outcome<T>): T {
  if (outcome instanceof Error) throw outcome;
  return outcome;
}
