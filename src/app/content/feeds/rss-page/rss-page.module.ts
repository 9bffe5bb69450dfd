/*
 * Declares the feed page, brings in what its template draws with, and registers its child routes.
 * The empty path shows RssPage itself, while the album reader and the two detail pages are loaded
 * lazily behind accessGuard. The news-content and event-content paths have to keep matching the
 * addresses that entryOpening builds, or a tap on a card leads nowhere.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BackButtonComponent } from '../../../shared/navigation/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { accessGuard } from '../../../core/access-guard.lazy';
import { NoFilterResultsIllustration } from '../../../shared/illustrations/no-filter-results.illustration';
import { PageStateComponent } from '../../../shared/page-state/page-state.component';
import { SearchbarComponent } from '../../../shared/searchbar/searchbar.component';
import { SpinnerComponent } from '../../../shared/spinner/spinner.component';
import { RssCardComponent } from '../rss-card/rss-card.component';
import { RssFilterDrawerComponent } from '../rss-filter-drawer/rss-filter-drawer.component';
import { RssPage } from './rss.page';

/**
 * The dynamic imports keep each detail page in a chunk of its own; a static import of one of these
 * modules here would pull it into the feed page's chunk. Each then() picks the module class, which
 * is what loadChildren has to resolve to.
 */
const albumReader = () => import('../../details/album-reader/album-reader-page.module').then((m) => m.AlbumReaderPageModule);
const newsContent = () => import('../../details/news-content/news-content-page.module').then((m) => m.NewsContentPageModule);
const eventContent = () => import('../../details/event-content/event-content-page.module').then((m) => m.EventContentPageModule);

/**
 * RssPage is declared rather than imported, so its template sees just what this imports list
 * provides: a component or pipe newly used there must be added here as well.
 */
@NgModule({
  declarations: [RssPage],
  imports: [
    IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, IonRefresher, IonRefresherContent, IonSegment,
    IonSegmentButton, IonLabel, IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe, SearchbarComponent, SpinnerComponent, PageStateComponent,
    NoFilterResultsIllustration, RssCardComponent, RssFilterDrawerComponent,
    RouterModule.forChild([
      { path: '', component: RssPage },
      { path: 'album-reader', loadChildren: albumReader, canActivate: [accessGuard] },
      { path: 'news-content/:id', loadChildren: newsContent, canActivate: [accessGuard] },
      { path: 'event-content/:id', loadChildren: eventContent, canActivate: [accessGuard] },
    ]),
  ],
})
export class RssPageModule {}
