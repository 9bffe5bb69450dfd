import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { SharedModule } from '../../shared/shared.module';
import { TownHtmlDirective } from '../../shared/town-html/town-html.directive';
import { ChurnedPage } from './churned.page';

@NgModule({
  declarations: [ChurnedPage],
  imports: [SharedModule, IonSpinner, TownHtmlDirective, RouterModule.forChild([{ path: '', component: ChurnedPage }])],
})
export class ChurnedPageModule {}
