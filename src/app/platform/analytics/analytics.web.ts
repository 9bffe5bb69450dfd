import { AnalyticsParams, AnalyticsPort } from './analytics.port';

/** Browsers send no analytics; events show in the debug console while developing. */
export class WebAnalytics implements AnalyticsPort {
  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    console.debug('analytics event', name, params ?? {});
  }

  async setScreenName(screenName: string): Promise<void> {
    console.debug('analytics screen', screenName);
  }

  async setUserProperty(key: string, value: string | null): Promise<void> {
    console.debug('analytics user property', key, value);
  }
}
