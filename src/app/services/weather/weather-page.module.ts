/*
 * Declares the weather page, gathers the components and pipes for its template, and routes the
 * empty child path to it, so the page appears at whatever path this module is mounted under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BackButtonComponent } from '../../shared/navigation/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NodataIllustration } from './nodata.illustration';
import { UnitPipe } from '../../shared/unit.pipe';
import { WeatherPage } from './weather.page';

/**
 * WeatherPage is not standalone, so anything new its template uses must be added to these imports,
 * not to the component.
 */
@NgModule({
  declarations: [WeatherPage],
  imports: [
    TranslatePipe,
    IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, IonSpinner, IonButton,
    NodataIllustration, UnitPipe,
    RouterModule.forChild([{ path: '', component: WeatherPage }]),
  ],
})
export class WeatherPageModule {}
