import { townFixture } from '../fixtures.js';
import { Answer, Route, badRequest, ok } from '../router.js';

type Entry = Record<string, unknown> & { id: string; categories?: string[]; source?: string; title?: string };
interface Feed {
  entries: Entry[];
  sources: Record<string, unknown>[];
  sortBy?: string;
  eventDisplayGranularity?: string;
}

const DAY_MS = 86_400_000;
const BENCH_SIZE = 1000;
/** "@<days> <hh>:<mm>": a date-time (UTC) that many days from the towns' today, so that the sample agenda never goes stale. */
const RELATIVE = /^@([+-]?\d+) (\d{2}):(\d{2})$/;

function resolveDate(value: unknown, today: number): unknown {
  if (typeof value !== 'string') return value;
  const match = RELATIVE.exec(value);
  if (!match) return value;
  return new Date(today + Number(match[1]) * DAY_MS + Number(match[2]) * 3_600_000 + Number(match[3]) * 60_000).toISOString();
}

// The sample towns' own day: between midnight in the town and midnight UTC, a UTC "today" is the town's yesterday.
const TOWN_DAY = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Paris', year: 'numeric', month: '2-digit', day: '2-digit' });

function todayUtc(): number {
  const [year, month, day] = TOWN_DAY.format(new Date()).split('-').map(Number);
  return Date.UTC(year, month - 1, day);
}

/**
 * A publication of today or of the past never lies ahead: before its hour of the day, it was published a moment
 * ago (later hours nearer to now, so the order holds), and the news of the day is there whatever the hour.
 */
function publishedDate(value: unknown, today: number): unknown {
  const resolved = resolveDate(value, today);
  const match = typeof value === 'string' ? RELATIVE.exec(value) : null;
  const now = Date.now();
  if (!match || Number(match[1]) > 0 || Date.parse(String(resolved)) <= now) return resolved;
  const timeOfDay = Number(match[2]) * 3_600_000 + Number(match[3]) * 60_000;
  return new Date(now - 1_000 - (DAY_MS - timeOfDay) / 1_440).toISOString();
}

function withDates(entry: Entry, today: number): Entry {
  const copy: Entry = { ...entry };
  copy['publishedDate'] = publishedDate(entry['publishedDate'], today);
  for (const field of ['startDate', 'endDate']) copy[field] = resolveDate(entry[field], today);
  if (Array.isArray(entry['timings'])) {
    copy['timings'] = (entry['timings'] as { start: string; end: string }[]).map((timing) => ({
      start: resolveDate(timing.start, today),
      end: resolveDate(timing.end, today),
    }));
  }
  return copy;
}

/** A generated feed of 1,000 entries for the speed figures ("bench-news" or "bench-agenda"). */
function benchFeed(pageId: string): Feed {
  const agenda = pageId === 'bench-agenda';
  const entries: Entry[] = Array.from({ length: BENCH_SIZE }, (_, index) => ({
    id: `${pageId}-${index}`,
    title: `${agenda ? 'Événement' : 'Actualité'} ${index + 1}`,
    image: 'assets/img/slider-rss-info-infra.jpg',
    publishedDate: `@${agenda ? 0 : -Math.floor(index / 5)} 08:00`,
    ...(agenda ? { startDate: `@${Math.floor(index / 10)} 10:00`, endDate: `@${Math.floor(index / 10)} 12:00`, type: 'agenda' } : {}),
    categories: [['Culture', 'Sport', 'Vie locale'][index % 3]],
    source: 'src-bench',
  }));
  return { entries, sources: [{ id: 'src-bench', type: agenda ? 'agenda' : 'news', pageId, url: 'quorvel_source', title: 'Bench' }] };
}

/** A town's feed by its menu id; towns without their own feeds read Valmont's. */
export function feedOf(town: string, pageId: string): Feed | null {
  if (!/^[\w-]+$/.test(pageId)) return null;
  const feed = pageId.startsWith('bench-') ? benchFeed(pageId) : (townFixture<Feed>(town, `feeds/${pageId}`) ?? townFixture<Feed>('valmont', `feeds/${pageId}`));
  if (!feed) return null;
  const today = todayUtc();
  return { ...feed, entries: feed.entries.map((entry) => withDates(entry, today)) };
}

const plain = (text: string) => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();

function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

/** A list query key ("sources[]"): its values, none for the single value "[]", or null when absent. */
function listValues(query: URLSearchParams, key: string): string[] | null {
  const values = query.getAll(key);
  if (!values.length) return null;
  return values.filter((value) => value !== '[]');
}

