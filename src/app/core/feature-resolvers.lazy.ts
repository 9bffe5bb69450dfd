import { Injector, inject } from '@angular/core';
import { ResolveFn } from '@angular/router';

/** The feature resolvers for the route table, each fetched with its page rather than at start. */
export const customHomeResolver: ResolveFn<void> = () => {
  const injector = inject(Injector);
  return import('../home/custom-home.resolver').then(({ CustomHomeResolver }) => injector.get(CustomHomeResolver).resolve());
};

export const jobResolver: ResolveFn<void> = () => {
  const injector = inject(Injector);
  return import('../library-jobs/job.resolver').then(({ JobResolver }) => injector.get(JobResolver).resolve());
};

export const reportResolver: ResolveFn<void> = () => {
  const injector = inject(Injector);
  return import('../reports/report.resolver').then(({ ReportResolver }) => injector.get(ReportResolver).resolve());
};
