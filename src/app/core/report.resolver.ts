import { Injectable, Injector, inject } from '@angular/core';
import { Resolve } from '@angular/router';

/** The report page waits for its categories; a failure is logged and the page opens anyway. */
@Injectable({ providedIn: 'root' })
export class ReportResolver implements Resolve<void> {
  private readonly injector = inject(Injector);

  async resolve(): Promise<void> {
    await this.load().then((service) => service.init()).catch((error: unknown) => console.error('Report service could not start', error));
  }

  /** The feature's service is fetched with its page, not with the route table. */
  private async load() {
    const { ReportService } = await import('../reports/report.service');
    return this.injector.get(ReportService);
  }
}
