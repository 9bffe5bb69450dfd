import { InjectionToken, inject } from '@angular/core';
import { BuildEnvironment } from './app-settings';

/** The build's environment file, provided once at the root (tests provide their own). */
export const BUILD_ENVIRONMENT = new InjectionToken<BuildEnvironment>('BuildEnvironment');

/** How the client configuration calls retry; only tests and the end-to-end build change it. */
export interface RetryPolicy {
  count: number;
  delayMs: number;
}

export const CLIENT_RETRY = new InjectionToken<RetryPolicy>('ClientRetry', {
  factory: () => inject(BUILD_ENVIRONMENT).clientRetry ?? { count: 10, delayMs: 5000 },
});
