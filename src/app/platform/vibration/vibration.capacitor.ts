import { VibrationPort } from './vibration.port';

export class CapacitorVibration implements VibrationPort {
  async vibrate(durationMs: number): Promise<void> {
    try {
      // Loaded on first use: only the custom home's edit mode buzzes.
      const { Haptics } = await import('@capacitor/haptics');
      await Haptics.vibrate({ duration: durationMs });
    } catch (error) {
      // Feedback only: a device without a vibrator must not break the gesture that asked for it.
      console.warn('Vibration failed', error);
    }
  }
}
