import { VibrationPort } from './vibration.port';

/** Records every vibration asked for, in milliseconds. */
export class TestVibration implements VibrationPort {
  readonly calls: number[] = [];

  async vibrate(durationMs: number): Promise<void> {
    this.calls.push(durationMs);
  }
}
