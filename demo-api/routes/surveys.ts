/*
 * Lists, details and accepts answers to surveys. The list works on one town and runs status,
 * alternatives, order and page in that sequence, so skip and limit count matching surveys. The
 * detail searches all towns by id and includes the questions that the list drops. Submitted
 * answers are checked for shape but not stored.
 */
import { townFixture, townIds } from '../fixtures.js';
import { Route, badRequest, notFound, ok } from '../router.js';

type SurveyRecord = Record<string, unknown> & { id: string; client?: string };

interface SurveyFilter {
  where?: { status?: string; client?: string; or?: Record<string, unknown>[] };
  limit?: number;
  skip?: number;
  order?: string;
}

function surveysOf(town: string): SurveyRecord[] {
  return townFixture<SurveyRecord[]>(town, 'surveys') ?? [];
}

/** One `or` alternative: `hidden` equal to a value, or `{ exists: false }` for a record without the field. */
function matchesAlternative(record: SurveyRecord, alternative: Record<string, unknown>): boolean {
  // The conditions within one alternative must all hold, while the caller needs just one
  // alternative to match. With `hidden: { exists: false }`, a record holding `hidden: false`
  // fails, because the field is present.
  return Object.entries(alternative).every(([field, condition]) => {
    if (condition && typeof condition === 'object' && 'exists' in condition) return (field in record) === (condition as { exists: boolean }).exists;
    return record[field] === condition;
  });
}

/** "startDate DESC, createdAt DESC": compares by each field in turn. */
function comparator(order: string | undefined): (a: SurveyRecord, b: SurveyRecord) => number {
  // A field without a direction sorts descending, so "startDate" equals "startDate DESC". Empty
  // parts are dropped; with no order at all the comparator returns 0 and the stable sort keeps the
  // fixture's order.
  const keys = (order ?? '')
    .split(',')
    .map((part) => part.trim().split(/\s+/))
    .filter(([field]) => !!field)
    .map(([field, direction]) => ({ field, sign: direction?.toUpperCase() === 'ASC' ? 1 : -1 }));
  return (a, b) => {
    for (const { field, sign } of keys) {
      // Values are compared as text, which suits ISO dates but puts "10" before "9" when
      // ascending. A missing field counts as empty text and comes last when descending.
      const left = String(a[field] ?? '');
      const right = String(b[field] ?? '');
      if (left !== right) return left < right ? -sign : sign;
    }
    return 0;
  };
}

/** The survey endpoints: the list reads its JSON filter (status, client, hidden, order, skip, limit). */
export const surveyRoutes: Route[] = [
  {
    method: 'GET',
    path: 'survey',
    handler: ({ query }) => {
      let filter: SurveyFilter;
      try {
        filter = JSON.parse(query.get('filter') ?? '');
      } catch {
        return badRequest('filter is not JSON');
      }
      const where = filter.where ?? {};
      const town = where.client ?? '';
      if (!townIds().includes(town)) return ok([]);
      const found = surveysOf(town)
        .filter((survey) => !where.status || survey['status'] === where.status)
        .filter((survey) => !where.or || where.or.some((alternative) => matchesAlternative(survey, alternative)))
        .sort(comparator(filter.order));
      const skip = Number(filter.skip) || 0;
      // Zero or an unreadable limit means no limit; skip 10 with limit 5 returns positions 10 to
      // 14.
      const limit = Number(filter.limit) || undefined;
      // The list carries no questions: the detail asks for them.
      return ok(found.slice(skip, limit ? skip + limit : undefined).map(({ questions: _questions, ...survey }) => survey));
    },
  },
  {
    method: 'POST',
    path: 'survey/submit',
    handler: ({ body }) => {
      const record = body as { id?: unknown; answer?: unknown } | null;
      if (!record || record.id === undefined || typeof record.answer !== 'object') return badRequest('id and answer are required');
      return ok({ ok: true });
    },
  },
  {
    method: 'GET',
    path: 'survey/:id',
    handler: ({ params }) => {
      // The id comes without a town, so the first town that has it answers.
      for (const town of townIds()) {
        const survey = surveysOf(town).find((candidate) => candidate.id === params['id']);
        if (survey) return ok(survey);
      }
      return notFound('Unknown survey');
    },
  },
];
