import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { UnavailablePage } from './unavailable.page';

/** Serves a route and every address below it until the real page module replaces it. */
@NgModule({
  declarations: [UnavailablePage],
  imports: [SharedModule, RouterModule.forChild([{ path: '**', component: UnavailablePage }])],
})
export class UnavailablePageModule {}
