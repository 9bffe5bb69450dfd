/*
 * Declares the consultation list page and routes its address and the two pages below it. The empty
 * path shows the list at once, while the form and the details of an idea are loaded as separate
 * modules on first visit. Both pass the access guard and then wait for the client to be resolved
 * before they open.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BackButtonComponent } from '../../../shared/navigation/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { accessGuard } from '../../../core/access-guard.lazy';
import { ClientResolver } from '../../../core/client.resolver';
import { IframeLogoComponent } from '../../../shared/iframe-logo/iframe-logo.component';
import { NoDataFoundIllustration } from '../../../shared/illustrations/no-data-found.illustration';
import { ConsultationSharedModule } from '../consultation-shared.module';
import { RatioBarComponent } from '../ratio-bar/ratio-bar.component';
import { ConsultationPage } from './consultation.page';

/**
 * ConsultationPage is declared here rather than imported, so whatever its template uses must be in
 * `imports`. The list route has no guard or resolver of its own, unlike its two siblings.
 */
@NgModule({
  declarations: [ConsultationPage],
  imports: [
    ConsultationSharedModule, IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, IonInfiniteScroll, IonInfiniteScrollContent,
    NoDataFoundIllustration, IframeLogoComponent, RatioBarComponent,
    RouterModule.forChild([
      { path: '', component: ConsultationPage },
      {
        path: 'consultation-form',
        canActivate: [accessGuard],
        resolve: { client: ClientResolver },
        // The dynamic import keeps the form out of the list's bundle; a static import of that
        // module here would pull it back in.
        loadChildren: () => import('../consultation-form/consultation-form-page.module').then((m) => m.ConsultationFormPageModule),
      },
      {
        path: 'details/:id',
        canActivate: [accessGuard],
        resolve: { client: ClientResolver },
        loadChildren: () => import('../consultation-details/consultation-details-page.module').then((m) => m.ConsultationDetailsPageModule),
      },
    ]),
  ],
})
export class ConsultationPageModule {}
