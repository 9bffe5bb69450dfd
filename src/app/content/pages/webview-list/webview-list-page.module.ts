/*
 * Declares the web links page with the shared list parts it draws with, and routes it at the
 * module's root. It sets no guard or resolver of its own.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ListPageFrameComponent } from '../../../shared/list-page-frame/list-page-frame.component';
import { BackToolbarComponent } from '../../../shared/navigation/back-toolbar.component';
import { ListComponent } from '../../../shared/list/list.component';
import { SharedModule } from '../../../shared/shared.module';
import { WebviewListPage } from './webview-list.page';

@NgModule({
  declarations: [WebviewListPage],
  imports: [SharedModule, ListComponent, ListPageFrameComponent, BackToolbarComponent, RouterModule.forChild([{ path: '', component: WebviewListPage }])],
})
export class WebviewListPageModule {}
