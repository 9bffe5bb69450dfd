/*
 * Answers place searches, journey searches and stop schedules from one network fixture, with
 * departures computed from the asked date-time so that they always lie after it. Each handler
 * checks the key first, then its parameters, and only then builds the answer. Date-times arrive as
 * compact text, are handled as local dates and leave in the same text form. Nothing is kept
 * between requests: helpers ask for the fixture again whenever they need it.
 */
import config from '../demo-api.config.json' with { type: 'json' };
import { sharedFixture } from '../fixtures.js';
import { Answer, RequestContext, Route, badRequest, notFound, ok } from '../router.js';

/**
 * The stand-in of the outside public-transport journey API (its version 1), one small network shared by
 * every coverage. It answers only the demo key, sent as the whole `Authorization` value.
 */
const PREFIX = 'journey/v1/coverage/:coverage';

type Place = { id: string; name: string; embedded_type: string; stop_area?: { id: string }; stop_point?: { stop_area?: { id: string } } };
interface StopRoute {
  route: { id: string; direction: { name: string; stop_area: { name: string } }; line: Record<string, string> };
  display_informations: Record<string, string>;
  /**
   * Offsets from the asked time, not minutes of the clock hour: 4 with a request for 08:30 gives
   * 08:34.
   */
  minutes: number[];
  additional_informations: string;
}
interface Network {
  places: Place[];
  /**
   * Keyed by stop area id, so a stop point must be resolved to its area before looking here.
   */
  stops: Record<string, StopRoute[]>;
  /**
   * Read only by the single-route endpoint; a stop's full schedule does not consult it.
   */
  brokenRoutes: string[];
}

/**
 * Without the fixture, place and schedule searches give empty lists instead of failing.
 */
const network = (): Network => sharedFixture<Network>('journey/network') ?? { places: [], stops: {}, brokenRoutes: [] };
/**
 * NFD splits an accented letter into base and mark, so the marks can be removed: "Hôtel" becomes
 * "hotel". Both sides of a comparison must be folded.
 */
const fold = (text: string) => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
const unauthorized: Answer = { status: 401, body: { message: 'no token' } };

function authorized(request: RequestContext): boolean {
  return request.headers.authorization === config.journeyApiKey;
}

/** "20250314T083000", read and written as local time like the real API. */
function readDateTime(text: string | null): Date | null {
  const match = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  // The first element is the whole match, which becomes NaN and is skipped. Months count from 0 in
  // Date, hence `mo - 1`.
  const [, y, mo, d, h, mi, s] = match.map(Number);
  return new Date(y, mo - 1, d, h, mi, s);
}

