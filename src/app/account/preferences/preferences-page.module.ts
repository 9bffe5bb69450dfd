/*
 * Declares the preferences page and maps the empty child path to it, so the full URL comes from
 * the route that loads this module. The page is not standalone, so the components its template
 * uses must be imported here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { SharedModule } from '../../shared/shared.module';
import { ButtonComponent } from '../../shared/button/button.component';
import { HelpTextComponent } from '../../shared/help-text/help-text.component';
import { PreferencesPage } from './preferences.page';
import { ProfileDataIllustration } from './profile-data.illustration';

@NgModule({
  declarations: [PreferencesPage],
  imports: [
    SharedModule,
    IonList, IonItem, IonToggle,
    ButtonComponent, HelpTextComponent, ProfileDataIllustration,
    RouterModule.forChild([{ path: '', component: PreferencesPage }]),
  ],
})
export class PreferencesPageModule {}
