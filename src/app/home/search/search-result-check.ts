import { readableDate } from '../../content/feed-entry-check';
import { SearchResult } from './search.model';

/**
 * Search results as they enter the app: a value that is not a record or has no id is no result, and a feed entry's
 * result needs the entry's id (`originId`) too; a field of the wrong type reads as absent.
 */

const TEXTS = ['collection', 'type', 'menuId', 'url', 'photo', 'image', 'address'] as const;
const DATES = ['publishedDate', 'startDate', 'endDate'] as const;
const LINE = /^field_\d+$/;

function idText(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

export function readSearchResult(value: unknown): SearchResult | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const raw = value as Record<string, unknown>;
  const id = idText(raw['id']);
  if (!id) return null;
  const result: Record<string, unknown> = { ...raw, id, originId: idText(raw['originId']) };
  if (result['collection'] === 'flux_entry' && !result['originId']) return null;
  for (const field of TEXTS) result[field] = typeof raw[field] === 'string' ? raw[field] : undefined;
  for (const field of DATES) result[field] = readableDate(raw[field]);
  // An empty line rather than none: the card reads its lines up to the first one missing.
  for (const field of Object.keys(raw)) if (LINE.test(field) && typeof raw[field] !== 'string') result[field] = '';
  for (const field of Object.keys(result)) if (result[field] === undefined) delete result[field];
  return result as unknown as SearchResult;
}

/** The results of an answer; those that are no result are left out and logged. */
export function readSearchResults(answer: unknown): SearchResult[] {
  if (!Array.isArray(answer)) return [];
  const results = answer.map(readSearchResult).filter((result): result is SearchResult => result !== null);
  if (results.length < answer.length) console.warn(`Search: ${answer.length - results.length} result(s) left out (not a record, or no id)`);
  return results;
}
