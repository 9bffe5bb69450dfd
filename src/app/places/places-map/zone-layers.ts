import { MapLayer, MapView } from '../map-view/map-view';
import { Zone, parseCssColor } from '../place.model';

/** The fill and outline of a ticked zone; none for a colour that does not parse, which would make the map throw. */
export function zoneLayers(zone: Zone): MapLayer[] {
  const color = parseCssColor(zone.color);
  if (!color) return [];
  return [
    { id: zone.id, type: 'fill', source: zone.id, paint: { 'fill-color': color, 'fill-opacity': 0.2 } },
    { id: `${zone.id}-outline`, type: 'line', source: zone.id, paint: { 'line-color': color, 'line-width': 2 } },
  ];
}

/**
 * The tinted zones of one map view: a source per zone as zones arrive, layers for the ticked ones, none while
 * hidden. Nothing is drawn while `loadedView` gives no view (the map is not loaded yet).
 */
export class ZoneLayers {
  private painted: string[] = [];
  private hidden = false;

  constructor(private readonly loadedView: () => MapView | null) {}

  /** Sources are added whenever zones arrive, so zones known only after loading still paint. */
  addSources(zones: readonly Zone[]): void {
    const view = this.loadedView();
    if (!view) return;
    for (const zone of zones) {
      if (zone?.id && zone.geoJson && !view.hasSource(zone.id)) view.addGeoJsonSource(zone.id, zone.geoJson);
    }
  }

  /** Draws the ticked zones and takes away the layers of zones no longer ticked; nothing while hidden. */
  paint(zones: readonly Zone[]): void {
    const view = this.loadedView();
    if (!view || this.hidden) return;
    this.addSources(zones);
    const selected = zones.filter((zone) => zone.state);
    const selectedIds = new Set(selected.map((zone) => zone.id));
    for (const id of this.painted) {
      if (!selectedIds.has(id)) removeZoneLayers(view, id);
    }
    const painted: string[] = [];
    for (const zone of selected) {
      const layers = zoneLayers(zone);
      if (!layers.length || !view.hasSource(zone.id)) continue;
      if (!this.painted.includes(zone.id) || !view.hasLayer(zone.id)) {
        removeZoneLayers(view, zone.id);
        for (const layer of layers) view.addLayer(layer);
      }
      painted.push(zone.id);
    }
    this.painted = painted;
  }

  /** Hides or shows the zones again; their sources stay while hidden. */
  setHidden(zones: readonly Zone[], hidden: boolean): void {
    this.hidden = hidden;
    const view = this.loadedView();
    if (!view) return;
    if (!hidden) return this.paint(zones);
    for (const zone of zones) removeZoneLayers(view, zone.id);
    this.painted = [];
  }
}

function removeZoneLayers(view: MapView, id: string): void {
  view.removeLayer(id);
  view.removeLayer(`${id}-outline`);
}
