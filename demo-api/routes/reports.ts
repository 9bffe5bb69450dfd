/*
 * Serves report categories, accepts new reports and gives residents their own reports back. The
 * two sending routes append to one shared in-memory list, and the lookup by id searches that list
 * after the towns' stored fixtures. Categories supply both the form templates and the recipients.
 * Reports leave through visibleReport, which strips the fields that the ownership checks depend
 * on, so those checks have to run on the full record first.
 */
import { townFixture, townIds } from '../fixtures.js';
import { Route, badRequest, notFound, ok } from '../router.js';
import { signedIn } from './accounts.js';
import { FixtureRecord, findPage, recipientsFor, townCategories } from './forms-fixtures.js';

/** Reports sent while the demo back end runs, newest last. */
const sentReports: FixtureRecord[] = [];

/**
 * Works on a copy, so the category passed in doesn't gain a template. When the id isn't a string
 * or no page is found, the copy goes out without one.
 */
function withTemplate(category: FixtureRecord): FixtureRecord {
  const templateId = category['templateId'];
  const found = typeof templateId === 'string' ? findPage(templateId) : null;
  return found ? { ...category, template: found.page } : { ...category };
}

/** A stored report without what only the demo back end uses to find its owner. */
function visibleReport(report: FixtureRecord): FixtureRecord {
  // The rest pattern builds a new object without the two owner fields; the stored report keeps
  // them for later ownership checks.
  const { ownerToken: _token, owner: _owner, ...visible } = report;
  return visible;
}

