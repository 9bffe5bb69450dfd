import { townFixture, townIds } from '../fixtures.js';
import { Answer, Route, badRequest, notFound } from '../router.js';
import { samplePdf } from '../sample-pdf.js';

/** Origins the proxy fetches documents from, besides the towns' published ones: a test's second origin. */
const documentOrigins = new Map<string, number>();

/** Lets the proxy fetch documents of these origins until the returned call; it fetches no other address. */
export function trustDocumentOrigins(origins: string[]): () => void {
  const added = origins.map((address) => new URL(address).origin);
  added.forEach((origin) => documentOrigins.set(origin, (documentOrigins.get(origin) ?? 0) + 1));
  return () =>
    added.forEach((origin) => {
      const count = (documentOrigins.get(origin) ?? 1) - 1;
      if (count > 0) documentOrigins.set(origin, count);
      else documentOrigins.delete(origin);
    });
}

const FETCH_TIMEOUT_MS = 10_000;

function published(link: string): boolean {
  return townIds().some((town) => (townFixture<Record<string, unknown>[]>(town, 'content/pdf') ?? []).some((record) => record['location'] === link));
}

/** The document at a trusted origin, as the back end relays it: its bytes, or the failure in its status. */
async function relay(url: URL): Promise<Answer> {
  try {
    // No redirect is followed: a trusted host must not lead the proxy elsewhere.
    const response = await fetch(url, { redirect: 'error', signal: AbortSignal.timeout(FETCH_TIMEOUT_MS) });
    if (response.status === 404) return notFound('No document at this address');
    if (!response.ok) return { status: 502, body: { error: { statusCode: 502, message: `The document's host answered ${response.status}` } } };
    const body = Buffer.from(await response.arrayBuffer());
    return { status: 200, body, headers: { 'Content-Type': response.headers.get('content-type') ?? 'application/octet-stream' } };
  } catch (error) {
    return { status: 502, body: { error: { statusCode: 502, message: `The document could not be fetched: ${String(error)}` } } };
  }
}

/** The back end's PDF proxy: the towns' published documents, and those of the origins a test trusts. */
export const pdfProxyRoutes: Route[] = [
  {
    method: 'GET',
    path: 'pdf/getPdfDoc',
    handler: ({ query }) => {
      const link = query.get('link') ?? '';
      if (published(link)) return { status: 200, body: samplePdf(), headers: { 'Content-Type': 'application/pdf' } };
      let url: URL;
      try {
        url = new URL(link);
      } catch {
        return badRequest('link must be an absolute address');
      }
      // Never an address a caller makes up: only the trusted origins, over http(s).
      if (!/^https?:$/.test(url.protocol) || !documentOrigins.has(url.origin)) return notFound('Unknown document');
      return relay(url);
    },
  },
];
