/*
 * Declares SettingsPage, despite the module's own name, and serves it on the empty child path of
 * the route that loads it. The page is not standalone, so the Ionic parts, pipe, components and
 * directive it uses are imported here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonComponent } from '../../shared/button/button.component';
import { RgpdModalDirective } from '../../shared/content-modal/rgpd-modal.directive';
import { NavigationRowComponent } from '../navigation-row/navigation-row.component';
import { SettingsPage } from './settings.page';

@NgModule({
  declarations: [SettingsPage],
  imports: [
    TranslatePipe, ButtonComponent, NavigationRowComponent, RgpdModalDirective,
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent,
    RouterModule.forChild([{ path: '', component: SettingsPage }]),
  ],
})
export class ProfilePageModule {}
