import { InjectionToken } from '@angular/core';

/** The error-reporting and tracing client. */
export interface ErrorReportingPort {
  /** Attaches a tag to every later report. */
  setTag(key: string, value: string): void;
  captureException(error: unknown): void;
}

export const ERROR_REPORTING = new InjectionToken<ErrorReportingPort>('ErrorReportingPort');
