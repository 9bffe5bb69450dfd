/*
 * Declares the first directory level and the routes below it. The empty path shows the group list,
 * while the two deeper levels are loaded on first visit from their own modules. Their path names
 * must match the last URL segment that DirectoryPage builds when it opens a group or an entry.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { ClientResolver } from '../../core/client.resolver';
import { ListComponent } from '../../shared/list/list.component';
import { SearchbarComponent } from '../../shared/searchbar/searchbar.component';
import { PageStateComponent } from '../../shared/page-state/page-state.component';
import { SharedModule } from '../../shared/shared.module';
import { DirectoryPage } from './directory.page';
import { DirectoryNoResult } from './no-result/no-result.component';

/**
 * Shared by the three routes: the router waits for this resolver before it activates a route, so a
 * direct visit to a deeper level goes through it too.
 */
const client = { client: ClientResolver };

@NgModule({
  declarations: [DirectoryPage],
  imports: [
    SharedModule, ListComponent, SearchbarComponent, DirectoryNoResult, PageStateComponent, IonButton,
    RouterModule.forChild([
      { path: '', component: DirectoryPage, resolve: client },
      { path: 'directory-sub', loadChildren: () => import('./directory-sub/directory-sub-page.module').then((m) => m.DirectorySubPageModule), resolve: client },
      {
        path: 'directory-content',
        loadChildren: () => import('./directory-content/directory-content-page.module').then((m) => m.DirectoryContentPageModule),
        resolve: client,
      },
    ]),
  ],
})
export class DirectoryPageModule {}
