/*
 * Checks which layers a zone's colour yields, and how sources and layers on a fake view follow
 * loading, ticking and hiding.
 */
import { describe, expect, it } from 'vitest';
import { FakeMapView } from '../map-view/map-view.testing';
import { Zone } from '../place.model';
import { ZoneLayers, zoneLayers } from './zone-layers';

const square = { type: 'FeatureCollection' as const, features: [] };
const zone = (id: string, color: string, state = true): Zone => ({ id, name: id, color, state, geoJson: square });

describe('zone layers', () => {
  it.each([
    ['#2980b9', ['fill', 'line']],
    ['rgb(41, 128, 185)', ['fill', 'line']],
    ['bleu ciel; x', []],
  ])('a zone coloured %s is drawn with %j', (color, types) => {
    expect(zoneLayers(zone('centre', color)).map((layer) => layer.type)).toEqual(types);
  });

  it('paints nothing before the map is loaded, then the ticked zones; unticking or hiding takes layers away, sources stay', () => {
    const view = new FakeMapView({ container: document.createElement('div'), style: '', center: [0, 0], zoom: 14 });
    // Stands for the load state: the getter gives null until the view is assigned below.
    let loaded: FakeMapView | null = null;
    const layers = new ZoneLayers(() => loaded);
    const zones = [zone('centre', '#2980b9'), zone('nord', '#c0392b', false)];
    layers.paint(zones);
    expect(view.sources.size).toBe(0);

    loaded = view;
    layers.paint(zones);
    // Both zones get a source, although just the ticked one gets layers.
    expect([...view.sources.keys()]).toEqual(['centre', 'nord']);
    expect([...view.layers.keys()]).toEqual(['centre', 'centre-outline']);

    // Spread copies leave `zones` unchanged, so `centre` is still the ticked one in the steps
    // below.
    layers.paint([{ ...zones[0], state: false }, { ...zones[1], state: true }]);
    expect([...view.layers.keys()]).toEqual(['nord', 'nord-outline']);

    layers.setHidden(zones, true);
    // Painting while hidden must not bring the layers back.
    layers.paint(zones);
    expect(view.layers.size).toBe(0);
    // Showing again repaints from the list passed in, on the sources that were kept.
    layers.setHidden(zones, false);
    expect([...view.layers.keys()]).toEqual(['centre', 'centre-outline']);
    expect(view.sources.size).toBe(2);
  });
});
