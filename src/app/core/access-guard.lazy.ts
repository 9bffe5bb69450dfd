import { Injector, inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';

/** `AccessGuard` for the route table, fetched with the first guarded page rather than at start. */
export const accessGuard: CanActivateFn = (route, state) => {
  const injector = inject(Injector);
  return import('./access.guard').then(({ AccessGuard }) => injector.get(AccessGuard).canActivate(route, state));
};
