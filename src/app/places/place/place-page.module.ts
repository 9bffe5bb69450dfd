/*
 * Packages the place page in two layers. PlaceViewModule declares PlacePage, which is not
 * standalone and so needs a module to declare it, along with the widgets of its template, and
 * exports it for embedding. PlacePageModule adds the route and PlaceMapModule, which supplies the
 * map settings and view factory. The view module brings no map view provider itself, so whoever
 * embeds it provides MAP_VIEW_FACTORY, as the page's spec does with a fake.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { walk } from 'ionicons/icons';
import { TourAdditionalInfos } from '../../guide/tour-additional-infos/tour-additional-infos.component';
import { FadeScrollHeaderDirective } from '../../shared/fade-scroll-header/fade-scroll-header.directive';
import { ImageHeader } from '../../shared/header-with-image/header-with-image.component';
import { PageStateComponent } from '../../shared/page-state/page-state.component';
import { TownHtmlDirective } from '../../shared/town-html/town-html.directive';
import { AddressRouteInfoComponent } from '../address-route-info/address-route-info.component';
import { ContactDetailComponent } from '../contact-detail/contact-detail.component';
import { DateEventComponent } from '../date-event/date-event.component';
import { InfoWithIconComponent } from '../info-with-icon/info-with-icon.component';
import { OpeningHoursComponent } from '../opening-hours/opening-hours.component';
import { ParkingBadgesComponent } from '../parking-badges/parking-badges.component';
import { ParkingInfosComponent } from '../parking-infos/parking-infos.component';
import { PlaceMapModule } from '../place-map.module';
import { StaticMapComponent } from '../static-map/static-map.component';
import { PlacePage } from './place.page';

// Runs once, when this module is first loaded, and so before the page is drawn. Ionicons finds an
// icon by name only among the registered ones unless it can fetch the picture; registering it here
// bundles it with the page.
addIcons({ walk });

/** The place page's component and widgets, without a route, for embedding beside the list in iframe mode. */
@NgModule({
  declarations: [PlacePage],
  imports: [
    TranslatePipe, TownHtmlDirective, IonHeader, IonToolbar, IonContent, IonIcon, ImageHeader, FadeScrollHeaderDirective,
    DateEventComponent, AddressRouteInfoComponent, ContactDetailComponent, InfoWithIconComponent, OpeningHoursComponent,
    ParkingInfosComponent, ParkingBadgesComponent, StaticMapComponent, TourAdditionalInfos, PageStateComponent,
  ],
  exports: [PlacePage],
})
export class PlaceViewModule {}

/** The place page at "place/:level", with the real map view. */
@NgModule({
  imports: [PlaceMapModule, PlaceViewModule, RouterModule.forChild([{ path: '', component: PlacePage }])],
})
export class PlacePageModule {}
