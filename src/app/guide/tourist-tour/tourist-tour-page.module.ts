import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { SharedModule } from '../../shared/shared.module';
import { TourList } from './tour-list/tour-list.component';
import { TourSkeleton } from './tour-skeleton/tour-skeleton.component';
import { TouristTourPage } from './tourist-tour.page';

@NgModule({
  declarations: [TouristTourPage],
  imports: [
    SharedModule, TourList, TourSkeleton, IonButton,
    RouterModule.forChild([
      { path: '', component: TouristTourPage },
      { path: 'details-tour/:id', loadChildren: () => import('../details-tour/details-tour-page.module').then((m) => m.DetailsTourPageModule) },
      { path: 'map-tour/:id', loadChildren: () => import('../map-tour/map-tour-page.module').then((m) => m.MapTourPageModule) },
    ]),
  ],
})
export class TouristTourPageModule {}
