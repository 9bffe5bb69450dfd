/*
 * Bundles the report details page with the map, image header, HTML and spinner pieces it draws on,
 * and routes to it at an empty path, so its address is set by the route that mounts this module.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { imageOutline, locationOutline, timeOutline } from 'ionicons/icons';
import { PlaceMapModule } from '../../places/place-map.module';
import { StaticMapComponent } from '../../places/static-map/static-map.component';
import { ImageHeader } from '../../shared/header-with-image/header-with-image.component';
import { TownHtmlDirective } from '../../shared/town-html/town-html.directive';
import { SharedModule } from '../../shared/shared.module';
import { SpinnerComponent } from '../../shared/spinner/spinner.component';
import { ReportProblemDetailsPage } from './report-details.page';

// Runs when the module file is first evaluated, so the three icons are registered by name before
// the page can render them.
addIcons({ imageOutline, locationOutline, timeOutline });

@NgModule({
  declarations: [ReportProblemDetailsPage],
  imports: [
    SharedModule, PlaceMapModule, IonIcon, ImageHeader, TownHtmlDirective, SpinnerComponent, StaticMapComponent,
    RouterModule.forChild([{ path: '', component: ReportProblemDetailsPage }]),
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ReportProblemDetailsPageModule {}
