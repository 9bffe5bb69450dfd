import type { IncomingHttpHeaders } from 'node:http';
import { townFixture, townIds } from '../fixtures.js';
import { Route, notFound, ok } from '../router.js';

type Record_ = Record<string, unknown>;

/** One weekly collection: a type on some weekdays (0 = Sunday), every `everyWeeks` weeks, at a UTC hour. */
interface WeeklyRule {
  type: string;
  slot: string;
  weekdays: number[];
  everyWeeks?: number;
  hourUtc?: number;
}

interface GarbageFixture {
  types: Record_[];
  slots: Record_[];
  rules: WeeklyRule[];
  /** The calendar covers these years whatever the day, so a test may fix its own clock. */
  fromYear: number;
  toYear: number;
  /** Positions farther than this from the town centre (degrees) have no collection. */
  radius: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const WEEK_MS = 7 * DAY_MS;
// Weeks are counted from a Monday, so alternate weeks stay the same whatever the year.
const EPOCH_MONDAY = Date.UTC(2024, 0, 1);

function garbageOf(town: string): GarbageFixture | null {
  return townFixture<GarbageFixture>(town, 'garbage');
}

/** The weekly rules as dated records, in ascending date order. */
function expand(fixture: GarbageFixture): Record_[] {
  const types = new Map(fixture.types.map((type) => [type['_id'], type]));
  const slots = new Map(fixture.slots.map((slot) => [slot['_id'], slot]));
  const dates: { at: number; record: Record_ }[] = [];
  for (let day = Date.UTC(fixture.fromYear, 0, 1); day < Date.UTC(fixture.toYear + 1, 0, 1); day += DAY_MS) {
    const weekday = new Date(day).getUTCDay();
    const week = Math.floor((day - EPOCH_MONDAY) / WEEK_MS);
    for (const rule of fixture.rules) {
      if (!rule.weekdays.includes(weekday) || week % (rule.everyWeeks ?? 1) !== 0) continue;
      const at = day + (rule.hourUtc ?? 5) * 3600 * 1000;
      dates.push({ at, record: { date: new Date(at).toISOString(), garbageType: types.get(rule.type), slot: slots.get(rule.slot) } });
    }
  }
  return dates.sort((a, b) => a.at - b.at).map((date) => date.record);
}

function versionChecked(headers: IncomingHttpHeaders): { status: number; body: unknown } | null {
  return headers['version'] === '1' ? null : { status: 400, body: { message: 'version header required' } };
}

/** The third-generation waste calendar: types, and collection dates at a position (longitude first). */
export const garbageRoutes: Route[] = [
  {
    method: 'GET',
    path: 'v3/clients/:clientId/garbage-types',
    handler: ({ params, headers }) => {
      const refused = versionChecked(headers);
      if (refused) return refused;
      if (!townIds().includes(params['clientId'])) return notFound('Unknown client');
      return ok(garbageOf(params['clientId'])?.types ?? []);
    },
  },
  {
    method: 'GET',
    path: 'v3/clients/:clientId/garbage-collection-dates/:lng/:lat',
    handler: ({ params, headers }) => {
      const refused = versionChecked(headers);
      if (refused) return refused;
      const town = params['clientId'];
      if (!townIds().includes(town)) return notFound('Unknown client');
      const lng = Number(params['lng']);
      const lat = Number(params['lat']);
      if (!Number.isFinite(lng) || !Number.isFinite(lat)) return { status: 400, body: { message: 'lng and lat expected' } };
      const fixture = garbageOf(town);
      const client = townFixture<{ latitude?: number; longitude?: number }>(town, 'client');
      if (!fixture || !client?.latitude || !client.longitude) return ok([]);
      const far = Math.hypot(lat - client.latitude, lng - client.longitude) > fixture.radius;
      return ok(far ? [] : expand(fixture));
    },
  },
];
