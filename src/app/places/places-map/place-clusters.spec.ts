/*
 * Exercises the pure functions behind the map's drawing: grouping what the clusterer returns,
 * spreading a group's places in rings, boxing positions, and the pixel offsets of cards and
 * button. Inputs are hand-made features and numbers, so no clusterer or map takes part. Many cases
 * sit on both sides of a limit, such as 4.9 and 5.1 m around the 5 m radius, where a changed
 * comparison would show.
 */
import { destination } from '@turf/destination';
import type { Feature, Point } from 'geojson';
import { describe, expect, it } from 'vitest';
import { Place } from '../place.model';
import { cardsBottom, geolocateBottom, getCenter, getTranslatePosition, groupByProximity, isFeatureInBounds, ringOffset, toPoints } from './place-clusters';

const A: [number, number] = [0.69, 47.39];

/** A point `meters` east of A. */
function east(meters: number): [number, number] {
  // Turf counts the bearing from north, so 90 is due east, and takes kilometres here: 4 m goes in
  // as 0.004.
  return destination(A, meters / 1000, 90, { units: 'kilometers' }).geometry.coordinates as [number, number];
}

function point(id: string, at: [number, number]): Feature<Point, Place> {
  return { type: 'Feature', properties: { id, name: id, longitude: at[0], latitude: at[1] }, geometry: { type: 'Point', coordinates: at } };
}

describe('proximity groups', () => {
  it.each([
    [4.9, 1],
    [5.1, 0],
  ])('two places %s m apart make %s group', (meters, groups) => {
    const items = groupByProximity([point('a', A), point('b', east(meters))]);
    expect(items.filter((item) => item.kind === 'group')).toHaveLength(groups);
    expect(items).toHaveLength(groups ? 1 : 2);
  });

  it('measures from the seed only: A–B 4 m, B–C 4 m, A–C 8 m group A and B, C stays alone', () => {
    // A is the first seed and takes B at 4 m but not C at 8 m. B is then skipped as a seed, and C
    // finds both others taken, so input order decides the groups.
    const items = groupByProximity([point('a', A), point('b', east(4)), point('c', east(8))]);
    expect(items.map((item) => item.kind)).toEqual(['place', 'group']);
    const group = items[1];
    expect(group.kind === 'group' && group.leaves.map((leaf) => leaf.properties.id)).toEqual(['a', 'b']);
    expect(items[0].kind === 'place' && items[0].place.id).toBe('c');
  });

  it('never groups two records of the same id', () => {
    // Both points share one position, so distance alone would group them; the id check is what
    // keeps them apart.
    expect(groupByProximity([point('a', A), point('a', A)]).map((item) => item.kind)).toEqual(['place', 'place']);
  });

  it('keeps clusters in place and appends the groups last', () => {
    const cluster = { type: 'Feature', properties: { cluster: true, cluster_id: 7, point_count: 3 }, geometry: { type: 'Point', coordinates: [1, 47] } } as Feature<Point>;
    // A and B lie on the same spot, on either side of the cluster in the input. Both leave the
    // list, and their group, named by the seed's latitude then longitude, follows `far`.
    const items = groupByProximity([point('a', A), cluster, point('b', A), point('far', [1.5, 47.5])]);
    expect(items.map((item) => item.id)).toEqual(['cluster-7', 'far', `group-${A[1]}-${A[0]}`]);
  });
});

describe('ring offsets of a group', () => {
  // Adding 0 turns −0 into 0, which `toEqual` would otherwise tell apart; tiny negative results
  // round to −0.
  const round = (n: number) => Math.round(n * 100) / 100 + 0;
  // Position 1 of 3 is at 120°: 70 × cos = −35, 70 × sin = 60.62. The ninth place opens ring 2 at
  // radius 140, and its angle uses the 1 place on that ring: 8 × 360 = 2880°, a whole number of
  // turns.
  it.each([
    [3, 0, 70, 0],
    [3, 1, -35, 60.62],
    [3, 2, -35, -60.62],
    [8, 7, 49.5, -49.5],
    [9, 8, 140, 0],
    [10, 9, -140, 0],
  ])('place %#: group of %s, position %s → (%s, %s)', (total, n, dx, dy) => {
    const offset = ringOffset(n, total);
    expect([round(offset.dx), round(offset.dy)]).toEqual([dx, dy]);
  });

  it('spreads the outer ring of 11 at 240°, 0° and 120°', () => {
    // Three places share ring 2, 120° apart, but n still counts from the group's start: 8 × 120 =
    // 960°, which is 240° after two full turns.
    const angles = [8, 9, 10].map((n) => {
      const { dx, dy } = ringOffset(n, 11);
      expect(Math.hypot(dx, dy)).toBeCloseTo(140);
      return Math.round((Math.atan2(dy, dx) * 180) / Math.PI + 360) % 360;
    });
    expect(angles).toEqual([240, 0, 120]);
  });

  it('gives CSS offsets and the open state', () => {
    expect(getTranslatePosition(0, 3, true)).toEqual({ x: 'calc(-50% + 70px)', y: 'calc(-100% + 0px)', state: true });
  });
});