/** The citizen reports: categories (private ones on request), the answers library, one report, the send. */
export const reportRoutes: Route[] = [
  {
    method: 'GET',
    path: 'signalementscategories',
    handler: ({ query }) => {
      const town = query.get('filter[where][client]') ?? '';
      if (!townIds().includes(town)) return ok([]);
      let wanted: string[] = [];
      const privateText = query.get('privateCatsToInclude');
      if (privateText !== null) {
        try {
          wanted = JSON.parse(privateText);
        } catch {
          return badRequest('privateCatsToInclude is not JSON');
        }
        // JSON.parse also accepts a number or an object, which the `includes` call below couldn't
        // use.
        if (!Array.isArray(wanted)) return badRequest('privateCatsToInclude is not a list');
      }
      // The back office (skipFilter) is offered every category; residents only the public ones and their own private ones.
      const everything = query.get('skipFilter') === 'true';
      // Ids are compared as text: a category with the numeric id 12 is matched by "12" in the
      // list, not by the number 12.
      const list = townCategories(town).filter((category) => everything || !category['private'] || wanted.includes(String(category['id'])));
      return ok(list.map(withTemplate));
    },
  },
  {
    // The search opens a category through these look-ups: its first sub-category, else its form. `_id` is the record's id.
    method: 'GET',
    path: 'signalementscategories/findOne',
    handler: ({ query }) => {
      let where: Record<string, unknown>;
      try {
        where = (JSON.parse(query.get('filter') ?? '{}') as { where?: Record<string, unknown> }).where ?? {};
      } catch {
        return badRequest('filter is not JSON');
      }
      // Only the field name is translated; the value is later compared strictly, without
      // conversion between text and number.
      const wanted = Object.entries(where).map(([field, value]) => [field === '_id' ? 'id' : field, value] as const);
      // Towns are searched in the order of townIds and the first match wins. An empty `where` puts
      // no condition on a category, so it returns the first one there is.
      const found = townIds()
        .flatMap(townCategories)
        .find((category) => wanted.every(([field, value]) => category[field] === value));
      return found ? ok(found) : notFound('No matching category');
    },
  },
  {
    method: 'GET',
    path: 'signalementsanswers/findOne',
    handler: ({ query }) => {
      const library = townFixture(query.get('filter[where][client]') ?? '', 'reports/answers');
      return library ? ok(library) : notFound('No answers library');
    },
  },
  {
    method: 'POST',
    path: 'signalements/submit',
    handler: ({ query, body }) => {
      const town = query.get('client') ?? '';
      if (query.get('__version') !== '2') return badRequest('__version=2 expected');
      if (!townIds().includes(town)) return notFound('Unknown client');
      const record = body as FixtureRecord | undefined;
      // The record's other fields are stored as sent; pageId must be text because the recipients
      // are looked up with it.
      if (!record || typeof record !== 'object' || typeof record['pageId'] !== 'string') return badRequest('A report needs its pageId');
      if (!record['metadata']) return badRequest('A report needs its metadata');
      // The number comes from the length of the shared list, which only grows, so it doesn't
      // repeat during a run. A first report gets rep-1000, and a problem mail sent next gets
      // mail-1001.
      const id = `rep-${String(sentReports.length + 1000)}`;
      const recipients = recipientsFor(town, record['pageId'], record['categoryId']);
      // The body is spread first so that the id, town, status, recipients and creation time set
      // here replace fields of the same name in the request.
      sentReports.push({ ...record, id, town, status: 'open', recipients, createdAt: new Date().toISOString() });
      return ok({ id, status: 'open', recipients });
    },
  },
  {
    method: 'GET',
    path: 'signalements/history',
    handler: (request) => {
      const account = signedIn(request);
      if (!account) return { status: 401, body: { error: { statusCode: 401, message: 'Sign-in required' } } };
      const town = request.query.get('client') ?? '';
      if (!townIds().includes(town)) return notFound('Unknown client');
      let limit = 2000;
      try {
        const filter = JSON.parse(request.query.get('filter') ?? '{}');
        // Only a positive whole number changes the limit, and 2000 is the ceiling: 50 gives 50,
        // while 5000, 0 or "50" as text leave 2000.
        if (Number.isInteger(filter?.limit) && filter.limit > 0) limit = Math.min(filter.limit, 2000);
      } catch {
        return badRequest('filter is not JSON');
      }
      // Fixture reports belong to an account through `owner`; a town without a history fixture
      // gives an empty list.
      const mine = (townFixture<FixtureRecord[]>(town, 'reports/history') ?? []).filter((report) => report['owner'] === account.id);
      return ok(mine.slice(0, limit).map(visibleReport));
    },
  },
  {
    method: 'GET',
    path: 'signalements/:id',
    handler: (request) => {
      const token = request.headers['authorization'];
      if (!token) return { status: 401, body: { error: { statusCode: 401, message: 'Sign-in required' } } };
      // The path names no town, so the reports of every town are gathered before looking for the
      // id.
      const stored = townIds().flatMap((town) => [
        ...(townFixture<FixtureRecord[]>(town, 'reports/reports') ?? []),
        ...(townFixture<FixtureRecord[]>(town, 'reports/history') ?? []),
      ]);
      const report = [...stored, ...sentReports].find((candidate) => candidate['id'] === request.params['id']);
      if (!report) return notFound('Unknown report');
      // A report with an owner needs that account to be signed in; one without is matched by
      // comparing the authorization header with its ownerToken. An unknown id is answered before
      // this check, hence 404 rather than 403.
      const mine = report['owner'] ? report['owner'] === signedIn(request)?.id : report['ownerToken'] === token;
      if (!mine) return { status: 403, body: { error: { statusCode: 403, message: 'Not your report' } } };
      return ok(visibleReport(report));
    },
  },
  {
    method: 'POST',
    path: 'email/problem',
    handler: ({ query, body }) => {
      const town = query.get('client') ?? '';
      if (query.get('__version') !== '2') return badRequest('__version=2 expected');
      if (!townIds().includes(town)) return notFound('Unknown client');
      const record = body as FixtureRecord | undefined;
      const location = record?.['location'] as { latitude?: unknown; longitude?: unknown } | undefined;
      if (!record || typeof record['address'] !== 'string' || !record['address']) return badRequest('A report needs its address');
      // Testing the type instead of truthiness keeps a coordinate of 0 valid.
      if (typeof location?.latitude !== 'number' || typeof location?.longitude !== 'number') return badRequest('A report needs its location');
      const categoryId = (record['category'] as FixtureRecord | null)?.['id'];
      // The recipients are the category's as stored here, never a list the request could carry.
      const category = townCategories(town).find((candidate) => candidate['id'] === categoryId);
      // A category that isn't found, or has no list of emails, gives no recipients, yet the report
      // is still stored and answered as sent.
      const recipients = Array.isArray(category?.['emails']) ? (category['emails'] as string[]) : [];
      // Goes into the same list as submitted reports, so it moves their numbering on and can be
      // looked up by id too.
      sentReports.push({ ...record, id: `mail-${String(sentReports.length + 1000)}`, town, recipients, createdAt: new Date().toISOString() });
      return ok({ sent: true, recipients });
    },
  },
];
