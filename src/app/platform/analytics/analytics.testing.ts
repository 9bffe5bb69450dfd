import { AnalyticsParams, AnalyticsPort } from './analytics.port';

export class TestAnalytics implements AnalyticsPort {
  readonly events: { name: string; params: AnalyticsParams }[] = [];
  readonly screens: string[] = [];
  readonly userProperties: Record<string, string> = {};
  /** Makes every call fail, to check that callers never see it. */
  failing = false;

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this.check();
    this.events.push({ name, params });
  }

  async setScreenName(screenName: string): Promise<void> {
    this.check();
    this.screens.push(screenName);
  }

  async setUserProperty(key: string, value: string): Promise<void> {
    this.check();
    this.userProperties[key] = value;
  }

  private check(): void {
    if (this.failing) throw new Error('analytics unavailable');
  }
}
