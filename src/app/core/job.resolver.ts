import { Injectable, Injector, inject } from '@angular/core';
import { Resolve } from '@angular/router';

/** The job page waits for its stored filters; a failure stops the navigation. */
@Injectable({ providedIn: 'root' })
export class JobResolver implements Resolve<void> {
  private readonly injector = inject(Injector);

  resolve(): Promise<void> {
    return this.load().then((service) => service.getInfos());
  }

  /** The feature's service is fetched with its page, not with the route table. */
  private async load() {
    const { JobService } = await import('../library-jobs/job.service');
    return this.injector.get(JobService);
  }
}
