import { NgModule } from '@angular/core';
import { BackButtonComponent } from '../../shared/navigation/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { PageStateComponent } from '../../shared/page-state/page-state.component';
import { ListMapModule } from '../list-map/list-map.module';
import { InfrastructuresPage } from './infrastructures.page';

/** The places page without a route of its own, for the pages that embed it. */
@NgModule({
  declarations: [InfrastructuresPage],
  imports: [TranslatePipe, ListMapModule, PageStateComponent, IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, IonButton],
  exports: [InfrastructuresPage],
})
export class InfrastructuresViewModule {}
