/*
 * Makes CalameoPage the component of the empty child path, so it appears at whatever address the
 * parent route loads this module under. CalameoPage is not standalone, which is why it is declared
 * here and why what its template uses is imported beside it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { DateMomentPipe } from '../../../shared/date-moment.pipe';
import { NoDocumentIllustration } from '../../../shared/illustrations/no-document.illustration';
import { SharedModule } from '../../../shared/shared.module';
import { PageStateComponent } from '../../../shared/page-state/page-state.component';
import { CalameoPage } from './calameo.page';

@NgModule({
  declarations: [CalameoPage],
  imports: [
    SharedModule, IonInfiniteScroll, IonInfiniteScrollContent, DateMomentPipe, NoDocumentIllustration, PageStateComponent,
    RouterModule.forChild([{ path: '', component: CalameoPage }]),
  ],
})
export class CalameoPageModule {}
