/*
 * Declares the maintenance page and maps the empty child path to it, so a route that loads this
 * module shows the page directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MaintenanceIllustration } from '../../shared/illustrations/maintenance.illustration';
import { SharedModule } from '../../shared/shared.module';
import { MaintenancePage } from './maintenance.page';

@NgModule({
  declarations: [MaintenancePage],
  imports: [SharedModule, MaintenanceIllustration, RouterModule.forChild([{ path: '', component: MaintenancePage }])],
})
export class MaintenancePageModule {}
