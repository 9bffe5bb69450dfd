/*
 * Plays the account service over fixture accounts. Login checks the credentials and stores a
 * random token against the account id; later requests send that token in the `authorization`
 * header, and signedIn turns it back into the account. Profile, password and deletion requests are
 * answered as if carried out, while the fixtures stay as they are. Registration only remembers the
 * address, which later registrations and password resets look up.
 */
import { randomBytes } from 'node:crypto';
import { sharedFixture } from '../fixtures.js';
import { Answer, RequestContext, Route, ok } from '../router.js';

interface DemoAccount {
  id: string;
  email: string;
  password: string;
  firstname: string;
  lastname: string;
  role: string[];
  clients: string[];
  activated: boolean;
}

interface AccountFixtures {
  accounts: DemoAccount[];
}

/**
 * The fixture is looked up on each call; without the file there are no accounts, so a login ends
 * in 401.
 */
const fixtures = (): AccountFixtures => sharedFixture<AccountFixtures>('accounts') ?? { accounts: [] };
/** Sessions and new addresses live as long as the server; fixture accounts are never changed. */
const sessions = new Map<string, string>();
const registered = new Set<string>();

const failure = (status: number, message: string): Answer => ({ status, body: { error: { statusCode: status, message } } });
/**
 * A missing or non-object body becomes {}, so handlers can destructure it and get undefined fields
 * instead of an exception.
 */
const record = (body: unknown): Record<string, unknown> => (body && typeof body === 'object' ? (body as Record<string, unknown>) : {});

function publicAccount(account: DemoAccount) {
  // Destructuring takes the password, town links and activation state out, leaving the rest as the
  // public view.
  const { password: _password, clients: _clients, activated: _activated, ...shown } = account;
  return shown;
}

/**
 * The header value is the map key as it stands, with no scheme word cut off. An absent or unknown
 * token leaves the id undefined, which matches no account, hence null.
 */
export function signedIn(request: RequestContext): DemoAccount | null {
  const token = request.headers['authorization'];
  const id = typeof token === 'string' ? sessions.get(token) : undefined;
  return fixtures().accounts.find((account) => account.id === id) ?? null;
}

function login({ body }: RequestContext): Answer {
  const { email, password, clientId } = record(body);
  const account = fixtures().accounts.find((candidate) => candidate.email === email);
  // An unknown address and a wrong password get the same answer, so the two can't be told apart.
  if (!account || account.password !== password) return failure(401, 'login failed');
  if (clientId && !account.clients.includes(String(clientId))) return failure(401, 'Account is not linked to the app.');
  // Checked after the password, so only a caller who knows it learns that the address is
  // unverified.
  if (!account.activated) return failure(403, 'login failed as the email has not been verified');
  const token = `tok-${randomBytes(12).toString('hex')}`;
  sessions.set(token, account.id);
  return ok({ id: token, ttl: 1209600, userId: account.id });
}

/** Accounts and their sessions. */
export const accountRoutes: Route[] = [
  { method: 'POST', path: 'admin/login', handler: login },
  {
    method: 'GET',
    path: 'admin/current',
    handler: (request) => {
      const account = signedIn(request);
      return account ? ok(publicAccount(account)) : failure(401, 'Authorization Required');
    },
  },
  {
    method: 'POST',
    path: 'admin',
    handler: ({ body }) => {
      const email = String(record(body)['email'] ?? '');
      if (!email) return failure(400, 'email is required');
      // An address counts as taken whether it was registered during this run or belongs to a
      // fixture.
      if (registered.has(email) || fixtures().accounts.some((account) => account.email === email)) return failure(422, 'Email already exists');
      registered.add(email);
      return ok({ id: `acc-${registered.size}`, email });
    },
  },
  {
    method: 'POST',
    path: 'admin/reset',
    handler: ({ body }) => {
      const email = record(body)['email'];
      return fixtures().accounts.some((account) => account.email === email) || registered.has(String(email)) ? ok({}) : failure(404, 'Email not found');
    },
  },
  {
    method: 'PATCH',
    path: 'admin/:id',
    handler: (request) => {
      const account = signedIn(request);
      // The id in the path must be the caller's own; another account's id gets the same 401 as no
      // session.
      if (!account || account.id !== request.params['id']) return failure(401, 'Authorization Required');
      const { firstname, lastname } = record(request.body);
      // `??` falls back to the stored name only for an absent or null field; an empty string is
      // echoed as the new name.
      return ok({ ...publicAccount(account), firstname: firstname ?? account.firstname, lastname: lastname ?? account.lastname });
    },
  },
  {
    method: 'POST',
    path: 'admin/change-password',
    handler: (request) => {
      const account = signedIn(request);
      if (!account) return failure(401, 'Authorization Required');
      return record(request.body)['oldPassword'] === account.password ? ok({}) : failure(400, 'Invalid current password');
    },
  },
  {
    method: 'DELETE',
    path: 'admin/:id',
    handler: (request) => {
      const account = signedIn(request);
      if (!account || account.id !== request.params['id']) return failure(401, 'Authorization Required');
      return ok({ count: 1 });
    },
  },
  {
    method: 'POST',
    path: 'admin/logout',
    handler: ({ headers }) => {
      const token = headers['authorization'];
      // `delete` returns false for an unknown token, so a second logout with the same token gets
      // 401.
      if (typeof token !== 'string' || !sessions.delete(token)) return failure(401, 'Authorization Required');
      return { status: 204 };
    },
  },
];
