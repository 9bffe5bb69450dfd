import * as Sentry from '@sentry/angular';
import { ErrorReportingPort } from './error-reporting.port';

/** Starts the error-reporting and tracing client (router tracing, page-load trace named after the path). */
export function startErrorReporting(dsn: string): ErrorReportingPort {
  Sentry.init({
    dsn,
    environment: 'production',
    integrations: [Sentry.browserTracingIntegration()],
    tracesSampleRate: 0.6,
  });
  return {
    setTag: (key, value) => Sentry.setTag(key, value),
    captureException: (error) => void Sentry.captureException(error),
  };
}
