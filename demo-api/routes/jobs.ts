import { townFixture } from '../fixtures.js';
import { Route, notFound, ok } from '../router.js';

/** A fixture offer: the answer's fields plus its contract code and distance from the town, which stay here. */
interface FixtureOffer {
  code?: string;
  km?: number;
  jobTitle?: string;
  entreprise?: { name?: string };
  description?: string;
  createdAt?: string;
  [field: string]: unknown;
}

const PAGE_SIZE = 10;

const fold = (text: unknown) =>
  String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** The back end's job search: the offers of the town's sources, by text, contract codes and radius, page by page. */
export const jobRoutes: Route[] = [
  {
    method: 'GET',
    path: 'job',
    handler: ({ query }) => {
      const offers = townFixture<FixtureOffer[]>(query.get('clientId') ?? '', 'jobs') ?? [];
      const search = fold(query.get('search')).trim();
      const codes = (query.get('typeContrat') ?? '').split(',').filter(Boolean);
      const distance = Number(query.get('distance') ?? 10) || 10;
      const matching = offers.filter(
        (offer) =>
          (!search || [offer.jobTitle, offer.entreprise?.name, offer.description].some((text) => fold(text).includes(search))) &&
          (!codes.length || codes.includes(offer.code ?? '')) &&
          (offer.km ?? 0) <= distance,
      );
      if (search && !matching.length) return notFound('No job offer for this search');
      const cursor = query.get('lastJobOffer') ?? '';
      const from = cursor ? matching.findIndex((offer) => offer.createdAt === cursor) + 1 : Math.max(0, Number(query.get('start')) || 0);
      // An unknown cursor gives nothing rather than the first page again.
      const page = cursor && from === 0 ? [] : matching.slice(from, from + PAGE_SIZE);
      return ok(page.map(({ code: _code, km: _km, ...offer }) => offer));
    },
  },
];
