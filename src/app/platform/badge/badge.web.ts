import { BadgePort } from './badge.port';

interface BadgingNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

/** An installed web app may show a badge where the browser supports it; elsewhere nothing happens. */
export class WebBadge implements BadgePort {
  async set(count: number): Promise<void> {
    const nav = navigator as BadgingNavigator;
    if (count <= 0) return this.clear();
    await nav.setAppBadge?.(count).catch(() => undefined);
  }

  async clear(): Promise<void> {
    await (navigator as BadgingNavigator).clearAppBadge?.().catch(() => undefined);
  }
}
