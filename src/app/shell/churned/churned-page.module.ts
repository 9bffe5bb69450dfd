import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { SharedModule } from '../../shared/shared.module';
import { SafeHtmlPipe } from '../../shared/safe-html.pipe';
import { ChurnedPage } from './churned.page';

@NgModule({
  declarations: [ChurnedPage],
  imports: [SharedModule, IonSpinner, SafeHtmlPipe, RouterModule.forChild([{ path: '', component: ChurnedPage }])],
})
export class ChurnedPageModule {}
