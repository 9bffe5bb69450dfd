/*
 * Registers the list page at the empty child path, so its address is that of the route loading
 * this module. The page is not standalone: it is declared here and draws its template's components
 * from these imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ListPageFrameComponent } from '../../../shared/list-page-frame/list-page-frame.component';
import { BackToolbarComponent } from '../../../shared/navigation/back-toolbar.component';
import { ListComponent } from '../../../shared/list/list.component';
import { SharedModule } from '../../../shared/shared.module';
import { ContentListPage } from './content-list.page';

@NgModule({
  declarations: [ContentListPage],
  imports: [SharedModule, ListComponent, ListPageFrameComponent, BackToolbarComponent, RouterModule.forChild([{ path: '', component: ContentListPage }])],
})
export class ContentListPageModule {}
