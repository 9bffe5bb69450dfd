import { VibrationPort } from './vibration.port';

/** Browsers that implement the Vibration API buzz; the others ignore the call. */
export class WebVibration implements VibrationPort {
  async vibrate(durationMs: number): Promise<void> {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(durationMs);
  }
}
