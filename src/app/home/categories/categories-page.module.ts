import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ImageHeaderFull } from '../../shared/header-with-image-full/header-with-image-full.component';
import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { ListComponent } from '../../shared/list/list.component';
import { CategoriesPage } from './categories.page';

@NgModule({
  declarations: [CategoriesPage],
  imports: [IonicSharedModule, ListComponent, ImageHeaderFull, RouterModule.forChild([{ path: '', component: CategoriesPage }])],
})
export class CategoriesPageModule {}
