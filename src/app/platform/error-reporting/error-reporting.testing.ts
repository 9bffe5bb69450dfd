/*
 * Keeps tags and captured errors in memory for tests to inspect; a repeated tag key overwrites.
 */
import { ErrorReportingPort } from './error-reporting.port';

export class TestErrorReporting implements ErrorReportingPort {
  readonly tags: Record<string, string> = {};
  readonly errors: unknown[] = [];
  setTag(key: string, value: string): void {
    this.tags[key] = value;
  }
  captureException(error: unknown): void {
    this.errors.push(error);
  }
}
