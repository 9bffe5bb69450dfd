/*
 * Searches a town's records by keyword and serves single records by id. A search narrows by
 * collection and type, compares folded text and returns one page of at most 20. The by-id routes
 * are generated from one list of collection names, which also names the fixture each reads.
 */
import { townFixture, townIds } from '../fixtures.js';
import { Route, notFound, ok } from '../router.js';

type SearchRecord = Record<string, unknown> & { collection?: string; type?: string };

const PAGE = 20;
/** Collections a search result is read from by id before its page opens. */
const BY_ID = ['infrastructures', 'directory_people', 'canteen_categories', 'parkings', 'tour'];

/**
 * NFD splits "é" into "e" and a combining accent, which is then removed. The ligature "œ" has no
 * such decomposition, so it is replaced by hand: "Cœur" becomes "coeur".
 */
const fold = (text: string) => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/œ/g, 'oe').replace(/æ/g, 'ae').toLowerCase();
const plain = (text: string) => text.replace(/<[^>]*>/g, ' ').replace(/&[a-z]+;/g, ' ');

function fields(record: SearchRecord): string[] {
  const texts: string[] = [];
  // Reads field_0, field_1 and so on, stopping at the first number that is missing or isn't text.
  for (let n = 0; typeof record[`field_${n}`] === 'string'; n++) texts.push(fold(plain(record[`field_${n}`] as string)));
  return texts;
}

/** Every word of the keywords must occur, without accents or case, in one of the record's texts. */
function matches(record: SearchRecord, keywords: string): boolean {
  const words = fold(keywords).split(/\s+/).filter(Boolean);
  // Search words contain no whitespace, so this separator keeps a word from matching across the
  // end of one text and the start of the next.
  const texts = fields(record).join(' \n ');
  return words.length > 0 && words.every((word) => texts.includes(word));
}

export const searchRoutes: Route[] = [
  {
    method: 'GET',
    path: 'search/:clientId',
    handler: ({ params, query }) => {
      const all = townFixture<SearchRecord[]>(params['clientId'], 'search');
      if (!all) return notFound('Unknown client');
      const collection = query.get('collection');
      const type = query.get('type');
      const found = all.filter(
        (record) =>
          (!collection || (record.collection || 'menu') === collection) && (!type || record.type === type) && matches(record, query.get('keywords') ?? ''),
      );
      const skip = Number(query.get('skip') ?? 0) || 0;
      return ok(found.slice(skip, skip + PAGE));
    },
  },
  ...BY_ID.map(
    (type): Route => ({
      method: 'GET',
      path: `${type}/:id`,
      // The path carries no town, so the first town holding the id answers.
      handler: ({ params }) => {
        for (const town of townIds()) {
          const record = (townFixture<SearchRecord[]>(town, `content/${type}`) ?? []).find((item) => item['id'] === params['id']);
          if (record) return ok(record);
        }
        return notFound(`Unknown ${type}`);
      },
    }),
  ),
];
