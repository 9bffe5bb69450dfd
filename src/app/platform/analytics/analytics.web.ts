import { AnalyticsPort } from './analytics.port';

/** Sends nothing: browsers collect no analytics. */
export class WebAnalytics implements AnalyticsPort {
  async logEvent(): Promise<void> {}
  async setScreenName(): Promise<void> {}
  async setUserProperty(): Promise<void> {}
}
