/*
 * Locks the screen to portrait through the Capacitor plugin, whose promise is returned directly to
 * the caller.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { ScreenOrientationPort } from './screen-orientation.port';

export class CapacitorScreenOrientation implements ScreenOrientationPort {
  lockPortrait(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait' });
  }
}
