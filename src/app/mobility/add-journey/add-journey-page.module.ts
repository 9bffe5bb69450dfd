/*
 * Serves the standalone add-journey screen on its own empty child path, for lazy loading.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AddJourneyPage } from './add-journey.page';

@NgModule({
  imports: [AddJourneyPage, RouterModule.forChild([{ path: '', component: AddJourneyPage }])],
})
export class AddJourneyPageModule {}
