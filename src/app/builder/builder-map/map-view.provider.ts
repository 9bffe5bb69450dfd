import { Provider, inject } from '@angular/core';
import { MAP_VIEW_FACTORY, MapViewFactory } from '../../places/map-view/map-view';
import { MapLibreMapView } from '../../places/map-view/maplibre-map-view';
import { BUILD_ENVIRONMENT } from '../../core/settings/build-environment.token';

/** The form's map draws on the real map view, with the map service's public token. */
export const mapViewProvider: Provider = {
  provide: MAP_VIEW_FACTORY,
  useFactory: (): MapViewFactory => {
    const token = inject(BUILD_ENVIRONMENT).settings.mapAccessToken;
    return (options) => new MapLibreMapView(options, token);
  },
};
