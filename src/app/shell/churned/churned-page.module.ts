import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { SafeHtmlPipe } from '../../shared/safe-html.pipe';
import { ChurnedPage } from './churned.page';

@NgModule({
  declarations: [ChurnedPage],
  imports: [IonicSharedModule, SafeHtmlPipe, RouterModule.forChild([{ path: '', component: ChurnedPage }])],
})
export class ChurnedPageModule {}
