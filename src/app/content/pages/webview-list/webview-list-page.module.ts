import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ImageHeaderFull } from '../../../shared/header-with-image-full/header-with-image-full.component';
import { ListComponent } from '../../../shared/list/list.component';
import { PageStateComponent } from '../../../shared/page-state/page-state.component';
import { SharedModule } from '../../../shared/shared.module';
import { WebviewListPage } from './webview-list.page';

@NgModule({
  declarations: [WebviewListPage],
  imports: [SharedModule, ListComponent, ImageHeaderFull, PageStateComponent, RouterModule.forChild([{ path: '', component: WebviewListPage }])],
})
export class WebviewListPageModule {}
