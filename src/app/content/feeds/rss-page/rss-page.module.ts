import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonInfiniteScroll, IonInfiniteScrollContent, IonLabel, IonRefresher, IonRefresherContent, IonSegment, IonSegmentButton, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { accessGuard } from '../../../core/access-guard.lazy';
import { NoFilterResultsIllustration } from '../../../shared/illustrations/no-filter-results.illustration';
import { SearchbarComponent } from '../../../shared/searchbar/searchbar.component';
import { SpinnerComponent } from '../../../shared/spinner/spinner.component';
import { RssCardComponent } from '../rss-card/rss-card.component';
import { RssFilterDrawerComponent } from '../rss-filter-drawer/rss-filter-drawer.component';
import { RssPage } from './rss.page';

/** Detail pages and the album reader come later: until then they open the shared stand-in. */
const standIn = () => import('../../../core/unavailable/unavailable-page.module').then((m) => m.UnavailablePageModule);

@NgModule({
  declarations: [RssPage],
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonRefresher, IonRefresherContent, IonSegment,
    IonSegmentButton, IonLabel, IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe, SearchbarComponent, SpinnerComponent,
    NoFilterResultsIllustration, RssCardComponent, RssFilterDrawerComponent,
    RouterModule.forChild([
      { path: '', component: RssPage },
      { path: 'album-reader', loadChildren: standIn, canActivate: [accessGuard] },
      { path: 'news-content/:id', loadChildren: standIn, canActivate: [accessGuard] },
      { path: 'event-content/:id', loadChildren: standIn, canActivate: [accessGuard] },
    ]),
  ],
})
export class RssPageModule {}
