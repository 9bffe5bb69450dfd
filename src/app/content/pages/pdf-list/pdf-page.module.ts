/*
 * Serves the PDF list at its own root and the document page under `content`, the path `launch`
 * navigates to as /pdf/content.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { accessGuard } from '../../../core/access-guard.lazy';
import { ClientResolver } from '../../../core/client.resolver';
import { ListPageFrameComponent } from '../../../shared/list-page-frame/list-page-frame.component';
import { BackToolbarComponent } from '../../../shared/navigation/back-toolbar.component';
import { ListComponent } from '../../../shared/list/list.component';
import { SharedModule } from '../../../shared/shared.module';
import { PdfListPage } from './pdf-list.page';

@NgModule({
  declarations: [PdfListPage],
  imports: [
    SharedModule, ListComponent, ListPageFrameComponent, BackToolbarComponent,
    RouterModule.forChild([
      { path: '', component: PdfListPage },
      {
        path: 'content',
        // The document page is a separate chunk, fetched when this route is first matched.
        // `canActivate` decides on entry, not on the download, and the `client` data is resolved
        // before the page is created.
        loadChildren: () => import('../pdf-content/pdf-content-page.module').then((m) => m.PdfContentPageModule),
        canActivate: [accessGuard],
        resolve: { client: ClientResolver },
      },
    ]),
  ],
})
export class PdfPageModule {}
