/*
 * Declares the non-standalone air-quality page with the Ionic components and translate pipe its
 * module supplies, and routes the empty child path to it, so loading this module makes the page
 * reachable.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AirQualityPage } from './air-quality.page';

@NgModule({
  declarations: [AirQualityPage],
  imports: [
    TranslatePipe,
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSpinner, IonButton,
    RouterModule.forChild([{ path: '', component: AirQualityPage }]),
  ],
})
export class AirQualityPageModule {}
