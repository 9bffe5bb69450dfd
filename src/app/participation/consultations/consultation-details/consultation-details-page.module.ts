/*
 * Bundles the consultation details page with the components, directive and pipe its template can
 * draw on, and routes an empty child path to it, so the page opens at whatever path the parent
 * route mounts this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageStateComponent } from '../../../shared/page-state/page-state.component';
import { DateMomentPipe } from '../../../shared/date-moment.pipe';
import { FadeScrollHeaderDirective } from '../../../shared/fade-scroll-header/fade-scroll-header.directive';
import { ImageHeader } from '../../../shared/header-with-image/header-with-image.component';
import { IframeLogoComponent } from '../../../shared/iframe-logo/iframe-logo.component';
import { ConsultationSharedModule } from '../consultation-shared.module';
import { RatioBarComponent } from '../ratio-bar/ratio-bar.component';
import { ConsultationDetailsPage } from './consultation-details.page';

/**
 * The page is not standalone, so it has to be declared here, while the standalone pieces go under
 * imports. An element used in the template needs its component listed here or in
 * ConsultationSharedModule.
 */
@NgModule({
  declarations: [ConsultationDetailsPage],
  imports: [
    ConsultationSharedModule, IonHeader, IonToolbar, IonIcon, IonContent, ImageHeader, FadeScrollHeaderDirective, IframeLogoComponent, DateMomentPipe, PageStateComponent,
    RatioBarComponent, RouterModule.forChild([{ path: '', component: ConsultationDetailsPage }]),
  ],
})
export class ConsultationDetailsPageModule {}
