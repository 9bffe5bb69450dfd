/*
 * Maps the module's empty path to `LaunchPage`, a standalone component imported rather than
 * declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LaunchPage } from './launch.page';

@NgModule({
  imports: [LaunchPage, RouterModule.forChild([{ path: '', component: LaunchPage }])],
})
export class LaunchPageModule {}
