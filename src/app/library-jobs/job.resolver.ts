import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { JobService } from './job.service';

/** The job page waits for its stored filters; a failure stops the navigation. */
@Injectable({ providedIn: 'root' })
export class JobResolver implements Resolve<void> {
  private readonly jobs = inject(JobService);

  resolve(): Promise<void> {
    return this.jobs.getInfos();
  }
}
