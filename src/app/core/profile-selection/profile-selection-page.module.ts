/*
 * Serves the standalone profile page at the empty child path of the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ProfileSelectionPage } from './profile-selection.page';

@NgModule({
  imports: [ProfileSelectionPage, RouterModule.forChild([{ path: '', component: ProfileSelectionPage }])],
})
export class ProfileSelectionPageModule {}
