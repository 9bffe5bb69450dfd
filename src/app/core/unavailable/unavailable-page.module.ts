import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { SharedModule } from '../../shared/shared.module';
import { UnavailablePage } from './unavailable.page';

/** Serves a route and every address below it until the real page module replaces it. */
@NgModule({
  declarations: [UnavailablePage],
  imports: [SharedModule, IonButton, RouterModule.forChild([{ path: '**', component: UnavailablePage }])],
})
export class UnavailablePageModule {}
