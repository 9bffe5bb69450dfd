import { InjectionToken } from '@angular/core';

/** Told false when the app leaves the foreground, true when it comes back. */
export type ForegroundListener = (foreground: boolean) => void;

/** Told the address that opened the app or reached it while it runs (a link of the app's own scheme). */
export type LinkOpenedListener = (url: string) => void;

/** A plugin call's answer that the system hands back after it ended the app during the call (the camera). */
export interface RestoredResult {
  pluginId: string;
  methodName: string;
  success: boolean;
  data?: unknown;
}

export type RestoredResultListener = (result: RestoredResult) => void;

/** The native app around the web view: quitting it, and its foreground periods. */
export interface AppLifecyclePort {
  exitApp(): Promise<void>;
  /** Follows the app into and out of the foreground for as long as the app runs. */
  onForegroundChange(listener: ForegroundListener): void;
  /** Follows the addresses the system opens the app with, the one that started it included. */
  onLinkOpened(listener: LinkOpenedListener): void;
  /** Told the pending plugin answer of a relaunch after the system ended the app; a browser has none. */
  onRestoredResult(listener: RestoredResultListener): void;
}

export const APP_LIFECYCLE = new InjectionToken<AppLifecyclePort>('AppLifecyclePort');
