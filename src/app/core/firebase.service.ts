import { Injectable, signal } from '@angular/core';

/** Analytics calls the app makes; callers never wait for them and no failure reaches them. */
export interface AnalyticsHandle {
  logEvent(event: { name: string; params: Record<string, unknown> }): void;
  setCurrentScreen(screen: { screenName: string }): void;
  setUserProperty(property: { key: string; value: string }): void;
}

/** The device's record on the back end's registry. */
export interface DeviceRecord {
  deviceUUID?: string;
  tags?: Record<string, boolean>;
  unseen_notifications?: string[];
  [field: string]: unknown;
}

/** Push messaging, device registration and the analytics handle. */
@Injectable({ providedIn: 'root' })
export class FirebaseService {
  private readonly deviceRecord = signal<DeviceRecord | null>(null);

  readonly analytics: AnalyticsHandle = {
    logEvent: () => undefined,
    setCurrentScreen: () => undefined,
    setUserProperty: () => undefined,
  };

  /** The last device record; a signal underneath so that badges follow it. */
  get device(): DeviceRecord | null {
    return this.deviceRecord();
  }
  set device(record: DeviceRecord | null) {
    this.deviceRecord.set(record);
  }
}
