import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { pinOutline } from 'ionicons/icons';
import { PageStateComponent } from '../../shared/page-state/page-state.component';
import { SharedModule } from '../../shared/shared.module';
import { DirectoryAddressesPage } from './directory-addresses.page';

addIcons({ pinOutline });

@NgModule({
  declarations: [DirectoryAddressesPage],
  imports: [SharedModule, IonIcon, PageStateComponent, RouterModule.forChild([{ path: '', component: DirectoryAddressesPage }])],
})
export class DirectoryAddressesPageModule {}
