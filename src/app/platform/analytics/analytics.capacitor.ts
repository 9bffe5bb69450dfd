import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { AnalyticsParams, AnalyticsPort } from './analytics.port';

// Registered by name: the package's own entry also bundles a browser fallback that needs the
// vendor's web SDK, which this app never uses (browsers get the web port).
const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');

export class CapacitorAnalytics implements AnalyticsPort {
  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    return FirebaseAnalytics.logEvent({ name, params: params ?? {} });
  }

  setScreenName(screenName: string): Promise<void> {
    return FirebaseAnalytics.setCurrentScreen({ screenName });
  }

  setUserProperty(key: string, value: string | null): Promise<void> {
    return FirebaseAnalytics.setUserProperty({ key, value: value ?? null });
  }
}
