/*
 * Makes the car park list a routed feature: the empty path shows the list, and 'details' brings in
 * the detail module on demand. The detail route opens only once its guard has let the navigation
 * through and its resolver has delivered.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { accessGuard } from '../../../core/access-guard.lazy';
import { ClientResolver } from '../../../core/client.resolver';
import { CascadeDirective } from '../../../shared/animations/cascade.directive';
import { SharedModule } from '../../../shared/shared.module';
import { PageStateComponent } from '../../../shared/page-state/page-state.component';
import { ParkingCardComponent } from '../parking-card/parking-card.component';
import { ParkingPage } from './parking.page';

/**
 * A function, so that import() runs when the router first needs the details route and not when
 * this module is evaluated.
 */
const details = () => import('../parking-detail/parking-detail-page.module').then((m) => m.ParkingDetailPageModule);

@NgModule({
  declarations: [ParkingPage],
  imports: [
    SharedModule, IonRefresher, IonRefresherContent, IonInfiniteScroll, IonInfiniteScrollContent, PageStateComponent, CascadeDirective,
    ParkingCardComponent,
    RouterModule.forChild([
      { path: '', component: ParkingPage },
      { path: 'details', loadChildren: details, canActivate: [accessGuard], resolve: { client: ClientResolver } },
    ]),
  ],
})
export class ParkingPageModule {}
