/*
 * Makes the map step a child route at the empty path and supplies the map view and geocoder it
 * injects.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close, locate, move, pencil } from 'ionicons/icons';
import { provideGeocoder } from '../../../platform/geocoder/geocoder.providers';
import { SharedModule } from '../../../shared/shared.module';
import { reportMapViewProvider } from '../report-map-view.provider';
import { ReportProblemMapPage } from './report-problem-map.page';

// Runs when this module is first evaluated, so the icons are registered by name before the page is
// rendered.
addIcons({ close, locate, move, pencil });

@NgModule({
  declarations: [ReportProblemMapPage],
  providers: [reportMapViewProvider, ...provideGeocoder()],
  imports: [SharedModule, IonIcon, RouterModule.forChild([{ path: '', component: ReportProblemMapPage }])],
})
export class ReportProblemMapPageModule {}
