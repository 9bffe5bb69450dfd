/*
 * Shows how far the user is in a survey, as text and as a row of bars. Both come from two inputs,
 * a step counted from zero and the number of steps; the bars are hidden from screen readers
 * because the text says the same.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** "Question 2/5" over one bar per question, those up to the current one in the client colour. */
@Component({
  selector: 'stepper',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="step-text" data-testid="survey-step">{{ 'pages.survey.Question' | translate }} {{ currentStep() + 1 }}/{{ stepLength() }}</p>
    <div class="bars" aria-hidden="true">
      @for (index of indexes(); track index) {
        <span class="bar" [class.done]="index <= currentStep()"></span>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .step-text {
      margin: 0 0 8px;
      color: #555;
      font-size: 14px;
    }
    .bars {
      display: flex;
      gap: 8px;
    }
    .bar {
      flex: 1;
      height: 4px;
      border-radius: 2px;
      background: #e0e0e0;
      transition: background-color 0.3s;
    }
    .bar.done {
      background: var(--color-base);
    }
  `,
})
export class SurveyStepperComponent {
  readonly currentStep = input(0);
  readonly stepLength = input(0);
  /**
   * One index per bar, none for a length of zero or less. With currentStep 1 and stepLength 5 the
   * text ends in 2/5 and bars 0 and 1 are coloured.
   */
  protected readonly indexes = computed(() => Array.from({ length: Math.max(0, this.stepLength()) }, (_, index) => index));
}
