import { InjectionToken } from '@angular/core';

export type AnalyticsParams = Record<string, unknown>;

/** The analytics service: events, screen names and user properties. */
export interface AnalyticsPort {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setScreenName(screenName: string): Promise<void>;
  setUserProperty(key: string, value: string | null): Promise<void>;
}

export const ANALYTICS = new InjectionToken<AnalyticsPort>('AnalyticsPort');
