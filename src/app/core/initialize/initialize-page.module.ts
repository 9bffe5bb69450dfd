/*
 * Mounts the standalone `InitializePage` at the empty child path; the parent route sets the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { InitializePage } from './initialize.page';

@NgModule({
  imports: [InitializePage, RouterModule.forChild([{ path: '', component: InitializePage }])],
})
export class InitializePageModule {}
