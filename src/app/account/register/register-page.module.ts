/*
 * Declares the registration page with the form modules and consent directive it imports, and
 * serves it on the empty child path of the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { AccountFormModule } from '../account-form/account-form.module';
import { RgpdModalDirective } from '../../shared/content-modal/rgpd-modal.directive';
import { RegisterPage } from './register.page';

@NgModule({
  declarations: [RegisterPage],
  imports: [
    AccountFormModule, ReactiveFormsModule, RgpdModalDirective,
    RouterModule.forChild([{ path: '', component: RegisterPage }]),
  ],
})
export class RegisterPageModule {}
