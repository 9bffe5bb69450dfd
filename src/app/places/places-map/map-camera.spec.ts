/*
 * Checks the two camera decisions as plain values, with no map: what a new list does to the
 * camera, and whether a focused place needs a move. Positions and boxes are written longitude
 * first, while places carry named latitude and longitude.
 */
import { describe, expect, it } from 'vitest';
import { Bbox, LngLat } from '../map-view/map-view';
import { cameraForList, easeToFocused } from './map-camera';

/**
 * Ten degrees high, so the free window runs from latitude 44.5 (40 + 4.5) to 49 (50 − 1): 47
 * shows, 42 lies under the card.
 */
const bounds: Bbox = [0, 40, 10, 50];

describe('map camera', () => {
  it('fits a list to its places, and eases to the town centre when none has a position', () => {
    const places = [{ id: 'a', latitude: 47.39, longitude: 0.69 }, { id: 'b', latitude: 47.45, longitude: 0.8 }];
    expect(cameraForList(places, [1, 2])).toEqual({ fit: [0.69, 47.39, 0.8, 47.45], options: { padding: 50, duration: 500, maxZoom: 17 } });
    expect(cameraForList([{ id: 'c' }], [1, 2])).toEqual({ ease: { center: [1, 2] } });
  });

  it.each<[string, LngLat | null, boolean, object | null]>([
    ['inside the window above the card', [5, 47], false, null],
    ['under the card', [5, 42], false, { center: [5, 42], offset: [0, -150], zoom: undefined }],
    ['inside the window, in iframe mode', [5, 47], true, { center: [5, 47], zoom: 15 }],
    ['without a position', null, false, null],
  ])('a focused place %s: %j', (_, at, iframe, move) => {
    const result = easeToFocused(at, bounds, iframe);
    if (move === null) expect(result).toBeNull();
    else expect(result).toMatchObject(move);
  });
});
