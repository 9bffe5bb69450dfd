/*
 * Routes its empty child path to the standalone list page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ListJourneyPage } from './list-journey.page';

@NgModule({
  imports: [ListJourneyPage, RouterModule.forChild([{ path: '', component: ListJourneyPage }])],
})
export class ListJourneyPageModule {}
