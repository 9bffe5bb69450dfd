import { Injectable } from '@angular/core';

/** Analytics calls the app makes; callers never wait for them and no failure reaches them. */
export interface AnalyticsHandle {
  logEvent(event: { name: string; params: Record<string, unknown> }): void;
  setCurrentScreen(screen: { screenName: string }): void;
  setUserProperty(property: { key: string; value: string }): void;
}

/** Push messaging, device registration and the analytics handle. */
@Injectable({ providedIn: 'root' })
export class FirebaseService {
  readonly analytics: AnalyticsHandle = {
    logEvent: () => undefined,
    setCurrentScreen: () => undefined,
    setUserProperty: () => undefined,
  };
}
