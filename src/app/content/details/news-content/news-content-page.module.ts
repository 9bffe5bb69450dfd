/*
 * Bundles the news detail page with what its template draws and gives it a route of its own.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SharedModule } from '../../../shared/shared.module';
import { TownHtmlDirective } from '../../../shared/town-html/town-html.directive';
import { DetailPagingComponent } from '../detail-toolbar/detail-paging.component';
import { DetailToolbarComponent } from '../detail-toolbar/detail-toolbar.component';
import { EntryGoneComponent } from '../entry-gone/entry-gone.component';
import { DateMomentPipe } from '../../../shared/date-moment.pipe';
import { RssTagComponent } from '../../rss-tag/rss-tag.component';
import { NewsContentPage } from './news-content.page';

/**
 * The page is not standalone, so it is declared here and its template can use only what this
 * module imports. The empty path makes the page answer at whatever address the module is mounted
 * under.
 */
@NgModule({
  declarations: [NewsContentPage],
  imports: [SharedModule, DetailToolbarComponent, EntryGoneComponent, DetailPagingComponent, IonButton, IonIcon, IonFooter, DateMomentPipe, RssTagComponent, TownHtmlDirective, RouterModule.forChild([{ path: '', component: NewsContentPage }])],
})
export class NewsContentPageModule {}
