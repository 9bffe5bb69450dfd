/*
 * Binds the legal notices page to the empty child path, so the route that loads this module shows
 * it, and gives its template TownHtmlDirective.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { TownHtmlDirective } from '../../shared/town-html/town-html.directive';
import { LegalNoticesPage } from './legal-notices.page';

@NgModule({
  declarations: [LegalNoticesPage],
  imports: [SharedModule, TownHtmlDirective, RouterModule.forChild([{ path: '', component: LegalNoticesPage }])],
})
export class LegalNoticesPageModule {}
