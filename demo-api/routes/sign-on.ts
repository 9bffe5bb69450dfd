import { randomBytes } from 'node:crypto';
import { Answer, Route, badRequest } from '../router.js';

const redirect = (location: string): Answer => ({ status: 302, headers: { Location: location } });

/**
 * Stand-ins for the employee firm's authorization server and the back end's callback: the authorize
 * page signs the employee in at once and hands back a code with the request's state.
 */
export const signOnRoutes: Route[] = [
  {
    method: 'GET',
    path: 'adfs/oauth2/authorize',
    handler: ({ query }) => {
      const redirectUri = query.get('redirect_uri');
      if (query.get('response_type') !== 'code' || !redirectUri || !query.get('client_id')) return badRequest('not an authorization-code request');
      const target = new URL(redirectUri, 'http://placeholder');
      target.searchParams.set('code', `demo-${randomBytes(8).toString('hex')}`);
      const state = query.get('state');
      if (state) target.searchParams.set('state', state);
      return redirect(redirectUri.startsWith('/') ? `${target.pathname}${target.search}` : target.href);
    },
  },
  {
    method: 'GET',
    path: 'auth/dalvoren/cb',
    // The back end keeps the code's session and sends the browser back to the app's sign-in address.
    handler: ({ query }) => redirect(`/login?${new URLSearchParams({ code: query.get('code') ?? '', state: query.get('state') ?? '' })}`),
  },
];