function writeDateTime(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}T${two(date.getHours())}${two(date.getMinutes())}${two(date.getSeconds())}`;
}

/**
 * Minutes may be negative or fractional: the previous-page link passes -30, and journeys pass
 * seconds divided by 60.
 */
const later = (date: Date, minutes: number) => writeDateTime(new Date(date.getTime() + minutes * 60_000));

function stopArea(id: string) {
  return network().places.find((place) => place.id === id && place.embedded_type === 'stop_area');
}

function schedules(stopId: string, from: Date, perSchedule: number, only?: string) {
  const area = stopArea(stopId);
  // An unknown stop gives an empty list. `minutes` stays out of the answer, replaced by at most
  // `perSchedule` dated departures per route.
  return (network().stops[stopId] ?? [])
    .filter((line) => !only || line.route.id === only)
    .map(({ minutes, ...line }) => ({
      ...line,
      stop_point: { name: area?.name ?? stopId, stop_area: area?.stop_area ?? { id: stopId, name: stopId } },
      date_times: minutes.slice(0, perSchedule).map((minute) => ({ date_time: later(from, minute), base_date_time: later(from, minute) })),
    }));
}

/**
 * Five journeys from `datetime` on, from the asked `from` to the asked `to`, in time order, each section
 * leaving once the one before it has arrived; and the links to the pages half an hour before and after.
 */
function journeys(request: RequestContext, from: string, to: string, at: Date) {
  const place = (id: string) => network().places.find((candidate) => candidate.id === id);
  // An id outside the network is shown as "Votre position" if it holds a ";", otherwise as it
  // stands.
  const name = (id: string) => place(id)?.name ?? (id.includes(';') ? 'Votre position' : id);
  const isStop = (id: string) => /^stop_(area|point)$/.test(place(id)?.embedded_type ?? '');
  // A stop asked for is boarded or left there; any other place is walked to from the nearest stop.
  const boarding = isStop(from) ? name(from) : 'Gare de Valmont';
  // When the destination is not a stop, the alighting stop is chosen to differ from the boarding
  // one.
  const alighting = isStop(to) ? name(to) : boarding === 'Château de Valmont' ? 'Gare de Valmont' : 'Château de Valmont';
  const change = [boarding, alighting].includes('Hôtel de Ville') ? 'Lycée Descartes' : 'Hôtel de Ville';
  // Durations are in seconds. `duration` must exceed the walking plus 240 per transfer, or no time
  // is left for the rides.
  const shapes = [
    { duration: 1500, walking: 600, transfers: 1 },
    { duration: 1320, walking: 180, transfers: 0 },
    { duration: 1800, walking: 300, transfers: 0 },
    { duration: 1500, walking: 420, transfers: 2 },
    { duration: 1620, walking: 240, transfers: 1 },
  ];
  const lines = [
    { commercial_mode: 'Bus', code: '10', color: 'E2001A', direction: 'Lycée Descartes' },
    { commercial_mode: 'Tramway', code: 'T1', color: '00814F', direction: 'Hôpital' },
    { commercial_mode: 'Métro', code: '1', color: 'FFCD00', direction: 'Château de Valmont' },
  ];
  const list = shapes.map((shape, index) => {
    // Departures fall 3, 10, 17, 24 and 31 minutes after `at`. The next page, asked 30 minutes
    // later, therefore opens at minute 33, just after this page's last one.
    const start = new Date(at.getTime() + (index * 7 + 3) * 60_000);
    const firstWalk = Math.round(shape.walking / 2);
    const legs = shape.transfers + 1;
    // Riding time is what remains after walking and waits, shared equally. The first shape gives
    // (1500 - 600 - 240) / 2 = 330 seconds a leg.
    const leg = (shape.duration - shape.walking - shape.transfers * 240) / legs;
    // One name more than there are legs, so leg n runs from `stops[n]` to `stops[n + 1]`. A second
    // change gets a number, as in "Hôtel de Ville 2".
    const stops = [boarding, ...Array.from({ length: shape.transfers }, (_, n) => (n ? `${change} ${n + 1}` : change)), alighting];
    // Seconds elapsed since `start`. For the first shape: walk to 300, ride to 630, wait to 870,
    // ride to 1200, and the last 300 of walking reach 1500, the stated duration.
    let clock = firstWalk;
    const sections: object[] = [{ type: 'street_network', mode: 'walking', duration: firstWalk, from: { name: name(from) }, to: { name: boarding } }];
    for (let n = 0; n < legs; n++) {
      if (n) {
        // This wait must equal the 240 seconds per transfer subtracted when computing `leg`, or
        // the sections no longer add up to the journey.
        sections.push({ type: 'waiting', duration: 240 });
        clock += 240;
      }
      // Successive legs take successive lines, so a change never stays on the same line. The
      // `stop_date_times` objects are empty; only their number varies.
      sections.push({
        type: 'public_transport',
        duration: Math.round(leg),
        from: { stop_point: { name: stops[n] } },
        to: { stop_point: { name: stops[n + 1] } },
        display_informations: lines[(index + n) % lines.length],
        stop_date_times: Array.from({ length: 3 + index + n }, () => ({})),
        departure_date_time: later(start, clock / 60),
        arrival_date_time: later(start, (clock + leg) / 60),
      });
      clock += leg;
    }
    sections.push({ type: 'crow_fly', mode: 'walking', duration: 0, from: { name: alighting }, to: { name: name(to) } });
    // Takes the rest of the walking time, so both walks add up to `shape.walking` even if halving
    // was rounded.
    sections.push({ type: 'street_network', mode: 'walking', duration: shape.walking - firstWalk, from: { name: alighting }, to: { name: name(to) } });
    return {
      duration: shape.duration,
      durations: { walking: shape.walking },
      nb_transfers: shape.transfers,
      departure_date_time: writeDateTime(start),
      arrival_date_time: later(start, shape.duration / 60),
      sections,
    };
  });
  // Zero-padded, fixed-width date-times sort correctly as text; arrival settles equal departures.
  list.sort((a, b) => a.departure_date_time.localeCompare(b.departure_date_time) || a.arrival_date_time.localeCompare(b.arrival_date_time));
  // Built on the request's own host, so the links lead back to the address the client used. The
  // path must stay in step with `PREFIX`.
  const base = `http://${request.headers.host}/api/journey/v1/coverage/${encodeURIComponent(request.params['coverage'])}/journeys`;
  const page = (date: string) => `${base}?from=${encodeURIComponent(from)}&to=${encodeURIComponent(to)}&date_freshness=realtime&datetime=${date}`;
  return {
    journeys: list,
    links: [
      { type: 'next', href: page(later(at, 30)), templated: false },
      { type: 'prev', href: page(later(at, -30)), templated: false },
    ],
  };
}

