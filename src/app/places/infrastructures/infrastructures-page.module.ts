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
import { SpinnerComponent } from '../../shared/spinner/spinner.component';
import { ListMapModule } from '../list-map/list-map.module';
import { InfrastructuresPage } from './infrastructures.page';

@NgModule({
  declarations: [InfrastructuresPage],
  imports: [
    TranslatePipe, ListMapModule, SpinnerComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton,
    RouterModule.forChild([{ path: '', component: InfrastructuresPage }]),
  ],
  exports: [InfrastructuresPage],
})
export class InfrastructuresPageModule {}
