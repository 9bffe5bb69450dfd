/*
 * Takes the browser's online flag, counting anything but false as connected.
 */
import { NetworkPort } from './network.port';

export class WebNetwork implements NetworkPort {
  async isConnected(): Promise<boolean> {
    return navigator.onLine !== false;
  }
}
