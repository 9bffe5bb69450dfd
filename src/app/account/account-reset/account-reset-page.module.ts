import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonComponent } from '../../shared/button/button.component';
import { AccountResetPage } from './account-reset.page';

@NgModule({
  declarations: [AccountResetPage],
  imports: [
    TranslatePipe, ButtonComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent,
    RouterModule.forChild([{ path: '', component: AccountResetPage }]),
  ],
})
export class AccountResetPageModule {}
