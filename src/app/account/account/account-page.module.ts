/*
 * Routes the empty child path to the account page. Unlike the reset page's module, it also brings
 * in reactive forms for the page's template.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { AccountFormModule } from '../account-form/account-form.module';
import { AccountPage } from './account.page';

@NgModule({
  declarations: [AccountPage],
  imports: [
    AccountFormModule, ReactiveFormsModule,
    RouterModule.forChild([{ path: '', component: AccountPage }]),
  ],
})
export class AccountPageModule {}
