import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { ListComponent } from '../../shared/list/list.component';
import { MenuPage } from './menu.page';

@NgModule({
  declarations: [MenuPage],
  imports: [IonicSharedModule, ListComponent, RouterModule.forChild([{ path: '', component: MenuPage }])],
})
export class MenuPageModule {}
