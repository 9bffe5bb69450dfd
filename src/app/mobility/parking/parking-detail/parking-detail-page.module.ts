/*
 * Bundles the car-park detail page with its route and the components, pipe and directive its
 * template may use, so that loading this module is enough to open the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { AddressRouteInfoComponent } from '../../../places/address-route-info/address-route-info.component';
import { ContactDetailComponent } from '../../../places/contact-detail/contact-detail.component';
import { MomentPipe } from '../../../places/moment.pipe';
import { OpeningHoursComponent } from '../../../places/opening-hours/opening-hours.component';
import { TownHtmlDirective } from '../../../shared/town-html/town-html.directive';
import { SharedModule } from '../../../shared/shared.module';
import { ParkingDetailPage } from './parking-detail.page';

// Runs once when the module is loaded, before the page is drawn, so ion-icon finds the icon by
// name.
addIcons({ informationCircleOutline });

/**
 * The empty path places the page at whatever address this module is mounted on.
 */
@NgModule({
  declarations: [ParkingDetailPage],
  imports: [
    SharedModule, RouterModule.forChild([{ path: '', component: ParkingDetailPage }]), IonIcon, TownHtmlDirective, MomentPipe,
    AddressRouteInfoComponent, OpeningHoursComponent, ContactDetailComponent,
  ],
})
export class ParkingDetailPageModule {}
