/*
 * Declares the search page, gathers the components for its template and registers its route, so
 * that a router which loads this module shows SearchPage at the path where the module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { SharedModule } from '../../../shared/shared.module';
import { NoJobOfferIllustration } from '../../../shared/illustrations/no-job-offer.illustration';
import { NoNotificationsIllustration } from '../../../shared/illustrations/no-notifications.illustration';
import { SearchbarComponent } from '../../../shared/searchbar/searchbar.component';
import { SearchCardComponent } from '../search-card/search-card.component';
import { SearchFilterButtonComponent } from '../search-filter-button.component';
import { SearchSkeletonComponent } from '../search-skeleton.component';
import { SearchPage } from './search.page';

/**
 * SearchPage is not standalone, so its template knows only what is imported here: a new element or
 * pipe used there needs its module or component in this list. The empty child path adds no segment
 * to the parent's.
 */
@NgModule({
  declarations: [SearchPage],
  imports: [
    SharedModule,
    IonButton, IonInfiniteScroll, IonInfiniteScrollContent,
    SearchbarComponent, SearchCardComponent, SearchFilterButtonComponent, SearchSkeletonComponent,
    NoJobOfferIllustration, NoNotificationsIllustration,
    RouterModule.forChild([{ path: '', component: SearchPage }]),
  ],
})
export class SearchModule {}
