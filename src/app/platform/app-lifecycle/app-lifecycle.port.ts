import { InjectionToken } from '@angular/core';

/** Told false when the app leaves the foreground, true when it comes back. */
export type ForegroundListener = (foreground: boolean) => void;

/** The native app around the web view: quitting it, and its foreground periods. */
export interface AppLifecyclePort {
  exitApp(): Promise<void>;
  /** Follows the app into and out of the foreground for as long as the app runs. */
  onForegroundChange(listener: ForegroundListener): void;
}

export const APP_LIFECYCLE = new InjectionToken<AppLifecyclePort>('AppLifecyclePort');
