/*
 * Bundles the survey page with what its template can use and gives it a route. The page is not
 * standalone, so it has to be declared in a module, and the question components, the stepper and
 * the Ionic parts reach its template through the imports here. A new question component used in
 * that template must be added to the list as well.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FadeScrollHeaderDirective } from '../../../shared/fade-scroll-header/fade-scroll-header.directive';
import { ImageHeader } from '../../../shared/header-with-image/header-with-image.component';
import { IframeLogoComponent } from '../../../shared/iframe-logo/iframe-logo.component';
import { SpinnerComponent } from '../../../shared/spinner/spinner.component';
import { CommentComponent } from '../questions/comment.component';
import { EmailComponent } from '../questions/email.component';
import { PhoneComponent } from '../questions/phone.component';
import { QcmComponent } from '../questions/qcm.component';
import { QcuComponent } from '../questions/qcu.component';
import { RangeSmileyComponent } from '../questions/range-smiley.component';
import { YesNoComponent } from '../questions/yes-no.component';
import { SurveyStepperComponent } from '../stepper/survey-stepper.component';
import { SurveySharedModule } from '../survey-shared.module';
import { ThanksParticipationIllustration } from '../thanks-participation/thanks-participation.illustration';
import { SurveyDetailPage } from './survey-detail.page';

/**
 * The route's path is empty, so the address comes from whichever route loads this module. An
 * empty-path route inherits its parent's parameters, which is how the page can read an id that is
 * not named here.
 */
@NgModule({
  declarations: [SurveyDetailPage],
  imports: [
    SurveySharedModule, NgTemplateOutlet, IonHeader, IonToolbar, IonIcon, IonContent, IonFooter, ImageHeader, FadeScrollHeaderDirective,
    IframeLogoComponent, SpinnerComponent, SurveyStepperComponent, ThanksParticipationIllustration, CommentComponent, RangeSmileyComponent,
    YesNoComponent, QcuComponent, QcmComponent, PhoneComponent, EmailComponent,
    RouterModule.forChild([{ path: '', component: SurveyDetailPage }]),
  ],
})
export class SurveyDetailPageModule {}
