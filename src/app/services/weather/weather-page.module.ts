import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { NodataIllustration } from './nodata.illustration';
import { WeatherPage } from './weather.page';

@NgModule({
  declarations: [WeatherPage],
  imports: [
    TranslatePipe,
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSpinner, IonButton,
    NodataIllustration,
    RouterModule.forChild([{ path: '', component: WeatherPage }]),
  ],
})
export class WeatherPageModule {}
