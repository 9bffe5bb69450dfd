/*
 * Bundles the job filters page with the Ionic parts it uses and mounts it at the empty child path,
 * so the parent route decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRange } from '@ionic/angular/ion-range';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { SharedModule } from '../../shared/shared.module';
import { CheckboxList } from '../checkbox-list/checkbox-list.component';
import { JobFiltersPage } from './job-filters.page';

// Runs when this module is loaded, before the page can ask for the icon by name.
addIcons({ chevronBack });

@NgModule({
  declarations: [JobFiltersPage],
  imports: [SharedModule, IonButton, IonIcon, IonRange, IonFooter, CheckboxList, RouterModule.forChild([{ path: '', component: JobFiltersPage }])],
})
export class FiltersPageModule {}
