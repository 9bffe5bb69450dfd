import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { ReportService } from './report.service';

/** The report page waits for its categories; a failure is logged and the page opens anyway. */
@Injectable({ providedIn: 'root' })
export class ReportResolver implements Resolve<void> {
  private readonly reports = inject(ReportService);

  async resolve(): Promise<void> {
    await this.reports.init().catch((error: unknown) => console.error('Report service could not start', error));
  }
}
