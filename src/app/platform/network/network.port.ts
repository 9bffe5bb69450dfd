import { InjectionToken } from '@angular/core';

/** Whether the device has any network connection. */
export interface NetworkPort {
  isConnected(): Promise<boolean>;
}

export const NETWORK = new InjectionToken<NetworkPort>('NetworkPort');
