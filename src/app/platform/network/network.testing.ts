/*
 * Answers with a connection state that a test can flip.
 */
import { NetworkPort } from './network.port';

export class TestNetwork implements NetworkPort {
  connected = true;
  async isConnected(): Promise<boolean> {
    return this.connected;
  }
}
