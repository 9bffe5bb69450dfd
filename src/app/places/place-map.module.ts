/*
 * Wires the places map to its real dependencies: build settings become PLACE_MAP_SETTINGS,
 * replacing that token's built-in default, and mapLibreFactory reads the token from them to supply
 * MAP_VIEW_FACTORY.
 */
import { NgModule, inject } from '@angular/core';
import { BUILD_ENVIRONMENT } from '../core/settings/build-environment.token';
import { MAP_VIEW_FACTORY, MapViewFactory } from './map-view/map-view';
import { MapLibreMapView } from './map-view/maplibre-map-view';
import { PLACE_MAP_SETTINGS, PlaceMapSettings } from './place-map.settings';
import { PlacesMapComponent } from './places-map/places-map.component';

/**
 * Runs as a provider factory, where inject() is allowed; a plain call elsewhere would throw.
 */
function settingsFromBuild(): PlaceMapSettings {
  const settings = inject(BUILD_ENVIRONMENT).settings;
  return {
    mapStyleTraffic: settings.mapStyleTraffic,
    mapStyleNoTraffic: settings.mapStyleNoTraffic,
    mapAccessToken: settings.mapAccessToken,
    attributionUrl: settings.mapAttributionUrl,
  };
}

function mapLibreFactory(): MapViewFactory {
  // The token is read now and kept by the returned function, which may be called later, outside an
  // injection context.
  const { mapAccessToken } = inject(PLACE_MAP_SETTINGS);
  return (options) => new MapLibreMapView(options, mapAccessToken);
}

/** The places map with its settings and the real map view; the tour pages import it as well. */
@NgModule({
  imports: [PlacesMapComponent],
  exports: [PlacesMapComponent],
  providers: [
    { provide: PLACE_MAP_SETTINGS, useFactory: settingsFromBuild },
    { provide: MAP_VIEW_FACTORY, useFactory: mapLibreFactory },
  ],
})
export class PlaceMapModule {}
