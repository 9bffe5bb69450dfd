/*
 * Makes the survey list screen a routed feature: the empty path shows the list page, and
 * survey/:id hands over to the detail module. That module comes through a dynamic import, which
 * keeps its code in a chunk apart from the list's.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BackButtonComponent } from '../../../shared/navigation/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IframeLogoComponent } from '../../../shared/iframe-logo/iframe-logo.component';
import { NoDataFoundIllustration } from '../../../shared/illustrations/no-data-found.illustration';
import { SpinnerComponent } from '../../../shared/spinner/spinner.component';
import { SurveyCardComponent } from '../survey-card/survey-card.component';
import { SurveySharedModule } from '../survey-shared.module';
import { SurveyListPage } from './survey-list.page';

/**
 * The page is not standalone, so whatever its template uses has to reach it through these imports;
 * reactive forms and the translate pipe come by way of the exports of SurveySharedModule. Both
 * paths are relative to where this module is mounted: under a surveys prefix, the second one
 * matches surveys/survey/c1 with c1 as the id.
 */
@NgModule({
  declarations: [SurveyListPage],
  imports: [
    SurveySharedModule, IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, IonFooter, IonSegment, IonSegmentButton,
    IonInfiniteScroll, IonInfiniteScrollContent, SurveyCardComponent, NoDataFoundIllustration, IframeLogoComponent, SpinnerComponent,
    RouterModule.forChild([
      { path: '', component: SurveyListPage },
      { path: 'survey/:id', loadChildren: () => import('../survey-detail/survey-detail-page.module').then((m) => m.SurveyDetailPageModule) },
    ]),
  ],
})
export class SurveyListPageModule {}
