import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { ReportService } from './report.service';

/** The report page opens at once; its categories load beside it, the grid showing their loading state, then the grid or an error with a retry. */
@Injectable({ providedIn: 'root' })
export class ReportResolver implements Resolve<void> {
  private readonly reports = inject(ReportService);

  resolve(): void {
    void this.reports.load();
  }
}
