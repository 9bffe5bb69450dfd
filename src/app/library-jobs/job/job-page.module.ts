import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ComponentsModule } from '../../shared/components.module';
import { NoJobOfferIllustration } from '../../shared/illustrations/no-job-offer.illustration';
import { SearchbarComponent } from '../../shared/searchbar/searchbar.component';
import { SharedModule } from '../../shared/shared.module';
import { OfferCard } from '../offer-card/offer-card.component';
import { SkeletonCard } from '../skeleton-card/skeleton-card.component';
import { JobPage } from './job.page';

@NgModule({
  declarations: [JobPage],
  imports: [
    SharedModule,
    ComponentsModule,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    SearchbarComponent,
    NoJobOfferIllustration,
    OfferCard,
    SkeletonCard,
    RouterModule.forChild([
      { path: '', component: JobPage },
      { path: 'filters', loadChildren: () => import('../filters/filters-page.module').then((m) => m.FiltersPageModule) },
      { path: 'offer-content', loadChildren: () => import('../offer-content/offer-content-page.module').then((m) => m.OfferContentPageModule) },
    ]),
  ],
})
export class JobPageModule {}
