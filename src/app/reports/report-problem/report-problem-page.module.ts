/*
 * Declares the report entry page with its child components, its routes and the icons it registers.
 * Three of the paths open the same page component, which tells them apart by route data or the
 * categoryId parameter; form, map and details load modules of their own on demand. The icons are
 * registered as a side effect of importing the module, before its components can render.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { add, arrowBackOutline, imageOutline, list, timeOutline } from 'ionicons/icons';
import { ButtonComponent } from '../../shared/button/button.component';
import { IframeLogoComponent } from '../../shared/iframe-logo/iframe-logo.component';
import { ReportBoardsIllustration } from '../../shared/illustrations/report-boards.illustration';
import { ReportIllustrationComponent } from '../../shared/illustrations/report-problem.illustration';
import { SharedModule } from '../../shared/shared.module';
import { PageStateComponent } from '../../shared/page-state/page-state.component';
import { SpinnerComponent } from '../../shared/spinner/spinner.component';
import { HistoryCategoryComponent } from '../history-category/history-category.component';
import { ReportCategoriesComponent } from '../report-categories/report-categories.component';
import { ReportHistoryComponent } from '../report-history/report-history.component';
import { ReportSourceComponent } from '../report-source/report-source.component';
import { ReportProblemPage } from './report-problem.page';

// Registered by name so that ion-icon can draw them without fetching an SVG file. An icon newly
// used by name belongs in this list unless it is registered elsewhere.
addIcons({ add, arrowBackOutline, imageOutline, list, timeOutline });

/**
 * The history entry differs by its data alone, which the page reads only when the query names no
 * state. For categories/voirie the page gets categoryId "voirie" and shows the grid without tabs.
 */
export const REPORT_PROBLEM_ROUTES = [
  { path: '', component: ReportProblemPage },
  { path: 'history', component: ReportProblemPage, data: { state: 'history' } },
  { path: 'categories/:categoryId', component: ReportProblemPage },
  // The older two-step flow, for categories without a form of their own.
  { path: 'form', loadChildren: () => import('../legacy/report-problem-form/report-problem-form-page.module').then((m) => m.ReportProblemFormPageModule) },
  { path: 'map', loadChildren: () => import('../legacy/report-problem-map/report-problem-map-page.module').then((m) => m.ReportProblemMapPageModule) },
  { path: 'details', loadChildren: () => import('../report-details/report-details-page.module').then((m) => m.ReportProblemDetailsPageModule) },
];

/**
 * The schema lets the templates use custom elements such as swiper-slide. In return, a mistyped
 * tag with a dash in it raises no template error.
 */
@NgModule({
  declarations: [ReportProblemPage, ReportCategoriesComponent, ReportHistoryComponent, HistoryCategoryComponent, ReportSourceComponent],
  imports: [FormsModule, 
    SharedModule, IonIcon, IonLabel, IonRefresher, IonRefresherContent, IonSegment, IonSegmentButton,
    ButtonComponent, SpinnerComponent, PageStateComponent, IframeLogoComponent, ReportBoardsIllustration, ReportIllustrationComponent,
    RouterModule.forChild(REPORT_PROBLEM_ROUTES),
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ReportProblemPageModule {}
