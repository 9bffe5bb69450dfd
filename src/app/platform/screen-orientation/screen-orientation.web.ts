import { ScreenOrientationPort } from './screen-orientation.port';

/** Browsers leave the orientation to the user. */
export class WebScreenOrientation implements ScreenOrientationPort {
  async lockPortrait(): Promise<void> {}
}
