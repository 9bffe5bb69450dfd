import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { JobService } from './job.service';

/** The job page waits for its stored filters; unreadable filters give the defaults, so the page still opens. */
@Injectable({ providedIn: 'root' })
export class JobResolver implements Resolve<void> {
  private readonly jobs = inject(JobService);

  async resolve(): Promise<void> {
    try {
      await this.jobs.getInfos();
    } catch (error) {
      console.error('Could not read the job filters, using the defaults', error);
      this.jobs.useDefaults();
    }
  }
}
