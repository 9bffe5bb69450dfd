/*
 * Wires the waste-collection routes and the map services they use. The empty path shows the
 * calendar page, with the address picker, sorting guide and collection details beside it, and
 * every route waits for the client resolver. The map providers depend on each other: the view
 * factory reads its token from the settings provided here, so the maps use the waste feature's
 * token.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule, inject } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BackButtonComponent } from '../../shared/navigation/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ClientResolver } from '../../core/client.resolver';
import { BUILD_ENVIRONMENT } from '../../core/settings/build-environment.token';
import { MAP_VIEW_FACTORY, MapViewFactory } from '../../places/map-view/map-view';
import { MapLibreMapView } from '../../places/map-view/maplibre-map-view';
import { InfrastructuresViewModule } from '../../places/infrastructures/infrastructures-view.module';
import { PLACE_MAP_SETTINGS, PlaceMapSettings } from '../../places/place-map.settings';
import { provideGeocoder } from '../../platform/geocoder/geocoder.providers';
import { AddressPickerPage } from './address-picker/address-picker.page';
import { CollectionSegment } from './collection-segment/collection-segment.component';
import { GarbageCollectionPage } from './garbage-collection-page/garbage-collection.page';
import { GarbageDetailsPage } from './garbage-details/garbage-details.page';
import { SortingGuidePage } from './sorting-guide/sorting-guide.page';

/** The waste maps draw with the feature's own public token of the tile service. */
function garbageMapSettings(): PlaceMapSettings {
  // `inject` works here because the function runs as a provider factory; calling it from ordinary
  // code would throw.
  const settings = inject(BUILD_ENVIRONMENT).settings;
  return {
    mapStyleTraffic: settings.mapStyleTraffic,
    mapStyleNoTraffic: settings.mapStyleNoTraffic,
    mapAccessToken: settings.garbageMapAccessToken,
    attributionUrl: settings.mapAttributionUrl,
  };
}

/**
 * Returns a factory, not a view: each call of the result builds a new map with its own options.
 */
function garbageMapView(): MapViewFactory {
  // The token is read in the outer function, while the injection context exists. The inner one
  // runs later, when `inject` would no longer work.
  const { mapAccessToken } = inject(PLACE_MAP_SETTINGS);
  return (options) => new MapLibreMapView(options, mapAccessToken);
}

/**
 * Shared by all the routes below. The resolver finishes before a page is activated, and its result
 * sits in the route data under `client`.
 */
const client = { client: ClientResolver };

/**
 * Only the calendar page is declared, so the component imports serve its template; the other
 * routed pages are standalone and bring their own.
 */
@NgModule({
  declarations: [GarbageCollectionPage],
  imports: [
    TranslatePipe, InfrastructuresViewModule, CollectionSegment,
    IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, IonSegment, IonSegmentButton, IonLabel,
    RouterModule.forChild([
      { path: '', component: GarbageCollectionPage, resolve: client },
      { path: 'address', component: AddressPickerPage, resolve: client },
      { path: 'guide', component: SortingGuidePage, resolve: client },
      { path: 'details', component: GarbageDetailsPage, resolve: client },
    ]),
  ],
  // The carousel's elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [
    { provide: PLACE_MAP_SETTINGS, useFactory: garbageMapSettings },
    { provide: MAP_VIEW_FACTORY, useFactory: garbageMapView },
    ...provideGeocoder(),
  ],
})
export class GarbageCollectionPageModule {}
