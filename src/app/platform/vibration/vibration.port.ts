import { InjectionToken } from '@angular/core';

/** Device vibration. */
export interface VibrationPort {
  /** Vibrates for `durationMs`; resolves quietly where the device cannot. */
  vibrate(durationMs: number): Promise<void>;
}

export const VIBRATION = new InjectionToken<VibrationPort>('VibrationPort');
