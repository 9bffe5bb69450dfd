import { existsSync, statSync } from 'node:fs';
import { IncomingMessage, Server, ServerResponse, createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import config from './demo-api.config.json' with { type: 'json' };
import { sendBody, sendFile } from './compression.js';
import { multipartBoundary, parseMultipart } from './multipart.js';
import { Answer, matchRoute, resetHooks } from './router.js';
import { apiRoutes } from './routes/index.js';

export const API_PREFIX = '/api/';
export const V3_PREFIX = '/v3/';

export interface DemoApiOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** A built app to serve beside the API (single-page fallback to index.html). */
  staticDir?: string;
  /** Added to every API answer, to measure behaviour on a slow network. */
  latencyMs?: number;
  log?: boolean;
  /** Origins trusted with credentials on the cookie-session paths (the app's development server). */
  allowedOrigins?: string[];
}

/** A fault injected on API paths: answer with `status` and/or wait `delayMs`, for the next `times` requests (all when absent). */
export interface FaultRule {
  /** Path after the API prefix ("client/one"); a trailing "*" matches any rest. */
  path: string;
  method?: string;
  status?: number;
  delayMs?: number;
  times?: number;
  /** Drop the connection without an answer. */
  abort?: boolean;
  /** Answer this body (with `status`, 200 by default) in place of the endpoint's own. */
  body?: unknown;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Query keys in the order they were sent. */
  queryKeys: string[];
  headers: Record<string, string | undefined>;
  body: unknown;
  at: number;
}

export interface DemoApi {
  url: string;
  port: number;
  close(): Promise<void>;
  readonly requests: LoggedRequest[];
  addRule(rule: FaultRule): void;
  reset(): void;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
};

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

