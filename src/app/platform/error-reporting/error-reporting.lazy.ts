import { ErrorReportingPort } from './error-reporting.port';

/**
 * Loads the reporting client in its own chunk beside the bootstrap, so it stays off the start-up path.
 * Tags and errors raised before it is loaded are handed over once it is.
 */
export class LazyErrorReporting implements ErrorReportingPort {
  private client: ErrorReportingPort | null = null;
  private readonly pending: ((client: ErrorReportingPort) => void)[] = [];

  constructor(dsn: string) {
    import('./error-reporting.sentry').then(
      ({ startErrorReporting }) => {
        this.client = startErrorReporting(dsn);
        for (const replay of this.pending.splice(0)) replay(this.client);
      },
      (error) => console.error('Error reporting could not start', error),
    );
  }

  setTag(key: string, value: string): void {
    this.run((client) => client.setTag(key, value));
  }

  captureException(error: unknown): void {
    this.run((client) => client.captureException(error));
  }

  private run(action: (client: ErrorReportingPort) => void): void {
    if (this.client) action(this.client);
    else this.pending.push(action);
  }
}
