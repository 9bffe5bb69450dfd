import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BuildEnvironment } from '../core/settings/app-settings';
import { ANALYTICS } from './analytics/analytics.port';
import { WebAnalytics } from './analytics/analytics.web';
import { CapacitorDevice } from './device/device.capacitor';
import { DEVICE } from './device/device.port';
import { WebDevice } from './device/device.web';
import { ConsoleErrorReporting } from './error-reporting/error-reporting.console';
import { LazyErrorReporting } from './error-reporting/error-reporting.lazy';
import { ERROR_REPORTING } from './error-reporting/error-reporting.port';
import { CapacitorSplashScreen } from './splash-screen/splash-screen.capacitor';
import { SPLASH_SCREEN } from './splash-screen/splash-screen.port';
import { WebSplashScreen } from './splash-screen/splash-screen.web';
import { CapacitorStatusBar } from './status-bar/status-bar.capacitor';
import { STATUS_BAR } from './status-bar/status-bar.port';
import { WebStatusBar } from './status-bar/status-bar.web';
import { CapacitorVibration } from './vibration/vibration.capacitor';
import { VIBRATION } from './vibration/vibration.port';
import { WebVibration } from './vibration/vibration.web';

/** Native implementations inside the phone's web view, browser ones elsewhere. */
export function providePlatform(env: BuildEnvironment): Provider[] {
  const native = Capacitor.isNativePlatform();
  return [
    { provide: STATUS_BAR, useFactory: () => (native ? new CapacitorStatusBar() : new WebStatusBar()) },
    { provide: SPLASH_SCREEN, useFactory: () => (native ? new CapacitorSplashScreen() : new WebSplashScreen()) },
    { provide: DEVICE, useFactory: () => (native ? new CapacitorDevice() : new WebDevice()) },
    { provide: ERROR_REPORTING, useValue: errorReportingFor(env) },
    { provide: VIBRATION, useFactory: () => (native ? new CapacitorVibration() : new WebVibration()) },
    { provide: ANALYTICS, useFactory: () => new WebAnalytics() },
  ];
}

/** Production builds with a DSN report errors; the client starts as soon as this is called, before the root module. */
function errorReportingFor(env: BuildEnvironment) {
  return env.flags.production && env.settings.sentryDsn ? new LazyErrorReporting(env.settings.sentryDsn) : new ConsoleErrorReporting();
}
