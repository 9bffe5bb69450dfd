import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { promisify } from 'node:util';
import { gzip as gzipCallback } from 'node:zlib';

const gzip = promisify(gzipCallback);

/** Below this size gzip saves less than its own headers and the time it takes. */
const MIN_BYTES = 1024;

/** Types worth compressing: text of any kind, JSON, scripts, vector pictures. Photos, fonts and PDFs are compressed already. */
const COMPRESSIBLE = /^(?:text\/|application\/(?:json|javascript|manifest\+json|xml)|image\/svg\+xml)/;

/** Whether the client takes gzip: `Accept-Encoding` names it (or "*") without `q=0`. */
export function acceptsGzip(request: IncomingMessage): boolean {
  const header = request.headers['accept-encoding'];
  if (!header) return false;
  return String(header)
    .split(',')
    .some((part) => {
      const [coding, ...params] = part.trim().toLowerCase().split(';');
      if (coding.trim() !== 'gzip' && coding.trim() !== '*') return false;
      const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
      return !q || Number(q.slice(2)) > 0;
    });
}

export function isCompressible(contentType: string | undefined): boolean {
  return !!contentType && COMPRESSIBLE.test(contentType);
}

/**
 * Writes `body` with `status` and `headers`, gzip-compressed when the client takes it and the type gains from it,
 * as a deployment's server does. Caches and proxies are told the answer varies with `Accept-Encoding`.
 */
export async function sendBody(request: IncomingMessage, response: ServerResponse, status: number, headers: OutgoingHttpHeaders, body: string | Buffer): Promise<void> {
  const bytes = typeof body === 'string' ? Buffer.from(body) : body;
  const type = String(headers['Content-Type'] ?? '');
  if (!isCompressible(type)) return void response.writeHead(status, { ...headers, 'Content-Length': bytes.length }).end(bytes);
  response.setHeader('Vary', appendVary(response.getHeader('Vary')));
  if (bytes.length < MIN_BYTES || !acceptsGzip(request)) return void response.writeHead(status, { ...headers, 'Content-Length': bytes.length }).end(bytes);
  const zipped = await gzip(bytes);
  response.writeHead(status, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': zipped.length }).end(zipped);
}

function appendVary(current: ReturnType<ServerResponse['getHeader']>): string {
  const names = current === undefined ? [] : String(current).split(',').map((name) => name.trim()).filter(Boolean);
  return names.some((name) => name.toLowerCase() === 'accept-encoding') ? names.join(', ') : [...names, 'Accept-Encoding'].join(', ');
}

/** Compressed copies of the static files, kept while the file's size and time stay the same. */
const zippedFiles = new Map<string, { mtimeMs: number; size: number; zipped: Buffer }>();

/** A static file, gzip-compressed once and kept for the next requests when the client takes it. */
export async function sendFile(request: IncomingMessage, response: ServerResponse, file: string, headers: OutgoingHttpHeaders): Promise<void> {
  const type = String(headers['Content-Type'] ?? '');
  const info = await stat(file);
  if (!isCompressible(type) || info.size < MIN_BYTES || !acceptsGzip(request)) return sendBody(request, response, 200, headers, await readFile(file));
  let cached = zippedFiles.get(file);
  if (!cached || cached.mtimeMs !== info.mtimeMs || cached.size !== info.size) {
    cached = { mtimeMs: info.mtimeMs, size: info.size, zipped: await gzip(await readFile(file)) };
    zippedFiles.set(file, cached);
  }
  response.setHeader('Vary', appendVary(response.getHeader('Vary')));
  response.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': cached.zipped.length }).end(cached.zipped);
}
