import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { ListComponent } from '../../shared/list/list.component';
import { MenuPage } from './menu.page';

@NgModule({
  declarations: [MenuPage],
  imports: [SharedModule, ListComponent, RouterModule.forChild([{ path: '', component: MenuPage }])],
})
export class MenuPageModule {}
