import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { SafeHtmlPipe } from '../../shared/safe-html.pipe';
import { LegalNoticesPage } from './legal-notices.page';

@NgModule({
  declarations: [LegalNoticesPage],
  imports: [SharedModule, SafeHtmlPipe, RouterModule.forChild([{ path: '', component: LegalNoticesPage }])],
})
export class LegalNoticesPageModule {}
