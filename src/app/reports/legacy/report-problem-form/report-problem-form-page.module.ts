/*
 * Declares the form page together with what its template needs, and routes the empty child path to
 * it. The page is not standalone, so it has to be declared here, whereas the definition form and
 * the photo list are imported as standalone components.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { RgpdModalDirective } from '../../../shared/content-modal/rgpd-modal.directive';
import { TownHtmlDirective } from '../../../shared/town-html/town-html.directive';
import { SharedModule } from '../../../shared/shared.module';
import { ButtonComponent } from '../../../shared/button/button.component';
import { provideGeocoder } from '../../../platform/geocoder/geocoder.providers';
import { DefinitionFormComponent } from '../definition-form/definition-form.component';
import { ReportPhotosComponent } from '../report-photos/report-photos.component';
import { ReportProblemFormPage } from './report-problem-form.page';

/**
 * `forChild` adds the route without setting up the router's own services again, which belong to
 * the root configuration.
 */
@NgModule({
  declarations: [ReportProblemFormPage],
  providers: [...provideGeocoder()],
  imports: [ReactiveFormsModule, 
    SharedModule, IonIcon, RgpdModalDirective, TownHtmlDirective, ButtonComponent, DefinitionFormComponent, ReportPhotosComponent,
    RouterModule.forChild([{ path: '', component: ReportProblemFormPage }]),
  ],
})
export class ReportProblemFormPageModule {}
