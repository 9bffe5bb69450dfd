/*
 * Records analytics calls in memory: events and screens in call order, properties by key with the
 * last value kept. Each method runs check first, so with failing set its promise rejects and
 * nothing is recorded.
 */
import { AnalyticsParams, AnalyticsPort } from './analytics.port';

export class TestAnalytics implements AnalyticsPort {
  readonly events: { name: string; params?: AnalyticsParams }[] = [];
  readonly screens: string[] = [];
  readonly properties: Record<string, string | null> = {};
  /** Makes every call fail, to check that callers never see it. */
  failing = false;

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.check();
    this.events.push({ name, params });
  }

  async setScreenName(screenName: string): Promise<void> {
    this.check();
    this.screens.push(screenName);
  }

  async setUserProperty(key: string, value: string | null): Promise<void> {
    this.check();
    this.properties[key] = value;
  }

  private check(): void {
    if (this.failing) throw new Error('analytics unavailable');
  }
}
