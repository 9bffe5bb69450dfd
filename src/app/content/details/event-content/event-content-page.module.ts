/*
 * Ties the event page to the components, pipes and directives imported for it, and gives it two
 * routes below the path that loads this module: the empty path draws the page, `timings` fetches a
 * second module on demand. The page is declared here because it is not standalone.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { accessGuard } from '../../../core/access-guard.lazy';
import { AddressRouteInfoComponent } from '../../../places/address-route-info/address-route-info.component';
import { DateEventComponent } from '../../../places/date-event/date-event.component';
import { ButtonComponent } from '../../../shared/button/button.component';
import { EventStatusComponent } from '../../../shared/event-status/event-status.component';
import { SharedModule } from '../../../shared/shared.module';
import { BreakLongWordsPipe } from '../../../shared/long-words.pipe';
import { CutTextPipe } from '../../../shared/text-cut.pipe';
import { TownHtmlDirective } from '../../../shared/town-html/town-html.directive';
import { DetailPagingComponent } from '../detail-toolbar/detail-paging.component';
import { DetailToolbarComponent } from '../detail-toolbar/detail-toolbar.component';
import { EntryGoneComponent } from '../entry-gone/entry-gone.component';
import { RssTagComponent } from '../../rss-tag/rss-tag.component';
import { EventDatesComponent } from '../event-dates/event-dates.component';
import { EventTimingsComponent } from '../event-timings/event-timings.component';
import { EventContentPage } from './event-content.page';

/**
 * The dynamic import keeps the timings module out of this module's bundle; a static import of the
 * same file would pull it back in.
 */
const timings = () => import('../timings/timings-page.module').then((m) => m.TimingsPageModule);

/**
 * `forChild` adds routes without setting up a second router. `canActivate` decides on entering
 * `timings`, not on downloading it: the bundle may be fetched even when the guard refuses.
 */
@NgModule({
  declarations: [EventContentPage],
  imports: [
    SharedModule, DetailToolbarComponent, EntryGoneComponent, DetailPagingComponent, IonIcon, IonFooter, ButtonComponent, RssTagComponent, EventStatusComponent, DateEventComponent, AddressRouteInfoComponent,
    EventDatesComponent, EventTimingsComponent, CutTextPipe, BreakLongWordsPipe, TownHtmlDirective,
    RouterModule.forChild([
      { path: '', component: EventContentPage },
      { path: 'timings', loadChildren: timings, canActivate: [accessGuard] },
    ]),
  ],
})
export class EventContentPageModule {}
