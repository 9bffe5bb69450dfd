import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { ListComponent } from '../../shared/list/list.component';
import { CategoriesPage } from './categories.page';

@NgModule({
  declarations: [CategoriesPage],
  imports: [IonicSharedModule, ListComponent, RouterModule.forChild([{ path: '', component: CategoriesPage }])],
})
export class CategoriesPageModule {}
