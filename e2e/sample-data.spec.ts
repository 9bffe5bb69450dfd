/*
 * Checks that the sample towns' JSON fixtures agree with each other and with the files under
 * public. The fixtures are read from disk while the tests are being collected, because the loops
 * declare one test per town or client file. The last group instead starts its own demo server and
 * checks the journeys it answers. Mismatches are gathered as readable text and compared with an
 * empty list, so a failure names each of them.
 */
import { test, expect } from '@playwright/test';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import config from '../demo-api/demo-api.config.json' with { type: 'json' };
import { DemoApi, startDemoApi } from '../demo-api/server.js';

// The sample towns agree with themselves wherever a resident looks.
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const fixtures = join(root, 'demo-api', 'fixtures');

/**
 * Goes down through the folders and returns full paths. Files of other types become an empty
 * array, which flatMap drops.
 */
function jsonFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? jsonFiles(join(dir, entry.name)) : entry.name.endsWith('.json') ? [join(dir, entry.name)] : [],
  );
}

const read = (file: string): unknown => JSON.parse(readFileSync(file, 'utf8'));
/**
 * Accepts a bare array or an object that wraps its list in data. Null, or an object without data,
 * gives an empty list.
 */
const records = (value: unknown): Record<string, unknown>[] =>
  (Array.isArray(value) ? value : ((value as { data?: unknown } | null)?.data as unknown[] | undefined) ?? []) as Record<string, unknown>[];

interface HomeFixture {
  parameters?: { homeType?: string };
  items?: { text?: { content?: ({ name?: string; type?: string } | null)[] } };
}
interface MenuFixture {
  id: string;
  children?: MenuFixture[];
}

