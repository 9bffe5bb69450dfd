/*
 * Makes ContactPage the component of the empty child path, under whatever address the parent route
 * loads this module. ReactiveFormsModule is imported here because the page is declared here and
 * not standalone.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { ButtonComponent } from '../../../shared/button/button.component';
import { RgpdModalDirective } from '../../../shared/content-modal/rgpd-modal.directive';
import { SharedModule } from '../../../shared/shared.module';
import { ContactPage } from './contact.page';

@NgModule({
  declarations: [ContactPage],
  imports: [ReactiveFormsModule, SharedModule, ButtonComponent, RgpdModalDirective, RouterModule.forChild([{ path: '', component: ContactPage }])],
})
export class ContactPageModule {}
