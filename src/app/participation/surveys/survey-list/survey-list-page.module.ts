import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton, IonButtons, IonContent, IonFooter, IonHeader, IonInfiniteScroll, IonInfiniteScrollContent, IonSegment,
  IonSegmentButton, IonTitle, IonToolbar,
} from '@ionic/angular';
import { IframeLogoComponent } from '../../../shared/iframe-logo/iframe-logo.component';
import { NoDataFoundIllustration } from '../../../shared/illustrations/no-data-found.illustration';
import { SafeHtmlPipe } from '../../../shared/safe-html.pipe';
import { SpinnerComponent } from '../../../shared/spinner/spinner.component';
import { SurveyCardComponent } from '../survey-card/survey-card.component';
import { SurveySharedModule } from '../survey-shared.module';
import { SurveyListPage } from './survey-list.page';

@NgModule({
  declarations: [SurveyListPage],
  imports: [
    SurveySharedModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonSegment, IonSegmentButton,
    IonInfiniteScroll, IonInfiniteScrollContent, SurveyCardComponent, NoDataFoundIllustration, IframeLogoComponent, SpinnerComponent, SafeHtmlPipe,
    RouterModule.forChild([
      { path: '', component: SurveyListPage },
      { path: 'survey/:id', loadChildren: () => import('../survey-detail/survey-detail-page.module').then((m) => m.SurveyDetailPageModule) },
    ]),
  ],
})
export class SurveyListPageModule {}
