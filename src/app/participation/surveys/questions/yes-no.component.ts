/*
 * Asks for a yes or a no with two buttons and keeps the answer as the strings 'yes' and 'no', not
 * as booleans. The signal drives the highlight and aria-pressed, and the inherited control carries
 * the answer to the form. ngOnInit fills the signal from the control, then selectAnswer keeps the
 * two in step.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SurveyAnswerValue } from '../survey.model';
import { QuestionInput } from './question-input';
import { toggledValue } from './question-rules';

/** "yes" or "no"; a tap on the chosen button again withdraws it. */
@Component({
  selector: 'yes-no',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './question.scss',
  styles: `
    .yes-no {
      display: flex;
      gap: 12px;
    }
    .yes-no .choice {
      flex: 1;
      flex-direction: column;
      justify-content: center;
      gap: 6px;
      height: 85px;
      text-align: center;
    }
    .yes-no img {
      width: 32px;
      height: 32px;
    }
  `,
  template: `
    <p class="prompt">{{ 'pages.survey.SelectYourAnswer' | translate }}</p>
    <div class="yes-no">
      <button type="button" class="choice" [class.chosen]="current() === 'yes'" [attr.aria-pressed]="current() === 'yes'" (click)="selectAnswer('yes')">
        <img src="assets/img/yes.svg" alt="icone de pouce en lever" />
        <span>{{ 'pages.survey.Yes' | translate }}</span>
      </button>
      <button type="button" class="choice" [class.chosen]="current() === 'no'" [attr.aria-pressed]="current() === 'no'" (click)="selectAnswer('no')">
        <img src="assets/img/no.svg" alt="icone de pouce baissé" />
        <span>{{ 'pages.survey.No' | translate }}</span>
      </button>
    </div>
  `,
})
export class YesNoComponent extends QuestionInput implements OnInit {
  protected readonly current = signal<SurveyAnswerValue>(undefined);

  ngOnInit(): void {
    // Brings back an answer given before this component was created, for example when the user
    // returns to the question.
    this.current.set(this.control()?.value);
  }

  selectAnswer(value: 'yes' | 'no'): void {
    // The old choice must still be in the signal here: after 'yes', a second 'yes' withdraws it,
    // while 'no' takes its place.
    const next = toggledValue(this.current(), value);
    this.current.set(next);
    this.write(next);
  }
}
