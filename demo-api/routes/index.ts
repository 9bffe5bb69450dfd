import { Route } from '../router.js';
import { clientRoutes } from './client.js';
import { parkingListRoutes } from './parking-list.js';

/** Every endpoint of the demo back end, one module per feature area. */
export const apiRoutes: Route[] = [...clientRoutes, ...parkingListRoutes];
