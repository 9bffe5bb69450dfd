import { ErrorHandler, Injectable, inject } from '@angular/core';
import { ERROR_REPORTING } from '../platform/error-reporting/error-reporting.port';

/** Uncaught errors go to the console and to the error-reporting client. */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  private readonly reporting = inject(ERROR_REPORTING);

  handleError(error: unknown): void {
    console.error(error);
    this.reporting.captureException(error);
  }
}