/** The entries left by the search, category, source and location filters of a request. */
function filtered(entries: Entry[], query: URLSearchParams): Entry[] | Answer {
  const title = plain(query.get('title') ?? '');
  const categories = listValues(query, 'categories_entry[]');
  const sources = listValues(query, 'sources[]');
  let near: { coords: [number, number]; radius: number } | null = null;
  const location = query.get('location');
  if (location) {
    try {
      near = JSON.parse(location);
    } catch {
      return badRequest('location is not JSON');
    }
  }
  return entries.filter((entry) => {
    if (title && !plain(String(entry.title ?? '')).includes(title)) return false;
    if (categories && !(entry.categories ?? []).some((name) => categories.includes(name))) return false;
    if (sources && !sources.includes(String(entry.source))) return false;
    if (near) {
      const place = entry['location'] as { latitude?: number; longitude?: number } | undefined;
      if (place?.latitude === undefined || place.longitude === undefined) return false;
      if (distanceKm(near.coords[1], near.coords[0], Number(place.latitude), Number(place.longitude)) > near.radius) return false;
    }
    return true;
  });
}

/** The day (in the device's zone given by timeOffset) of an instant, as ms at that day's start. */
function localDay(ms: number, offsetMinutes: number): number {
  const local = ms - offsetMinutes * 60_000;
  return local - (((local % DAY_MS) + DAY_MS) % DAY_MS);
}

/** `flux_data/allFromCategories` for one feed: every query key applied, then the page. */
export function feedPage(town: string, query: URLSearchParams): Answer {
  const feed = feedOf(town, query.get('categories') ?? '');
  if (!feed) return ok([{ entries: [], sources: [] }]);
  const result = filtered(feed.entries, query);
  if (!Array.isArray(result)) return result;
  const offset = Number(query.get('timeOffset') ?? 0) || 0;
  const now = Date.now();
  const today = localDay(now, offset);
  let entries = result;
  if (query.get('onlyPublished') === 'true') entries = entries.filter((entry) => !entry['publishedDate'] || Date.parse(String(entry['publishedDate'])) <= now);
  // Events that ended before today are left out.
  if (query.get('outdated') === '1') {
    entries = entries.filter((entry) => {
      const end = Date.parse(String(entry['endDate'] ?? entry['startDate'] ?? entry['publishedDate'] ?? ''));
      return isNaN(end) || localDay(end, offset) >= today;
    });
  }
  const descending = (query.get('sort[order]') ?? 'DESC') !== 'ASC';
  const when = (entry: Entry) => Date.parse(String(entry['startDate'] ?? entry['publishedDate'] ?? '')) || 0;
  entries = [...entries].sort((a, b) => (descending ? when(b) - when(a) : when(a) - when(b)));
  const skip = Number(query.get('filter[skip]') ?? 0) || 0;
  const limit = Number(query.get('filter[limit]') ?? 9999) || 9999;
  return ok([{ entries: entries.slice(skip, skip + limit), sources: feed.sources, ...(feed.sortBy ? { sortBy: feed.sortBy } : {}) }]);
}

export const feedListRoutes: Route[] = [
  {
    // The feed's category record; the app puts a second "/" before the path.
    method: 'GET',
    path: 'flux_data/category/:pageId',
    handler: ({ params }) => {
      const feed = feedOf('valmont', params['pageId']);
      return ok({ id: params['pageId'], eventDisplayGranularity: feed?.eventDisplayGranularity ?? 'all' });
    },
  },
  {
    method: 'GET',
    path: 'flux_data/category/:pageId/hasEventsWithLocation',
    handler: ({ params }) => {
      const feed = feedOf('valmont', params['pageId']);
      return ok(!!feed?.entries.some((entry) => (entry['location'] as { latitude?: number } | undefined)?.latitude !== undefined));
    },
  },
  {
    // Today's events, paged by `filter` {"skip","limit"} (texts), with the feed's search and filters.
    method: 'GET',
    path: 'flux_data/category/:pageId/events/today',
    handler: ({ params, query }) => {
      const feed = feedOf('valmont', params['pageId']);
      if (!feed) return ok([]);
      let window: { skip?: string; limit?: string } = {};
      try {
        window = JSON.parse(query.get('filter') ?? '{}');
      } catch {
        return badRequest('filter is not JSON');
      }
      const result = filtered(feed.entries, query);
      if (!Array.isArray(result)) return result;
      const day = todayUtc();
      const today = result.filter((entry) => {
        const start = Date.parse(String(entry['startDate'] ?? ''));
        const end = Date.parse(String(entry['endDate'] ?? entry['startDate'] ?? ''));
        return !isNaN(start) && start < day + DAY_MS && end >= day;
      });
      const skip = Number(window.skip ?? 0) || 0;
      const limit = Number(window.limit ?? 3) || 3;
      return ok(today.slice(skip, skip + limit));
    },
  },
  {
    // The category names of the entries of the given sources (ids joined by commas).
    method: 'GET',
    path: 'flux_entries/categories',
    handler: ({ query }) => {
      const town = query.get('client') ?? '';
      const ids = (query.get('categoryId') ?? '').split(',').filter(Boolean);
      const names = new Set<string>();
      for (const pageId of ['actus', 'agenda', 'agenda-du-jour']) {
        for (const entry of feedOf(town, pageId)?.entries ?? []) {
          if (ids.includes(String(entry.source))) for (const name of entry.categories ?? []) names.add(name);
        }
      }
      return ok([...names].sort((a, b) => a.localeCompare(b, 'fr')));
    },
  },
];
