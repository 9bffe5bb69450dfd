/*
 * Serves form-builder pages, takes uploads and answers form submissions. An upload arrives as the
 * parts the multipart parser measured; each file is checked, then gets a media record kept in
 * memory, which the media lookup reads before the fixtures. Submissions are checked for a known
 * town and the fields they need, and e-mail recipients are worked out from stored data.
 */
import { townFixture, townIds } from '../fixtures.js';
import type { MultipartPart } from '../multipart.js';
import { Route, badRequest, notFound, ok } from '../router.js';
import { FixtureRecord, findPage, recipientsFor } from './forms-fixtures.js';

/** What the back end stores: pictures and office documents, 10 MB at most, each truly of its announced type. */
const ACCEPTED_TYPES = new Set([
  'image/jpeg', 'image/png', 'application/pdf', 'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'application/octet-stream',
]);
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/**
 * Returns the reason a file is turned down, or null when it may be stored. Exactly 10485760 bytes
 * still passes. JPEG and PNG claims are compared with the leading bytes the parser recognised; the
 * other accepted types go by their announced name alone.
 */
function refusal(part: MultipartPart): string | null {
  // A part without a content type is treated as `application/octet-stream`, which is on the
  // accepted list.
  const type = part.contentType ?? 'application/octet-stream';
  if (!ACCEPTED_TYPES.has(type)) return `${part.filename || 'blob'}: type ${type} not accepted`;
  if (part.size > MAX_UPLOAD_BYTES) return `${part.filename || 'blob'}: over ${MAX_UPLOAD_BYTES} bytes`;
  if (type === 'image/jpeg' && part.magic !== 'jpeg') return `${part.filename || 'blob'}: typed image/jpeg but is not a JPEG`;
  if (type === 'image/png' && part.magic !== 'png') return `${part.filename || 'blob'}: typed image/png but is not a PNG`;
  return null;
}

/** Media stored by uploads while the demo back end runs. */
const uploaded = new Map<string, FixtureRecord>();
let mediaCount = 0;

/**
 * Narrows an unchecked request value to the id of an existing town folder; a missing, non-text or
 * unknown value gives null.
 */
function clientOf(town: unknown): string | null {
  return typeof town === 'string' && townIds().includes(town) ? town : null;
}

/** The form builder: pages by id, uploads, media records, e-mail forms and their stored answers. */
export const builderRoutes: Route[] = [
  {
    method: 'GET',
    path: 'pages/:id',
    handler: ({ params, query }) => {
      if (!query.has('language')) return badRequest('language expected');
      const found = findPage(params['id']);
      return found ? ok(found.page) : notFound('Unknown page');
    },
  },
  {
    method: 'POST',
    path: 'medias/upload',
    handler: ({ body, headers }) => {
      // An array is how a parsed multipart body is told from a JSON object or an empty body.
      if (!Array.isArray(body)) return badRequest('A multipart body is expected');
      const parts = body as MultipartPart[];
      // Skips file parts, so a file that happens to be named "ownerType" can't stand in for the
      // text field.
      const field = (name: string) => parts.find((part) => part.name === name && part.filename === undefined)?.value;
      if (field('ownerType') !== 'client' || !clientOf(field('ownerId'))) return badRequest('ownerType "client" and a known ownerId are expected');
      const host = headers['host'] ?? '127.0.0.1';
      // Every file is checked before the first one is stored, so one refused file means that
      // nothing of the request is kept. The message names the first refusal in body order.
      const refused = parts.filter((part) => part.filename !== undefined).map(refusal).find(Boolean);
      if (refused) return { status: 422, body: { error: { statusCode: 422, message: refused } } };
      const answer = parts
        .filter((part) => part.filename !== undefined)
        .map((part) => {
          // The counter runs across requests, so ids don't repeat while the server runs: two
          // files, then one, give media-1, media-2 and media-3.
          const id = `media-${++mediaCount}`;
          const fileName = part.filename || 'blob';
          // The link is built on the Host the client used, so it points to an address that client
          // has already reached. The record describes the file; its bytes are not in it.
          const record = { id, url: `http://${host}/api/medias/${id}`, fileName, type: part.contentType ?? '', size: part.size, ...(part.jpegSize ? { jpegSize: part.jpegSize } : {}) };
          uploaded.set(id, record);
          return { fieldName: part.name, url: record.url, fileName };
        });
      return ok(answer);
    },
  },
  {
    method: 'GET',
    path: 'medias/:id',
    handler: ({ params }) => {
      const stored = townIds().flatMap((town) => townFixture<FixtureRecord[]>(town, 'builder/medias') ?? []);
      // Uploads of this run come first, then the fixtures of all towns, since the path names no
      // town.
      const record = uploaded.get(params['id']) ?? stored.find((candidate) => candidate['id'] === params['id']);
      return record ? ok(record) : notFound('Unknown media');
    },
  },
  {
    method: 'POST',
    path: 'email/submit',
    handler: ({ query, body }) => {
      const town = clientOf(query.get('client'));
      if (!town) return notFound('Unknown client');
      const record = body as FixtureRecord | undefined;
      if (!record || typeof record !== 'object' || typeof record['pageId'] !== 'string') return badRequest('A form needs its pageId');
      // The recipients come from the page or category as stored here, whatever emailTo the request carries.
      return ok({ sent: true, recipients: recipientsFor(town, record['pageId'], record['categoryId']) });
    },
  },
  {
    method: 'POST',
    path: 'form_answers',
    handler: ({ body }) => {
      const record = body as FixtureRecord | undefined;
      // `?.` covers a missing body; once `content` is found the record exists, so the later reads
      // need no guard.
      if (!record?.['content'] || !record['template'] || !clientOf(record['clientId'])) return badRequest('content, template and a known clientId are expected');
      return ok({ id: `answers-${Date.now()}` });
    },
  },
];
