import { townFixture } from '../fixtures.js';
import { Route, ok } from '../router.js';

export const alertRoutes: Route[] = [
  {
    method: 'GET',
    path: 'alerts/:clientId',
    // A town without an alert answers an empty body, as the back office does.
    handler: ({ params }) => ok(townFixture(params['clientId'], 'alert')),
  },
];
