import { Route } from '../router.js';
import { accountRoutes } from './accounts.js';
import { alertRoutes } from './alerts.js';
import { builderRoutes } from './builder.js';
import { clientRoutes } from './client.js';
import { consultationRoutes } from './consultations.js';
import { contentRoutes } from './content.js';
import { contentPageRoutes } from './content-pages.js';
import { feedRoutes } from './feeds.js';
import { garbageRoutes } from './garbage.js';
import { libraryRoutes } from './library.js';
import { mapsRoutes } from './maps.js';
import { jobRoutes } from './jobs.js';
import { journeyRoutes } from './journeys.js';
import { mapsGeocodingRoutes } from './maps-geocoding.js';
import { mobilityRoutes } from './mobility.js';
import { parkingListRoutes } from './parking-list.js';
import { pdfProxyRoutes } from './pdf-proxy.js';
import { placesRoutes } from './places.js';
import { pushRoutes } from './push.js';
import { queueServiceRoutes } from './queue-service.js';
import { reportRoutes } from './reports.js';
import { searchRoutes } from './search.js';
import { serviceRoutes } from './services.js';
import { signOnRoutes } from './sign-on.js';
import { surveyRoutes } from './surveys.js';
import { tourRoutes } from './tours.js';
import { weatherRoutes } from './weather.js';

/** Every endpoint of the demo back end, one module per feature area; `pages/:id` after `:type/all`, which it would catch. */
export const apiRoutes: Route[] = [
  ...clientRoutes, ...feedRoutes, ...mobilityRoutes, ...parkingListRoutes, ...queueServiceRoutes, ...weatherRoutes, ...serviceRoutes, ...pushRoutes, ...alertRoutes,
  ...reportRoutes, ...placesRoutes, ...garbageRoutes, ...contentPageRoutes, ...contentRoutes, ...surveyRoutes, ...consultationRoutes, ...builderRoutes, ...jobRoutes, ...accountRoutes, ...signOnRoutes,
  ...libraryRoutes, ...tourRoutes, ...searchRoutes, ...mapsGeocodingRoutes, ...mapsRoutes, ...journeyRoutes,
  ...pdfProxyRoutes,
];
