import { Route } from '../router.js';
import { accountRoutes } from './accounts.js';
import { alertRoutes } from './alerts.js';
import { builderRoutes } from './builder.js';
import { clientRoutes } from './client.js';
import { consultationRoutes } from './consultations.js';
import { contentRoutes } from './content.js';
import { feedRoutes } from './feeds.js';
import { libraryRoutes } from './library.js';
import { mapsRoutes } from './maps.js';
import { jobRoutes } from './jobs.js';
import { journeyRoutes } from './journeys.js';
import { mapsGeocodingRoutes } from './maps-geocoding.js';
import { mobilityRoutes } from './mobility.js';
import { parkingListRoutes } from './parking-list.js';
import { placesRoutes } from './places.js';
import { pushRoutes } from './push.js';
import { reportRoutes } from './reports.js';
import { searchRoutes } from './search.js';
import { serviceRoutes } from './services.js';
import { signOnRoutes } from './sign-on.js';
import { surveyRoutes } from './surveys.js';
import { weatherRoutes } from './weather.js';

/** Every endpoint of the demo back end, one module per feature area; `pages/:id` after `:type/all`, which it would catch. */
export const apiRoutes: Route[] = [
  ...clientRoutes, ...feedRoutes, ...mobilityRoutes, ...parkingListRoutes, ...weatherRoutes, ...serviceRoutes, ...pushRoutes, ...alertRoutes,
  ...reportRoutes, ...placesRoutes, ...contentRoutes, ...surveyRoutes, ...consultationRoutes, ...builderRoutes, ...jobRoutes, ...accountRoutes, ...signOnRoutes,
  ...libraryRoutes, ...searchRoutes, ...mapsGeocodingRoutes, ...mapsRoutes, ...journeyRoutes,
];
