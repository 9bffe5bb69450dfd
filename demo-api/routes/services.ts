import { townFixture, townIds } from '../fixtures.js';
import { Route, notFound, ok } from '../router.js';

const DAY_MS = 24 * 60 * 60 * 1000;

const dayText = (instant: Date) => instant.toISOString().slice(0, 10);

/** Today's air-quality reading of a town and three days of forecast, dated from the server's clock. */
function airQuality(now = new Date()) {
  const day = (offset: number) => `${dayText(new Date(now.valueOf() + offset * DAY_MS))}T00:00:00.000Z`;
  return [
    { aqi: 3, dominantPolutant: 'pm2_5', polutantConcentration: 41.4, date: day(0) },
    { aqi: 2, dominantPolutant: 'o3', polutantConcentration: 58.2, date: day(1) },
    { aqi: 1, dominantPolutant: 'no2', polutantConcentration: 12.6, date: day(2) },
    { aqi: 4, dominantPolutant: 'pm10', polutantConcentration: 63.5, date: day(3) },
  ];
}

const FILTERS = { standard: { title: 'Standard' }, vegetarien: { title: 'Végétarien' } };

/** One course: a lone dish for everyone, or a dish per diet ("vegetarien_sub" stands in for the standard one). */
const course = (title: string, standard: string, vegetarian?: string, caption?: string) => ({
  title,
  dishes: vegetarian
    ? [
        { content: standard, filter_id: ['standard'], captions: caption ? [{ content: caption }] : [] },
        { content: vegetarian, filter_id: ['vegetarien_sub'], captions: [] },
      ]
    : [{ content: standard, filter_id: ['standard'], captions: caption ? [{ content: caption }] : [] }],
});

/** The menus served in turn, school day after school day. */
const MENU_CYCLE = [
  [course('Entrée', 'Carottes râpées', undefined, 'Bio'), course('Plat', 'Poulet rôti', 'Omelette aux herbes'), course('Dessert', 'Yaourt nature')],
  [course('Entrée', 'Salade de lentilles'), course('Plat', 'Lasagnes à la bolognaise', 'Lasagnes aux légumes', 'Fait maison'), course('Dessert', 'Pomme')],
  [course('Entrée', 'Potage de potiron'), course('Plat', 'Poisson pané', 'Galette de céréales'), course('Dessert', 'Compote de poires')],
  [course('Entrée', 'Betteraves vinaigrette'), course('Plat', 'Bœuf bourguignon', 'Pois chiches au curry'), course('Dessert', 'Fromage blanc', undefined, 'Local')],
];

const SCHOOL_DAYS = new Set([1, 2, 4, 5]);

/** The entry of a school day: a menu of the cycle, or the school-trip day (each fourth Thursday) without meals. */
function entryOf(day: Date, categoryId: string) {
  const index = Math.floor(day.valueOf() / DAY_MS);
  const date = `${dayText(day)}T10:00:00.000Z`;
  if (day.getUTCDay() === 4 && Math.floor(index / 7) % 4 === 0) {
    return { id: `${categoryId}-${dayText(day)}`, categoryId, date, event: 'Sortie scolaire : pique-nique fourni par les familles', filters: {}, meals: [], captions: [] };
  }
  const courses = MENU_CYCLE[index % MENU_CYCLE.length];
  return {
    id: `${categoryId}-${dayText(day)}`,
    categoryId,
    date,
    event: '',
    filters: FILTERS,
    meals: [{ title: 'Déjeuner', courses }],
    captions: ['Viandes d’origine française', 'Menus susceptibles de changer'],
  };
}

/** Entries of a category dated after `gt`: one per school day (none on Wednesdays or weekends). */
function canteenEntries(query: URLSearchParams) {
  const town = query.get('clientId') ?? '';
  const categoryId = query.get('filter[where][categoryId]') ?? '';
  const categories = townFixture<{ id: string }[]>(town, 'content/canteen_categories') ?? [];
  if (!categories.some((category) => category.id === categoryId)) return [];
  const since = new Date(query.get('filter[where][date][gt]') ?? '');
  if (Number.isNaN(since.valueOf())) return [];
  const limit = Math.min(Number((query.get('filter[limit]') ?? '').trim()) || 5, 50);
  const entries = [];
  let day = new Date(`${dayText(since)}T00:00:00.000Z`);
  while (entries.length < limit) {
    const entry = SCHOOL_DAYS.has(day.getUTCDay()) ? entryOf(day, categoryId) : null;
    if (entry && new Date(entry.date) > since) entries.push(entry);
    day = new Date(day.valueOf() + DAY_MS);
  }
  return (query.get('filter[order]') ?? '').trim().toUpperCase().endsWith('DESC') ? entries.reverse() : entries;
}

/** Air quality and canteen menus. */
export const serviceRoutes: Route[] = [
  {
    method: 'GET',
    // The app asks with a doubled slash after the base; empty segments do not count.
    path: 'air_qualities/client/:clientId/getPolluant',
    handler: ({ params }) => (townIds().includes(params['clientId']) ? ok(airQuality()) : notFound('Unknown client')),
  },
  {
    method: 'GET',
    path: 'canteen_entries',
    handler: ({ query }) => ok(canteenEntries(query)),
  },
];
