/*
 * Declares the map page together with the Ionic, translation and list-map pieces it may use, and
 * routes the module's empty child path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ListMapModule } from '../list-map/list-map.module';
import { MapPage } from './map.page';

/**
 * `MapPage` is not standalone, so any component or pipe its template uses has to be imported here.
 */
@NgModule({
  declarations: [MapPage],
  imports: [
    TranslatePipe, ListMapModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton,
    RouterModule.forChild([{ path: '', component: MapPage }]),
  ],
})
export class MapPageModule {}
