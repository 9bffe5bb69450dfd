import { Injectable, inject } from '@angular/core';
import { ANALYTICS } from '../platform/analytics/analytics.port';

/** Analytics calls the app makes; callers never wait for them and no failure reaches them. */
export interface AnalyticsHandle {
  logEvent(event: { name: string; params: Record<string, unknown> }): void;
  setCurrentScreen(screen: { screenName: string }): void;
  setUserProperty(property: { key: string; value: string }): void;
}

/** The analytics handle, apart from push messaging so that pages can log without loading it. */
@Injectable({ providedIn: 'root' })
export class AppAnalytics implements AnalyticsHandle {
  private readonly port = inject(ANALYTICS);

  logEvent({ name, params }: { name: string; params: Record<string, unknown> }): void {
    this.quietly(() => this.port.logEvent(name, params ?? {}));
  }

  setCurrentScreen({ screenName }: { screenName: string }): void {
    this.quietly(() => this.port.setScreenName(screenName));
  }

  setUserProperty({ key, value }: { key: string; value: string }): void {
    this.quietly(() => this.port.setUserProperty(key, value));
  }

  private quietly(call: () => Promise<void>): void {
    try {
      call().catch((error) => console.warn('Analytics call failed', error));
    } catch (error) {
      console.warn('Analytics call failed', error);
    }
  }
}
