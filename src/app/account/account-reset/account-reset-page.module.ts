/*
 * Routes the empty child path to the password-reset page, whose header, button and text pieces
 * come from the shared account form module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AccountFormModule } from '../account-form/account-form.module';
import { AccountResetPage } from './account-reset.page';

@NgModule({
  declarations: [AccountResetPage],
  imports: [
    AccountFormModule,
    RouterModule.forChild([{ path: '', component: AccountResetPage }]),
  ],
})
export class AccountResetPageModule {}
