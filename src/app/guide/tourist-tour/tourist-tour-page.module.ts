/*
 * Declares the tour list page and its child routes. The details and map modules sit behind dynamic
 * imports, so their code is fetched when one of their routes is first opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { SharedModule } from '../../shared/shared.module';
import { TourList } from './tour-list/tour-list.component';
import { TourSkeleton } from './tour-skeleton/tour-skeleton.component';
import { TouristTourPage } from './tourist-tour.page';

/**
 * Shared by the two details routes; ':id' needs a segment to match, so the bare path has its own
 * entry.
 */
const details = () => import('../details-tour/details-tour-page.module').then((m) => m.DetailsTourPageModule);

@NgModule({
  declarations: [TouristTourPage],
  imports: [
    SharedModule, TourList, TourSkeleton, IonButton,
    RouterModule.forChild([
      { path: '', component: TouristTourPage },
      { path: 'details-tour/:id', loadChildren: details },
      // The search opens a tour with an empty id and the tour in the navigation state.
      { path: 'details-tour', loadChildren: details },
      { path: 'map-tour/:id', loadChildren: () => import('../map-tour/map-tour-page.module').then((m) => m.MapTourPageModule) },
    ]),
  ],
})
export class TouristTourPageModule {}
