import { AnalyticsPort } from './analytics.port';

export class TestAnalytics implements AnalyticsPort {
  readonly events: { name: string; params?: Record<string, unknown> }[] = [];
  readonly screens: string[] = [];
  readonly properties: Record<string, string | null> = {};

  async logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    this.events.push({ name, params });
  }

  async setScreenName(name: string): Promise<void> {
    this.screens.push(name);
  }

  async setUserProperty(key: string, value: string | null): Promise<void> {
    this.properties[key] = value;
  }
}
