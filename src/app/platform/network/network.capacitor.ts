/*
 * Reads the connection state from the Capacitor plugin at each call.
 */
import { Network } from '@capacitor/network';
import { NetworkPort } from './network.port';

export class CapacitorNetwork implements NetworkPort {
  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }
}
