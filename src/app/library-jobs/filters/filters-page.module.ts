import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonFooter, IonIcon, IonRange } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { SharedModule } from '../../shared/shared.module';
import { CheckboxList } from '../checkbox-list/checkbox-list.component';
import { JobFiltersPage } from './job-filters.page';

addIcons({ chevronBack });

@NgModule({
  declarations: [JobFiltersPage],
  imports: [SharedModule, IonButton, IonIcon, IonRange, IonFooter, CheckboxList, RouterModule.forChild([{ path: '', component: JobFiltersPage }])],
})
export class FiltersPageModule {}