async function readBody(request: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  if (!chunks.length) return undefined;
  // Multipart bodies (uploads) arrive as their list of parts.
  const boundary = multipartBoundary(request.headers['content-type']);
  if (boundary) return parseMultipart(Buffer.concat(chunks), boundary);
  const text = Buffer.concat(chunks).toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function send(request: IncomingMessage, response: ServerResponse, answer: Answer): Promise<void> {
  // A text answer with its own type (a picture, a script) goes out as it stands.
  const raw = (typeof answer.body === 'string' || Buffer.isBuffer(answer.body)) && !!answer.headers?.['Content-Type'];
  const body = answer.body === undefined ? '' : raw ? (answer.body as string | Buffer) : JSON.stringify(answer.body);
  return sendBody(request, response, answer.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8', ...answer.headers }, body);
}

/** A static file that could not be read (removed by a rebuild meanwhile): a 500, or a cut answer once begun. */
function fail(response: ServerResponse, error: unknown): void {
  console.error(error);
  if (response.headersSent) response.destroy();
  else response.writeHead(500).end();
}

/** Paths whose session lives in a cookie: their answers name the trusted origins, with credentials, never "*". */
const CREDENTIAL_PATHS = [`${API_PREFIX}library/`];

const CONTROL_PREFIX = '/__control/';
const LOOPBACK_ADDRESSES = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;

/**
 * The control API serves the machine's own tools and pages only: a request from the loopback, named by
 * a loopback host (no other site's name resolved to it), and sent by no page of another origin.
 */
function controlAllowed(request: IncomingMessage): boolean {
  const host = request.headers.host ?? '';
  if (!LOOPBACK_ADDRESSES.has(request.socket.remoteAddress ?? '') || !LOOPBACK_HOST.test(host)) return false;
  const site = request.headers['sec-fetch-site'];
  if (site && site !== 'same-origin' && site !== 'none') return false;
  const origin = request.headers.origin;
  return !origin || origin === `http://${host}`;
}

/** A path whose percent escapes do not decode. */
function malformedPath(pathname: string): boolean {
  try {
    decodeURIComponent(pathname);
    return false;
  } catch {
    return true;
  }
}

/** Request members that the log never keeps. */
const MASKED = new Set(['card', 'password']);

function masked(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  return Object.fromEntries(Object.entries(body).map(([key, value]) => [key, MASKED.has(key) ? '***' : value]));
}

function cors(request: IncomingMessage, response: ServerResponse, pathname: string, allowedOrigins: string[]): void {
  // The control API answers no other origin: its log holds the requests' Authorization headers.
  if (pathname.startsWith(CONTROL_PREFIX)) return;
  if (CREDENTIAL_PATHS.some((prefix) => pathname.startsWith(prefix))) {
    response.setHeader('Vary', 'Origin');
    const origin = request.headers.origin;
    if (origin && allowedOrigins.includes(origin)) {
      response.setHeader('Access-Control-Allow-Origin', origin);
      response.setHeader('Access-Control-Allow-Credentials', 'true');
      response.setHeader('Access-Control-Allow-Headers', 'Content-Type');
      response.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    }
    return;
  }
  response.setHeader('Access-Control-Allow-Origin', '*');
  response.setHeader('Access-Control-Allow-Headers', '*');
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
}

function serveStatic(root: string, pathname: string, request: IncomingMessage, response: ServerResponse): Promise<void> | void {
  const safe = normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, '');
  let file = resolve(join(root, safe));
  if (!file.startsWith(resolve(root))) file = join(root, 'index.html');
  // Any path that is no file is an app route, dots included ("/rss/news-content/actu.01"): the app answers it.
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  return sendFile(request, response, file, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' });
}

export function startDemoApi(options: DemoApiOptions = {}): Promise<DemoApi> {
  const requests: LoggedRequest[] = [];
  let rules: FaultRule[] = [];

  const faultFor = (method: string, path: string): FaultRule | undefined => {
    const rule = rules.find((candidate) => {
      if (candidate.method && candidate.method.toUpperCase() !== method) return false;
      return candidate.path.endsWith('*') ? path.startsWith(candidate.path.slice(0, -1)) : candidate.path === path;
    });
    if (rule && rule.times !== undefined) {
      rule.times--;
      if (rule.times <= 0) rules = rules.filter((candidate) => candidate !== rule);
    }
    return rule;
  };

  const handleControl = async (request: IncomingMessage, response: ServerResponse, path: string) => {
    if (path === 'reset' && request.method === 'POST') {
      rules = [];
      requests.length = 0;
      resetHooks.forEach((reset) => reset());
      return send(request, response, { status: 204 });
    }
    if (path === 'rules' && request.method === 'POST') {
      const body = await readBody(request);
      const list = (Array.isArray(body) ? body : [body]) as FaultRule[];
      rules.push(...list);
      return send(request, response, { status: 204 });
    }
    if (path === 'requests' && request.method === 'GET') return send(request, response, { body: requests });
    return send(request, response, { status: 404 });
  };

  const handleApi = async (request: IncomingMessage, response: ServerResponse, url: URL, path: string) => {
    const method = request.method ?? 'GET';
    const body = await readBody(request);
    requests.push({
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      queryKeys: [...url.searchParams.keys()],
      headers: {
        authorization: request.headers['authorization'],
        'x-api-version': request.headers['x-api-version'] as string | undefined,
        version: request.headers['version'] as string | undefined,
        'content-type': request.headers['content-type'],
      },
      body: masked(body),
      at: Date.now(),
    });
    if (options.latencyMs) await sleep(options.latencyMs);
    const fault = faultFor(method, path);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.abort) return void request.socket.destroy();
    if (fault?.body !== undefined) return send(request, response, { status: fault.status ?? 200, body: fault.body });
    if (fault?.status) return send(request, response, { status: fault.status, body: { error: { statusCode: fault.status, message: 'Injected fault' } } });
    const match = matchRoute(apiRoutes, method, path);
    if (!match) return send(request, response, { status: 404, body: { error: { statusCode: 404, message: `No demo endpoint ${method} ${path}` } } });
    try {
      const answer = await match.route.handler({ method, path, params: match.params, query: url.searchParams, headers: request.headers, body });
      await send(request, response, answer);
    } catch (error) {
      console.error(error);
      await send(request, response, { status: 500, body: { error: { statusCode: 500, message: String(error) } } });
    }
  };

  const server: Server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    cors(request, response, url.pathname, options.allowedOrigins ?? config.allowedOrigins);
    const pathname = url.pathname;
    if (malformedPath(pathname)) return void send(request, response, { status: 400, body: { error: { statusCode: 400, message: 'Malformed path' } } });
    if (pathname.startsWith(CONTROL_PREFIX) && !controlAllowed(request)) return void send(request, response, { status: 403, body: { error: { statusCode: 403, message: 'The control API answers only this machine' } } });
    if (request.method === 'OPTIONS') return void response.writeHead(204).end();
    if (options.log) console.log(`${request.method} ${url.pathname}${url.search}`);
    if (pathname.startsWith(CONTROL_PREFIX)) return void handleControl(request, response, pathname.slice(CONTROL_PREFIX.length));
    if (pathname.startsWith(API_PREFIX)) return void handleApi(request, response, url, pathname.slice(API_PREFIX.length));
    if (pathname.startsWith(V3_PREFIX)) return void handleApi(request, response, url, `v3/${pathname.slice(V3_PREFIX.length)}`);
    if (options.staticDir) return void serveStatic(options.staticDir, pathname, request, response)?.catch((error) => fail(response, error));
    void send(request, response, { status: 404 });
  });

  return new Promise((resolveStart, rejectStart) => {
    server.once('error', rejectStart);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolveStart({
        url: `http://${options.host ?? '127.0.0.1'}:${port}`,
        port,
        requests,
        addRule: (rule) => rules.push({ ...rule }),
        reset: () => {
          rules = [];
          requests.length = 0;
          resetHooks.forEach((reset) => reset());
        },
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
