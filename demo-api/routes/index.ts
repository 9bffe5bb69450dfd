import { Route } from '../router.js';
import { clientRoutes } from './client.js';

/** Every endpoint of the demo back end, one module per feature area. */
export const apiRoutes: Route[] = [...clientRoutes];