describe('camera rules', () => {
  // 45 % of the height of 10 puts the lower edge at 44.5, and 10 % the upper at 49; the cases step
  // 0.01 past them.
  const bounds: [number, number, number, number] = [0, 40, 10, 50];
  it.each([
    [5, 44.5, true],
    [5, 49, true],
    [5, 44.49, false],
    [5, 49.01, false],
    [10, 45, true],
    [10.01, 45, false],
  ])('a place at (%s, %s) is in the visible window: %s', (lng, lat, expected) => {
    expect(isFeatureInBounds({ lng, lat, bounds })).toBe(expected);
  });

  it('counts a place without position as visible', () => {
    expect(isFeatureInBounds({ feature: { id: 'x' }, bounds })).toBe(true);
  });

  it('boxes only the places with a position', () => {
    expect(getCenter([{ id: 'a', latitude: 47, longitude: 0 }, { id: 'b' }, { id: 'c', latitude: 48, longitude: 1 }])).toEqual([0, 47, 1, 48]);
    expect(getCenter([{ id: 'b' }])).toBeNull();
    // An itinerary counts too, so that a tour opens with all its line in view.
    const line = [[0.5, 46.5], [1.5, 47.5], [Number.NaN, 0]];
    // The NaN point is dropped whole; let in, it would turn the box's west and east into NaN.
    expect(getCenter([{ id: 'a', latitude: 47, longitude: 0 }], line)).toEqual([0, 46.5, 1.5, 47.5]);
    expect(getCenter([{ id: 'b' }], line)).toEqual([0.5, 46.5, 1.5, 47.5]);
    expect(toPoints([{ id: 'b', latitude: 0, longitude: 0 }])).toEqual([]);
  });

  it.each([
    [{ focused: false, iframeOpen: false, viewSwitcherPadding: true, screen: 'normal' as const }, null],
    [{ focused: true, iframeOpen: true, viewSwitcherPadding: true, screen: 'normal' as const }, null],
    [{ focused: true, iframeOpen: false, viewSwitcherPadding: true, screen: 'normal' as const }, 78],
    [{ focused: true, iframeOpen: false, viewSwitcherPadding: true, screen: 'small' as const }, 74],
    [{ focused: true, iframeOpen: false, viewSwitcherPadding: false, screen: 'normal' as const }, 20],
    [{ focused: true, iframeOpen: false, viewSwitcherPadding: false, screen: 'small' as const }, 16],
  ])('cards offset %o → %s', (args, expected) => {
    expect(cardsBottom(args)).toBe(expected);
  });

  // Iframe mode is decided before focus and screen, so the first case gives 16 although it is
  // focused on a large screen.
  it.each([
    [{ focused: true, isIframe: true, viewSwitcherPadding: true, screen: 'large' as const }, 16],
    [{ focused: false, isIframe: false, viewSwitcherPadding: true, screen: 'normal' as const }, 26],
    [{ focused: false, isIframe: false, viewSwitcherPadding: true, screen: 'small' as const }, 12],
    [{ focused: true, isIframe: false, viewSwitcherPadding: true, screen: 'normal' as const }, 334],
    [{ focused: true, isIframe: false, viewSwitcherPadding: true, screen: 'large' as const }, 356],
    [{ focused: true, isIframe: false, viewSwitcherPadding: true, screen: 'small' as const }, 246],
    [{ focused: true, isIframe: false, viewSwitcherPadding: false, screen: 'normal' as const }, 276],
    [{ focused: true, isIframe: false, viewSwitcherPadding: false, screen: 'large' as const }, 298],
    [{ focused: true, isIframe: false, viewSwitcherPadding: false, screen: 'small' as const }, 134],
  ])('geolocate button offset %o → %s', (args, expected) => {
    expect(geolocateBottom(args)).toBe(expected);
  });
});
