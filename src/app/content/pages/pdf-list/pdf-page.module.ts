import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { accessGuard } from '../../../core/access-guard.lazy';
import { ClientResolver } from '../../../core/client.resolver';
import { ImageHeaderFull } from '../../../shared/header-with-image-full/header-with-image-full.component';
import { ListComponent } from '../../../shared/list/list.component';
import { PageStateComponent } from '../../../shared/page-state/page-state.component';
import { SharedModule } from '../../../shared/shared.module';
import { PdfListPage } from './pdf-list.page';

@NgModule({
  declarations: [PdfListPage],
  imports: [
    SharedModule, ListComponent, ImageHeaderFull, PageStateComponent,
    RouterModule.forChild([
      { path: '', component: PdfListPage },
      {
        path: 'content',
        loadChildren: () => import('../pdf-content/pdf-content-page.module').then((m) => m.PdfContentPageModule),
        canActivate: [accessGuard],
        resolve: { client: ClientResolver },
      },
    ]),
  ],
})
export class PdfPageModule {}
