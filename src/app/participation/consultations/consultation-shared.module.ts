import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

/** What every consultation page uses beside its own kit components: forms and translation. Declares nothing. */
@NgModule({
  imports: [ReactiveFormsModule, TranslatePipe],
  exports: [ReactiveFormsModule, TranslatePipe],
})
export class ConsultationSharedModule {}
