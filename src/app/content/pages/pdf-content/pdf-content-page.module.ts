/*
 * Routes the module's empty child path to PdfContentPage, at whatever address the parent routes
 * mount it. The page is not standalone, so it is declared here and its template can use only what
 * this module imports: a component or directive added to the template must be added to the imports
 * too.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NoDataFoundIllustration } from '../../../shared/illustrations/no-data-found.illustration';
import { SharedModule } from '../../../shared/shared.module';
import { LoadErrorComponent } from '../../../shared/load-error/load-error.component';
import { PageStateComponent } from '../../../shared/page-state/page-state.component';
import { PdfContentPage } from './pdf-content.page';
import { PdfViewComponent } from './pdf-view/pdf-view.component';
import { PinchZoomDirective } from './pinch-zoom.directive';

@NgModule({
  declarations: [PdfContentPage],
  imports: [
    SharedModule, IonButton, IonIcon, NoDataFoundIllustration, LoadErrorComponent, PageStateComponent, PdfViewComponent, PinchZoomDirective,
    RouterModule.forChild([{ path: '', component: PdfContentPage }]),
  ],
})
export class PdfContentPageModule {}
