/*
 * Bundles the page for disabled-driver places with its single empty-path route, so that loading
 * this module is enough to show the list under the path that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { CascadeDirective } from '../../../shared/animations/cascade.directive';
import { SearchNotFoundIllustration } from '../../../shared/illustrations/search-not-found.illustration';
import { SearchbarComponent } from '../../../shared/searchbar/searchbar.component';
import { SharedModule } from '../../../shared/shared.module';
import { SpinnerComponent } from '../../../shared/spinner/spinner.component';
import { ParkingCardPmrComponent } from '../parking-card-pmr/parking-card-pmr.component';
import { ParkingPmrPage } from './parking-pmr.page';

/**
 * The page is declared here while its card, search bar and spinner are imported, which gives its
 * template access to them. An element used in that template has to come from this imports list or
 * from what SharedModule exports.
 */
@NgModule({
  declarations: [ParkingPmrPage],
  imports: [
    SharedModule, IonRefresher, IonRefresherContent, IonInfiniteScroll, IonInfiniteScrollContent, SearchbarComponent, SpinnerComponent,
    CascadeDirective, SearchNotFoundIllustration, ParkingCardPmrComponent, RouterModule.forChild([{ path: '', component: ParkingPmrPage }]),
  ],
})
export class ParkingPmrPageModule {}
