/*
 * Puts the tour map page on the empty path, so the parent route that lazily loads this module
 * opens the page directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PlaceMapModule } from '../../places/place-map.module';
import { SharedModule } from '../../shared/shared.module';
import { TourMapPage } from './map-tour.page';

@NgModule({
  declarations: [TourMapPage],
  imports: [SharedModule, PlaceMapModule, IonSpinner, RouterModule.forChild([{ path: '', component: TourMapPage }])],
})
export class MapTourPageModule {}
