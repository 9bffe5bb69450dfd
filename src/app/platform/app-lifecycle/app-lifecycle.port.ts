import { InjectionToken } from '@angular/core';

/** The native app around the web view: quitting it. */
export interface AppLifecyclePort {
  exitApp(): Promise<void>;
}

export const APP_LIFECYCLE = new InjectionToken<AppLifecyclePort>('AppLifecyclePort');
