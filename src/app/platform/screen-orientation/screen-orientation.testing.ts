/*
 * Records that a portrait lock was requested, without rotating anything.
 */
import { ScreenOrientationPort } from './screen-orientation.port';

export class TestScreenOrientation implements ScreenOrientationPort {
  locked = false;
  async lockPortrait(): Promise<void> {
    this.locked = true;
  }
}
