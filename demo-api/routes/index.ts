import { Route } from '../router.js';
import { alertRoutes } from './alerts.js';
import { clientRoutes } from './client.js';
import { pushRoutes } from './push.js';

/** Every endpoint of the demo back end, one module per feature area. */
export const apiRoutes: Route[] = [...clientRoutes, ...pushRoutes, ...alertRoutes];
