import { EventLocation, EventRegistration, EventTiming, FeedEntry } from './feed.model';

/**
 * Feed entries as they enter the app (feed pages, today's events, pinned entries, an entry by id, a list handed
 * to a detail page): a value that is not a record or has no id is no entry; a field of the wrong type reads as
 * absent, so one odd field costs that field and one odd entry costs that entry, never the list.
 */

type Raw = Record<string, unknown>;

const TEXTS = [
  'uuid', 'title', 'content', 'description', 'image', 'innerImage', 'imageCredits', 'timeZone', 'type', 'url', 'link',
  'onlineAccessLink',
] as const;
/** Ids of outside platforms: a number there is the same id written as one. */
const IDS = ['openAgendaId', 'publidataId'] as const;
const DATES = ['publishedDate', 'startDate', 'endDate'] as const;
const NUMBERS = ['status', 'popupType', 'attendanceMode'] as const;
const FLAGS = ['fromFlux', 'hasPrivateCustomFields', 'fromFacebook', 'fromCache'] as const;

function isRecord(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A text or a number, as text: ids and postal codes come both ways. */
function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A date-time text the date functions can read; any other value (an unreadable text, a number...) is no date. */
export function readableDate(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Date.parse(value)) ? value : undefined;
}

/** The non-empty texts of a list; no list at all when the value is not one. */
function texts(value: unknown): string[] | undefined {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && item !== '') : undefined;
}

function coordinate(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)) ? value : undefined;
}

function timings(value: unknown): EventTiming[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((timing) => {
    const start = isRecord(timing) ? readableDate(timing['start']) : undefined;
    const end = isRecord(timing) ? readableDate(timing['end']) : undefined;
    return start && end ? [{ start, end }] : [];
  });
}

function registrations(value: unknown): EventRegistration[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((item) => {
    const type = isRecord(item) ? text(item['type']) : undefined;
    const target = isRecord(item) ? text(item['value']) : undefined;
    return type && target ? [{ type, value: target }] : [];
  });
}

function location(value: unknown): EventLocation | undefined {
  if (!isRecord(value)) return undefined;
  return {
    ...value,
    name: text(value['name']),
    address: text(value['address']),
    city: text(value['city']),
    postalCode: idText(value['postalCode']),
    latitude: coordinate(value['latitude']),
    longitude: coordinate(value['longitude']),
  };
}

function conditions(value: unknown): FeedEntry['conditions'] {
  return isRecord(value) ? { fr: text(value['fr']), en: text(value['en']) } : undefined;
}

function age(value: unknown): FeedEntry['age'] {
  return isRecord(value) ? { min: finite(value['min']), max: finite(value['max']) } : undefined;
}

function customFields(value: unknown): FeedEntry['customFields'] {
  if (!isRecord(value)) return undefined;
  return { ...value, organisator: text(value['organisator']), organisator_url: text(value['organisator_url']), other_place: text(value['other_place']) };
}

function source(value: unknown): FeedEntry['source'] {
  return typeof value === 'string' || isRecord(value) ? (value as FeedEntry['source']) : idText(value);
}

function attachments(value: unknown): FeedEntry['attachments'] {
  return isRecord(value) ? { ...value, data: Array.isArray(value['data']) ? value['data'] : undefined } : undefined;
}

/** The entry with every field of the right type, or null when the value is not a record or has no id. */
export function readFeedEntry(value: unknown): FeedEntry | null {
  if (!isRecord(value)) return null;
  const id = idText(value['id']);
  if (!id) return null;
  const entry: Raw = { ...value, id };
  for (const field of TEXTS) entry[field] = text(value[field]);
  for (const field of IDS) entry[field] = idText(value[field]);
  for (const field of DATES) entry[field] = readableDate(value[field]);
  for (const field of NUMBERS) entry[field] = finite(value[field]);
  for (const field of FLAGS) entry[field] = typeof value[field] === 'boolean' ? value[field] : undefined;
  entry['categories'] = texts(value['categories']);
  entry['accessibility'] = texts(value['accessibility']);
  entry['timings'] = timings(value['timings']);
  entry['registration'] = registrations(value['registration']);
  entry['location'] = location(value['location']);
  entry['conditions'] = conditions(value['conditions']);
  entry['age'] = age(value['age']);
  entry['customFields'] = customFields(value['customFields']);
  entry['source'] = source(value['source']);
  entry['from'] = isRecord(value['from']) ? value['from'] : undefined;
  entry['attachments'] = attachments(value['attachments']);
  // Absent fields are left out rather than kept as undefined, so that "field in entry" still means it came.
  for (const field of Object.keys(entry)) if (entry[field] === undefined) delete entry[field];
  return entry as FeedEntry;
}

/** The entries of a list, each read as above; those that are no entry are left out and logged, with where they came from. */
export function readFeedEntries(list: unknown, where: string): FeedEntry[] {
  if (!Array.isArray(list)) return [];
  const entries: FeedEntry[] = [];
  let left = 0;
  for (const value of list) {
    const entry = readFeedEntry(value);
    if (entry) entries.push(entry);
    else left++;
  }
  if (left) console.warn(`${where}: ${left} feed entr${left > 1 ? 'ies' : 'y'} left out (not a record, or no id)`);
  return entries;
}
