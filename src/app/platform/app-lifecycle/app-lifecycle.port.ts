import { InjectionToken } from '@angular/core';

/** Told false when the app leaves the foreground, true when it comes back. */
export type ForegroundListener = (foreground: boolean) => void;

/** Told the address that opened the app or reached it while it runs (a link of the app's own scheme). */
export type LinkOpenedListener = (url: string) => void;

/** The native app around the web view: quitting it, and its foreground periods. */
export interface AppLifecyclePort {
  exitApp(): Promise<void>;
  /** Follows the app into and out of the foreground for as long as the app runs. */
  onForegroundChange(listener: ForegroundListener): void;
  /** Follows the addresses the system opens the app with, the one that started it included. */
  onLinkOpened(listener: LinkOpenedListener): void;
}

export const APP_LIFECYCLE = new InjectionToken<AppLifecyclePort>('AppLifecyclePort');
