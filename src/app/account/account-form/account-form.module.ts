import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonComponent } from '../../shared/button/button.component';
import { AccountHeaderComponent } from './account-header.component';
import { PasswordEyeComponent } from './password-eye.component';

/** What every account page draws: its header, its content, the password eye, the buttons and texts. */
@NgModule({
  imports: [AccountHeaderComponent, PasswordEyeComponent, IonContent, TranslatePipe, ButtonComponent],
  exports: [AccountHeaderComponent, PasswordEyeComponent, IonContent, TranslatePipe, ButtonComponent],
})
export class AccountFormModule {}
