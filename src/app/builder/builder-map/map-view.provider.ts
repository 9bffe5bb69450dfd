import { Provider, inject } from '@angular/core';
import { DeferredMapView } from '../../places/map-view/deferred-map-view';
import { MAP_VIEW_FACTORY, MapViewFactory, MapViewOptions } from '../../places/map-view/map-view';
import { BUILD_ENVIRONMENT } from '../../core/settings/build-environment.token';

/**
 * The form's map draws on the real map view, with the map service's public token. The map library is
 * fetched when a map step draws its map, not with the form page: most forms have no map step.
 */
export const mapViewProvider: Provider = {
  provide: MAP_VIEW_FACTORY,
  useFactory: (): MapViewFactory => {
    const token = inject(BUILD_ENVIRONMENT).settings.mapAccessToken;
    const load = () => import('../../places/map-view/maplibre-map-view').then(({ MapLibreMapView }) => (options: MapViewOptions) => new MapLibreMapView(options, token));
    return (options) => new DeferredMapView(options, load);
  },
};
