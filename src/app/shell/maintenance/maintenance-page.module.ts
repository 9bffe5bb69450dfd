import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { MaintenancePage } from './maintenance.page';

@NgModule({
  declarations: [MaintenancePage],
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: MaintenancePage }])],
})
export class MaintenancePageModule {}
