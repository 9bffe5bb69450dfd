/*
 * Declares the categories page with the list and full image header it draws on, and serves it on
 * the empty child path of its route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ImageHeaderFull } from '../../shared/header-with-image-full/header-with-image-full.component';
import { SharedModule } from '../../shared/shared.module';
import { ListComponent } from '../../shared/list/list.component';
import { CategoriesPage } from './categories.page';

@NgModule({
  declarations: [CategoriesPage],
  imports: [SharedModule, ListComponent, ImageHeaderFull, RouterModule.forChild([{ path: '', component: CategoriesPage }])],
})
export class CategoriesPageModule {}
