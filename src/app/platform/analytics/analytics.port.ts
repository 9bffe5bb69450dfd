import { InjectionToken } from '@angular/core';

/** App analytics: events, screen names and user properties. Failures are logged and ignored by implementations. */
export interface AnalyticsPort {
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  setScreenName(name: string): Promise<void>;
  setUserProperty(key: string, value: string | null): Promise<void>;
}

export const ANALYTICS = new InjectionToken<AnalyticsPort>('AnalyticsPort');
