/*
 * Bundles the churned screen with the components and directives it imports, and maps the empty
 * child path to it, so the page opens at whatever address the parent route gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { MaintenanceIllustration } from '../../shared/illustrations/maintenance.illustration';
import { SharedModule } from '../../shared/shared.module';
import { TownHtmlDirective } from '../../shared/town-html/town-html.directive';
import { ChurnedPage } from './churned.page';

@NgModule({
  declarations: [ChurnedPage],
  imports: [SharedModule, MaintenanceIllustration, IonSpinner, TownHtmlDirective, RouterModule.forChild([{ path: '', component: ChurnedPage }])],
})
export class ChurnedPageModule {}
