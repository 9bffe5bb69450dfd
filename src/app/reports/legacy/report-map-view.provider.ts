/*
 * Supplies a factory that creates MapLibre views with the configured access token.
 */
import { Provider, inject } from '@angular/core';
import { BUILD_ENVIRONMENT } from '../../core/settings/build-environment.token';
import { MAP_VIEW_FACTORY, MapViewFactory } from '../../places/map-view/map-view';
import { MapLibreMapView } from '../../places/map-view/maplibre-map-view';

/** The report's location step draws on the places feature's map view. */
export const reportMapViewProvider: Provider = {
  provide: MAP_VIEW_FACTORY,
  useFactory: (): MapViewFactory => {
    // `inject` must run here: the returned function is called later, when there may be no
    // injection context.
    const token = inject(BUILD_ENVIRONMENT).settings.mapAccessToken;
    return (options) => new MapLibreMapView(options, token);
  },
};
