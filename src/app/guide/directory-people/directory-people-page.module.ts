/*
 * Wires the people list page into the router as a feature of its own: the empty path shows the
 * list, and a child path loads the detail module on demand. The page is not standalone, so it is
 * declared here and gets the components its template uses through the imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { ImageHeaderFull } from '../../shared/header-with-image-full/header-with-image-full.component';
import { NoNotificationsIllustration } from '../../shared/illustrations/no-notifications.illustration';
import { SearchbarComponent } from '../../shared/searchbar/searchbar.component';
import { PageStateComponent } from '../../shared/page-state/page-state.component';
import { SharedModule } from '../../shared/shared.module';
import { DirectoryNoResult } from '../directory/no-result/no-result.component';
import { DirectoryPeoplePage } from './directory-people.page';
import { PersonIconIllustration } from './person-icon/person-icon.illustration';

@NgModule({
  declarations: [DirectoryPeoplePage],
  imports: [
    SharedModule, SearchbarComponent, ImageHeaderFull, NoNotificationsIllustration, DirectoryNoResult, PersonIconIllustration, PageStateComponent, IonButton,
    RouterModule.forChild([
      { path: '', component: DirectoryPeoplePage },
      {
        path: 'directory-people-content',
        // Fetched only when this path is visited. The list page navigates to it by the literal
        // address directory-people/directory-people-content, so renaming the path means changing
        // that call too.
        loadChildren: () => import('./directory-people-content/directory-people-content-page.module').then((m) => m.DirectoryPeopleContentPageModule),
      },
    ]),
  ],
})
export class DirectoryPeoplePageModule {}
