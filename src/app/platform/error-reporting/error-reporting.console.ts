import { ErrorReportingPort } from './error-reporting.port';

/** Builds without error reporting: the error handler has already written the error to the console. */
export class ConsoleErrorReporting implements ErrorReportingPort {
  readonly tags: Record<string, string> = {};
  setTag(key: string, value: string): void {
    this.tags[key] = value;
  }
  captureException(_error: unknown): void {}
}
