/*
 * Bundles the idea form page with the Ionic parts, drawer, button and illustration its template
 * can use, and routes an empty child path to it. The parent route that mounts this module
 * therefore decides the page's address.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ButtonComponent } from '../../../shared/button/button.component';
import { IframeLogoComponent } from '../../../shared/iframe-logo/iframe-logo.component';
import { PictureIllustration } from '../../../shared/illustrations/picture.illustration';
import { DrawerComponent } from '../../../shell/drawer/drawer.component';
import { ConsultationSharedModule } from '../consultation-shared.module';
import { ConsultationFormPage } from './consultation-form.page';

/**
 * The form page is not standalone and must be declared here. NgTemplateOutlet is imported singly,
 * so other common directives have to come from ConsultationSharedModule or be added to this list.
 */
@NgModule({
  declarations: [ConsultationFormPage],
  imports: [
    ConsultationSharedModule, NgTemplateOutlet, IonHeader, IonToolbar, IonButtons, IonTitle, IonIcon, IonContent, ButtonComponent, IframeLogoComponent,
    PictureIllustration, DrawerComponent, RouterModule.forChild([{ path: '', component: ConsultationFormPage }]),
  ],
})
export class ConsultationFormPageModule {}
