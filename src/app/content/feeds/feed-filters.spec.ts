/*
 * Runs the feed filter functions on small tables, with no Angular set-up. Helpers build sources
 * and filter rows whose addresses follow from their ids, so a case names little more than ids and
 * states. The tables cover the rows built from a feed's sources, then the query fragment of a
 * selection, then the test for restricted results.
 */
import { FeedSource } from '../feed.model';
import { SourceFilterItem, buildSourceFilter, feedFilterQuery, resultsAreFiltered } from './feed-filters';

/**
 * The address equals OWN_SOURCE_URL, which raises the number of sources counted as too few from
 * one to two and keeps this one out of the rows.
 */
const own: FeedSource = { id: 'own', url: 'quorvel_source', title: 'Ville' };
const outside = (id: string, title = ''): FeedSource => ({ id, url: `https://${id}.test/feed`, title });
const item = (id: string, state: boolean): SourceFilterItem => ({ id, url: `https://${id}.test/feed`, name: '', state });

describe('feed filters', () => {
  // With the own source, two sources in all are still too few and give null, while three leave two
  // rows; without it, two are enough.
  it.each([
    { name: 'the own source and one outside', sources: [own, outside('a')], kept: null },
    { name: 'the own source and two outside', sources: [own, outside('a', 'A'), outside('b')], kept: ['a', 'b'] },
    { name: 'two outside sources', sources: [outside('a'), outside('b')], kept: ['a', 'b'] },
    { name: 'one outside source', sources: [outside('a')], kept: null },
  ])('source filter of $name: $kept', ({ sources, kept }) => {
    const filter = buildSourceFilter(sources);
    expect(filter?.map((source) => source.id) ?? null).toEqual(kept);
    expect(filter?.every((source) => source.state) ?? true).toBe(true);
    if (filter) expect(filter[0]).toEqual({ id: 'a', url: 'https://a.test/feed', name: sources.find((s) => s.id === 'a')?.title ?? '', state: true });
  });

  // Every category is selected and sources is null, so neither part is written; each case
  // overrides just what it restricts.
  const none = { categories: ['Sport', 'Culture & Loisirs'], categoriesState: [true, true], sources: null, ownSourceIds: [] as string[] };
  // An empty choice is sent as key[]=[] and not dropped, since a missing part means no
  // restriction. The own ids count as kept: with both rows off, the part is &sources[]=own when
  // there is an own id and the empty form when there is none.
  it.each([
    { name: 'nothing restricted', selection: none, query: '' },
    { name: 'one category', selection: { ...none, categoriesState: [false, true] }, query: '&categories_entry[]=Culture%20%26%20Loisirs' },
    { name: 'no category', selection: { ...none, categoriesState: [false, false] }, query: '&categories_entry[]=[]' },
    {
      name: 'one outside source left out: the own source goes with the kept one',
      selection: { ...none, sources: [item('a', false), item('b', true)], ownSourceIds: ['own'] },
      query: '&sources[]=own&sources[]=b',
    },
    { name: 'every outside source left out', selection: { ...none, sources: [item('a', false), item('b', false)], ownSourceIds: ['own'] }, query: '&sources[]=own' },
    { name: 'no source at all', selection: { ...none, sources: [item('a', false), item('b', false)] }, query: '&sources[]=[]' },
    { name: 'all sources selected', selection: { ...none, sources: [item('a', true), item('b', true)], ownSourceIds: ['own'] }, query: '' },
    {
      name: 'a radius of 3 km',
      selection: { ...none, location: { longitude: 0.69, latitude: 47.39, radius: 3 } },
      query: `&location=${encodeURIComponent('{"coords":[0.69,47.39],"radius":3}')}`,
    },
    { name: 'the radius 6', selection: { ...none, location: { longitude: 0.69, latitude: 47.39, radius: 6 } }, query: '' },
    {
      name: 'all three, in order',
      selection: { ...none, categoriesState: [true, false], sources: [item('a', true), item('b', false)], location: { longitude: 1, latitude: 2, radius: 1 } },
      query: `&categories_entry[]=Sport&sources[]=a&location=${encodeURIComponent('{"coords":[1,2],"radius":1}')}`,
    },
  ])('query with $name', ({ selection, query }) => expect(feedFilterQuery(selection)).toBe(query));

  // The radius counts with distance on and below 6: on with 5 is true, on with 6 and off with 2
  // are false. An empty categoriesState restricts nothing, as some() on an empty array is false.
  it.each([
    [{ sources: null, categoriesState: [true], distanceOn: false, radius: 6 }, false],
    [{ sources: [item('a', false)], categoriesState: [], distanceOn: false, radius: 6 }, true],
    [{ sources: null, categoriesState: [false, false], distanceOn: false, radius: 6 }, true],
    [{ sources: null, categoriesState: [], distanceOn: true, radius: 6 }, false],
    [{ sources: null, categoriesState: [], distanceOn: true, radius: 5 }, true],
    [{ sources: null, categoriesState: [], distanceOn: false, radius: 2 }, false],
  ])('results filtered for %j: %s', (state, filtered) => expect(resultsAreFiltered(state)).toBe(filtered));
});
