/*
 * Makes the timings page the component at the empty child path, so the route that loads this
 * module shows it without a further segment.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SharedModule } from '../../../shared/shared.module';
import { TimingsPage } from './timings.page';

@NgModule({
  declarations: [TimingsPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [SharedModule, IonIcon, RouterModule.forChild([{ path: '', component: TimingsPage }])],
})
export class TimingsPageModule {}
