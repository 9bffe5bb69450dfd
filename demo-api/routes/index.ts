import { Route } from '../router.js';
import { alertRoutes } from './alerts.js';
import { clientRoutes } from './client.js';
import { contentRoutes } from './content.js';
import { feedRoutes } from './feeds.js';
import { mobilityRoutes } from './mobility.js';
import { parkingListRoutes } from './parking-list.js';
import { placesRoutes } from './places.js';
import { pushRoutes } from './push.js';
import { weatherRoutes } from './weather.js';

/** Every endpoint of the demo back end, one module per feature area. */
export const apiRoutes: Route[] = [...clientRoutes, ...feedRoutes, ...mobilityRoutes, ...parkingListRoutes, ...weatherRoutes, ...pushRoutes, ...alertRoutes, ...placesRoutes, ...contentRoutes];
