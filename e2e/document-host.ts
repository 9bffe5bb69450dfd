import { IncomingHttpHeaders, createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import { samplePdf } from '../demo-api/sample-pdf.js';

/** A town's own site on a second origin: a document and a page, sent without any CORS header, as most towns' sites do. */
export interface DocumentHost {
  origin: string;
  /** The requests it received, with the headers that tell a browser from the back end's proxy. */
  readonly requests: { path: string; headers: IncomingHttpHeaders }[];
  close(): Promise<void>;
}

export const HOSTED_PDF = '/documents/compte-rendu-conseil.pdf';
export const HOSTED_PAGE = '/pages/horaires.html';
/** A document moved elsewhere: a redirect to an address no proxy should reach. */
export const MOVED_PDF = '/documents/deplace.pdf';

export function startDocumentHost(): Promise<DocumentHost> {
  const requests: DocumentHost['requests'] = [];
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    requests.push({ path, headers: request.headers });
    if (path === HOSTED_PDF) return void response.writeHead(200, { 'Content-Type': 'application/pdf' }).end(samplePdf(2, 'Compte rendu du conseil'));
    if (path === MOVED_PDF) return void response.writeHead(302, { Location: 'http://169.254.169.254/latest/meta-data/' }).end();
    if (path === HOSTED_PAGE) return void response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end('<h1>Horaires de la mairie</h1>');
    response.writeHead(404).end();
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.1:${port}`,
        requests,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
