/*
 * Binds the empty child path to the one page declared here, so the route that loads the module
 * shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { PlaceholderHomePage } from './placeholder-home.page';

@NgModule({
  declarations: [PlaceholderHomePage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: PlaceholderHomePage }])],
})
export class PlaceholderHomePageModule {}