/** Every picture a fixture names: text values ending in a picture type, and the `src` of pictures in its HTML. */
function pictures(value: unknown, found: string[] = []): string[] {
  if (typeof value === 'string') {
    // The whole text must be one path: photos/pont.jpg counts, while a sentence that ends in
    // pont.jpg does not, because of its spaces.
    if (/^[^\s<>"]+\.(jpe?g|png|svg|gif|webp)$/i.test(value)) found.push(value);
    for (const [, src] of value.matchAll(/<img[^>]*\ssrc="([^"]*)"/g)) found.push(src);
  } else if (value && typeof value === 'object') {
    // A media record's file name is no address.
    for (const [key, item] of Object.entries(value)) if (key !== 'fileName') pictures(item, found);
  }
  // The same array is passed down through the recursion, so the outermost call returns the finds
  // of all levels.
  return found;
}

test.describe('sample data', () => {
  const files = jsonFiles(fixtures);

  test('every picture the fixtures name among the app\'s files exists', () => {
    // "x" is the picture of the script probes (with an onerror handler) that the sanitiser must strip. Addresses
    // of other hosts are not checked here: report photos, for one, must be absolute web addresses.
    const missing = files.flatMap((file) =>
      pictures(read(file))
        .filter((src) => src !== 'x' && !/^https?:\/\//.test(src) && !existsSync(join(root, 'public', src.replace(/^\//, ''))))
        .map((src) => `${file.slice(fixtures.length + 1)}: ${src}`),
    );
    expect(missing).toEqual([]);
  });

  // A town takes part only if it has both files, since there is nothing to compare otherwise.
  for (const town of readdirSync(join(fixtures, 'towns'))) {
    const parkingsFile = join(fixtures, 'towns', town, 'parkings.json');
    const placesFile = join(fixtures, 'towns', town, 'content', 'infrastructures.json');
    if (!existsSync(parkingsFile) || !existsSync(placesFile)) continue;
    test(`${town}: a car park shows one figure on the car-park list and among the places`, () => {
      // The public name is displayName where there is one, else name. The places are matched by
      // that text, so a parking place without a namesake in this map is left out of the check.
      const parks = new Map(records(read(parkingsFile)).map((park) => [park['displayName'] ?? park['name'], park]));
      const clashes = records(read(placesFile))
        .filter((place) => place['type'] === 'parking' && parks.has(place['name']))
        .flatMap((place) => {
          const park = parks.get(place['name'])!;
          // A figure is live when the source is not static and freePark is a number. With freePark
          // at 42, the place must be marked realtime and hold 42 in maxPark. Without a live
          // figure, the place must not be marked realtime.
          const live = (park['source'] as { url?: string } | undefined)?.url !== 'static' && typeof park['freePark'] === 'number';
          const agrees = live ? place['realtime'] === true && place['maxPark'] === park['freePark'] : place['realtime'] !== true;
          return agrees ? [] : [`${place['name']}: list ${live ? `${park['freePark']} free` : 'no live figure'}, places ${place['realtime'] ? `${place['maxPark']} free` : 'no live figure'}`];
        });
      expect(clashes).toEqual([]);
    });
  }

  // A town publishes a home with something on it, and each of its buttons opens an item of its own menu.
  for (const file of files.filter((name) => /[\\/]towns[\\/][^\\/]+[\\/]client(\.[a-z]{2})?\.json$/.test(name))) {
    // This is the path below the fixtures folder and not only the town's name, which keeps the
    // titles of several language files of one town apart.
    const town = file.slice(fixtures.length + 1);
    // Inside this loop the name hides the imported server settings, which the journey tests
    // further down use again.
    const config = read(file) as { homeTpl?: HomeFixture; menu?: MenuFixture[] };
    // Custom homes are left out, and so are files that hold neither a home nor a menu. A file with
    // only one of the two is still tested.
    if (config.homeTpl?.parameters?.homeType === 'custom' || (!config.homeTpl && !config.menu)) continue;
    test(`${town}: the classic home shows buttons that open items of the town's menu`, () => {
      const ids = new Set<string>();
      // The comma expression adds the id and then visits the children. The default empty list ends
      // the walk at items that have none.
      const walk = (items: MenuFixture[] = []) => items.forEach((item) => (ids.add(item.id), walk(item.children)));
      walk(config.menu);
      const buttons = (config.homeTpl?.items?.text?.content ?? []).filter((entry) => !!entry);
      expect(config.homeTpl?.parameters?.homeType).toBe('classic');
      expect(buttons.length).toBeGreaterThan(0);
      // A button's type holds the id of the menu item it opens, so the names left over are buttons
      // that lead nowhere.
      expect(buttons.filter((button) => !ids.has(button!.type ?? '')).map((button) => button!.name)).toEqual([]);
    });
  }

  test.describe('journeys of the stand-in', () => {
    let api: DemoApi;
    test.beforeAll(async () => {
      // Port 0 lets the system pick a free port, so this server does not collide with another one.
      // The address is known only after this hook, which is why the tests read api.url in their
      // bodies.
      api = await startDemoApi({ port: 0 });
    });
    test.afterAll(() => api.close());

    type Section = { type: string; from?: { name?: string; stop_point?: { name: string } }; to?: { name?: string; stop_point?: { name: string } }; departure_date_time?: string; arrival_date_time?: string };
    type Journey = { departure_date_time: string; arrival_date_time: string; sections: Section[] };

    // The three cases cover stop to stop, position to stop and stop to position. An end given as
    // coordinates must come back under the name Votre position.
    for (const [from, to, fromName, toName] of [
      ['stop_area:VAL:GARE', 'stop_area:VAL:CHATEAU', 'Gare de Valmont', 'Château de Valmont'],
      ['0.69;47.39', 'stop_area:VAL:GARE', 'Votre position', 'Gare de Valmont'],
      ['stop_area:VAL:HDV', '0.69;47.39', 'Hôtel de Ville', 'Votre position'],
    ]) {
      test(`from ${fromName} to ${toName}: in time order, each section leaving after the one before arrives`, async () => {
        const query = new URLSearchParams({ from, to, date_freshness: 'realtime', datetime: '20270105T214500' });
        const response = await fetch(`${api.url}/api/journey/v1/coverage/fr-valmont/journeys?${query}`, { headers: { Authorization: config.journeyApiKey } });
        const { journeys } = (await response.json()) as { journeys: Journey[] };
        // At least two journeys are needed, or the comparison with the previous one would never
        // run.
        expect(journeys.length).toBeGreaterThan(1);
        for (const [index, journey] of journeys.entries()) {
          // An end carries its name either itself or on its stop_point. The list alternates start
          // and end of each section, so its first entry is the origin and its last the
          // destination.
          const names = journey.sections.flatMap((section) => [section.from?.name ?? section.from?.stop_point?.name, section.to?.name ?? section.to?.stop_point?.name]);
          expect(names[0]).toBe(fromName);
          expect(names.at(-1)).toBe(toName);
          const rides = journey.sections.filter((section) => section.type === 'public_transport');
          const times = rides.flatMap((ride) => [ride.departure_date_time!, ride.arrival_date_time!]);
          // Timestamps of one fixed format sort as text in time order. The list is spread into a
          // new array because sort works in place. If a ride arrived at 220500 and the next left
          // at 220000, the two would swap and the lists would differ. Equal times pass.
          expect([journey.departure_date_time, ...times, journey.arrival_date_time]).toEqual([...[journey.departure_date_time, ...times, journey.arrival_date_time]].sort());
          if (index) {
            // Journeys are listed by departure and may not arrive before the one above them. Ties
            // are allowed.
            expect(journey.departure_date_time >= journeys[index - 1].departure_date_time).toBe(true);
            expect(journey.arrival_date_time >= journeys[index - 1].arrival_date_time).toBe(true);
          }
        }
      });
    }
  });
});
