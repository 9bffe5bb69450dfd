/*
 * Declares the second directory level and routes it at the empty path, because the parent route
 * has already consumed the "directory-sub" segment by the time this module is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ListComponent } from '../../../shared/list/list.component';
import { SearchbarComponent } from '../../../shared/searchbar/searchbar.component';
import { SharedModule } from '../../../shared/shared.module';
import { DirectoryNoResult } from '../no-result/no-result.component';
import { DirectorySubPage } from './directory-sub.page';

@NgModule({
  declarations: [DirectorySubPage],
  imports: [SharedModule, ListComponent, SearchbarComponent, DirectoryNoResult, RouterModule.forChild([{ path: '', component: DirectorySubPage }])],
})
export class DirectorySubPageModule {}
