import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

/** What both survey pages use beside their own kit components: forms and translation. Declares nothing. */
@NgModule({
  imports: [ReactiveFormsModule, TranslatePipe],
  exports: [ReactiveFormsModule, TranslatePipe],
})
export class SurveySharedModule {}
