/*
 * Puts the phone list page at the empty path and gives its template the shared components it
 * needs. There is no child route, because a tap dials a number instead of opening another page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ImageHeaderFull } from '../../shared/header-with-image-full/header-with-image-full.component';
import { ListComponent } from '../../shared/list/list.component';
import { PageStateComponent } from '../../shared/page-state/page-state.component';
import { SharedModule } from '../../shared/shared.module';
import { DirectoryPhonePage } from './directory-phone.page';

@NgModule({
  declarations: [DirectoryPhonePage],
  imports: [SharedModule, ListComponent, ImageHeaderFull, PageStateComponent, RouterModule.forChild([{ path: '', component: DirectoryPhonePage }])],
})
export class DirectoryPhonePageModule {}