export const journeyRoutes: Route[] = [
  {
    method: 'GET',
    path: `${PREFIX}/places`,
    handler: (request) => {
      if (!authorized(request)) return unauthorized;
      const q = fold(request.query.get('q') ?? '');
      const types = request.query.getAll('type[]');
      // Without `q` every name matches, and without `type[]` every kind of place is kept.
      const places = network().places.filter((place) => fold(place.name).includes(q) && (!types.length || types.includes(place.embedded_type)));
      return ok({ places });
    },
  },
  {
    method: 'GET',
    path: `${PREFIX}/journeys`,
    handler: (request) => {
      if (!authorized(request)) return unauthorized;
      const from = request.query.get('from');
      const to = request.query.get('to');
      const at = readDateTime(request.query.get('datetime'));
      // Only presence and the date format are checked: an unknown place id still gets journeys.
      if (!from || !to || !at) return badRequest('from, to and datetime expected');
      return ok(journeys(request, from, to, at));
    },
  },
  {
    method: 'GET',
    path: `${PREFIX}/:kind/:id/stop_schedules`,
    handler: (request) => {
      if (!authorized(request)) return unauthorized;
      const { kind, id } = request.params;
      const from = readDateTime(request.query.get('from_datetime'));
      if (!from) return badRequest('from_datetime expected');
      const point = network().places.find((place) => place.id === id);
      // A stop point is replaced by its stop area, while an area id is used unchecked. An unknown
      // point is therefore a 404, but an unknown area gives an empty list.
      const areaId = kind === 'stop_points' ? (point?.stop_point?.stop_area ?? point?.stop_area) : { id };
      if (!['stop_areas', 'stop_points'].includes(kind) || !areaId) return notFound('Unknown stop');
      return ok({ stop_schedules: schedules(String((areaId as { id: string }).id), from, Number(request.query.get('items_per_schedule') ?? 1)) });
    },
  },
  {
    method: 'GET',
    path: `${PREFIX}/stop_areas/:stop/routes/:route/stop_schedules`,
    handler: (request) => {
      if (!authorized(request)) return unauthorized;
      const { stop, route } = request.params;
      const from = readDateTime(request.query.get('from_datetime'));
      if (!from) return badRequest('from_datetime expected');
      // The operator changed this route: its departures can no longer be read.
      if (network().brokenRoutes.includes(route)) return { status: 404, body: { error: { id: 'unknown_object', message: `Invalid id : ${route}` } } };
      // Two departures by default here, against one in the full stop schedule. A route that does
      // not serve the stop gives an empty list.
      return ok({ stop_schedules: schedules(stop, from, Number(request.query.get('items_per_schedule') ?? 2), route) });
    },
  },
];
