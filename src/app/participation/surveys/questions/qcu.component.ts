import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonRadio, IonRadioGroup } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { QuestionInput } from './question-input';
import { uniqueAnswers } from './question-rules';

/** One choice; a tap on the chosen row again withdraws it. */
@Component({
  selector: 'qcu',
  imports: [IonRadioGroup, IonRadio, ReactiveFormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './question.scss',
  template: `
    <p class="prompt" [id]="promptId()">{{ 'pages.survey.SelectYourAnswer' | translate }}</p>
    @if (control(); as control) {
      <ion-radio-group class="choices" [formControl]="control" [allowEmptySelection]="true" [attr.aria-labelledby]="promptId()">
        @for (text of texts(); track text) {
          <ion-radio class="choice" [class.chosen]="control.value === text" [value]="text" labelPlacement="end" justify="start">{{ text }}</ion-radio>
        }
      </ion-radio-group>
    }
  `,
})
export class QcuComponent extends QuestionInput {
  protected readonly texts = computed(() => uniqueAnswers(this.question()?.answers));
  protected readonly promptId = computed(() => `qcu-prompt-${this.question()?.id ?? ''}`);
}
