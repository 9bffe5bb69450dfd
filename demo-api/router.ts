/*
 * Holds the contract between the server and its route tables, and picks the route for a request.
 * Matching yields a route with its path parameters; the handler reads those from its request
 * context and returns an answer, directly or as a promise.
 */
import type { IncomingHttpHeaders } from 'node:http';

export interface RequestContext {
  method: string;
  /** The path after the API prefix, e.g. "client/one". */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: unknown;
}

export interface Answer {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export type Handler = (request: RequestContext) => Answer | Promise<Answer>;

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Segments separated by "/", ":name" for a parameter, e.g. "alerts/:clientId". */
  path: string;
  handler: Handler;
}

/**
 * Empty segments are dropped, so "/alerts/x/" matches "alerts/:clientId" with clientId "x". The
 * first match in table order wins: a literal path must stand before a parameter path of the same
 * method and length.
 */
export function matchRoute(routes: Route[], method: string, path: string): { route: Route; params: Record<string, string> } | null {
  const segments = path.split('/').filter(Boolean);
  for (const route of routes) {
    if (route.method !== method) continue;
    const pattern = route.path.split('/').filter(Boolean);
    if (pattern.length !== segments.length) continue;
    const params: Record<string, string> = {};
    const matches = pattern.every((part, index) => {
      if (part.startsWith(':')) {
        // Decoding comes after the split, so an escaped slash (%2F) stays inside its parameter.
        params[part.slice(1)] = decodeURIComponent(segments[index]);
        return true;
      }
      return part === segments[index];
    });
    if (matches) return { route, params };
  }
  return null;
}

export const ok = (body: unknown): Answer => ({ status: 200, body });
export const notFound = (message = 'Not found'): Answer => ({ status: 404, body: { error: { statusCode: 404, message } } });
export const badRequest = (message: string): Answer => ({ status: 400, body: { error: { statusCode: 400, message } } });

/** Called by `/__control/reset` and by the test harness's reset: endpoints that keep state restore it here. */
export const resetHooks: (() => void)[] = [];
