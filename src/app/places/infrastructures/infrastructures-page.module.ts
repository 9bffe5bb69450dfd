import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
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
