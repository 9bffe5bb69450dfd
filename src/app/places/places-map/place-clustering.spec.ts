/*
 * Runs the real clusterer over three places, two of them over a hundred metres apart and one
 * without a position, then checks the small rules that choose the cards and a marker's state. A
 * list has to be loaded before items are asked for, and the cluster id found in those items is
 * what the expansion zoom is looked up by.
 */
import { describe, expect, it } from 'vitest';
import { Place } from '../place.model';
import { PlaceClustering } from './place-clustering';
import { cardsModeOf, markerState } from './place-clusters';

const near: Place[] = [
  { id: 'a', name: 'Alpha', latitude: 47.39, longitude: 0.69 },
  { id: 'b', name: 'Beta', latitude: 47.391, longitude: 0.691 },
  { id: 'c', name: 'Gamma' },
];

describe('place clustering', () => {
  it('merges nearby places into a cluster with its leaves at a low zoom, and splits it at its expansion zoom', () => {
    const clustering = new PlaceClustering();
    clustering.load(near);
    // 10.4 is rounded to zoom 10 before the index is asked.
    const [cluster] = clustering.items([0, 40, 10, 50], 10.4);
    expect(cluster).toMatchObject({ kind: 'cluster', count: 2 });
    expect(cluster.leaves?.map((leaf) => leaf.properties.id).sort()).toEqual(['a', 'b']);
    // The union has to be narrowed to read `clusterId`; −1 is there for the type, as the kind is
    // checked above.
    const zoom = clustering.expansionZoom(cluster.kind === 'cluster' ? cluster.clusterId : -1);
    expect(clustering.items([0, 40, 10, 50], zoom ?? 0).map((item) => item.kind)).toEqual(['place', 'place']);
  });

  it('draws nothing for a list without positions, and knows no cluster of an earlier list', () => {
    const clustering = new PlaceClustering();
    clustering.load([{ id: 'c' }]);
    expect(clustering.hasPoints).toBe(false);
    expect(clustering.items([0, 40, 10, 50], 10)).toEqual([]);
    expect(clustering.expansionZoom(12345)).toBeUndefined();
  });

  it.each([
    [0, false, null],
    [3, false, 'carousel'],
    [31, false, 'single'],
    [3, true, 'single'],
  ])('%s places (iframe %s) show cards as %s', (count, iframe, mode) => {
    expect(cardsModeOf(count, iframe)).toBe(mode);
  });

  it.each([
    [null, 'a', 1],
    ['a', 'a', 2],
    ['b', 'a', 0],
  ])('with %s focused, the marker of %s is in state %s', (focused, place, state) => {
    expect(markerState(focused ? { id: focused } : null, { id: place })).toBe(state);
  });
});
