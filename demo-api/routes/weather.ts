/*
 * Serves one town's weather fixture, looked up by the client id in the path, or a not-found answer
 * when there is none.
 */
import { townFixture } from '../fixtures.js';
import { Route, notFound, ok } from '../router.js';

export const weatherRoutes: Route[] = [
  {
    method: 'GET',
    path: 'weather/:clientId',
    handler: ({ params }) => {
      const weather = townFixture(params['clientId'], 'weather');
      return weather ? ok(weather) : notFound('No weather for this client');
    },
  },
];
