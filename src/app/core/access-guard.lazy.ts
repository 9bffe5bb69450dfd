import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { AccessGuard } from './access.guard';

/**
 * `AccessGuard` for the route table. The default page is guarded, so the guard comes with the start-up
 * code: fetched lazily it was a request of its own, made only once the page's module had arrived.
 */
export const accessGuard: CanActivateFn = (route, state) => inject(AccessGuard).canActivate(route, state);
