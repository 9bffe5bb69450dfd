/*
 * Declares the menu page with what its template needs and draws it at the empty child path,
 * directly under the route that mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SharedModule } from '../../shared/shared.module';
import { ListComponent } from '../../shared/list/list.component';
import { MenuPage } from './menu.page';

@NgModule({
  declarations: [MenuPage],
  imports: [SharedModule, IonIcon, ListComponent, RouterModule.forChild([{ path: '', component: MenuPage }])],
})
export class MenuPageModule {}
