/*
 * Serves a town's magazines in pages of ten and checks contact messages, which are validated and
 * acknowledged but not kept. Both handlers refuse an unknown town before reading anything else.
 * The magazine answer is built by filtering the town's fixture, then cutting the page.
 */
import { townFixture, townIds } from '../fixtures.js';
import { Route, badRequest, notFound, ok } from '../router.js';

type FixtureRecord = Record<string, unknown>;

const PAGE_SIZE = 10;

/** The town's magazines on the publishing service, as the back end relays them. */
function magazines(town: string, subtype: string): FixtureRecord[] {
  const all = townFixture<FixtureRecord[]>(town, 'calameo') ?? [];
  // A magazine with no subtype is listed whatever subtype is asked for. The field serves only this
  // filter and is dropped from the answer.
  return all.filter((magazine) => !magazine['subtype'] || magazine['subtype'] === subtype).map(({ subtype: _kind, ...magazine }) => magazine);
}

/** Magazines and the contact form's mail endpoint. */
export const contentPageRoutes: Route[] = [
  {
    method: 'GET',
    path: 'calameo',
    handler: ({ query }) => {
      const town = query.get('clientId') ?? '';
      if (!townIds().includes(town)) return notFound('Unknown client');
      const start = Number(query.get('start') ?? '0');
      if (!Number.isInteger(start) || start < 0) return badRequest('start must be a whole number');
      // `start` counts within the filtered list: 10 gives the eleventh to twentieth matches, and a
      // start past the end gives an empty page, not an error.
      const items = magazines(town, query.get('subtype') ?? '').slice(start, start + PAGE_SIZE);
      return ok({ content: { items } });
    },
  },
  {
    method: 'POST',
    path: 'email/contact',
    handler: ({ query, body }) => {
      if (!townIds().includes(query.get('client') ?? '')) return notFound('Unknown client');
      const message = body as FixtureRecord | undefined;
      if (!message || typeof message !== 'object') return badRequest('A message is expected');
      const missing = ['email', 'firstname', 'lastname', 'message', 'object'].filter((field) => !message[field]);
      // Consent must be the boolean true; the text "true" is refused. A body lacking email and
      // consent gets "Missing: email, rgpd".
      if (missing.length || message['rgpd'] !== true) return badRequest(`Missing: ${[...missing, ...(message['rgpd'] === true ? [] : ['rgpd'])].join(', ')}`);
      // Phones come as text (leading 0 or "+") or as a number from older apps.
      if (!['string', 'number'].includes(typeof message['cellphone'])) return badRequest('cellphone must be text or a number');
      return ok({ sent: true });
    },
  },
];
