/*
 * Keeps the chosen text in a local signal that drives the radio buttons, and copies each change to
 * the form through `write`. It listens to clicks because a radio that is already checked fires no
 * change event, which would make withdrawing a choice impossible.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SurveyAnswerValue } from '../survey.model';
import { QuestionInput } from './question-input';
import { toggledValue, uniqueAnswers } from './question-rules';

/**
 * Shared by the instances of this module, so each gets its own radio name and prompt id, such as
 * "qcu-1" and "qcu-2".
 */
let groups = 0;

/** One choice; a tap on the chosen row again withdraws it. */
@Component({
  selector: 'qcu',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './question.scss',
  template: `
    <p class="prompt" [id]="group + '-prompt'">{{ 'pages.survey.SelectYourAnswer' | translate }}</p>
    <div class="choices" role="radiogroup" [attr.aria-labelledby]="group + '-prompt'">
      @for (text of texts(); track text) {
        <label class="choice" [class.chosen]="current() === text">
          <input type="radio" class="mark" [name]="group" [value]="text" [checked]="current() === text" (click)="selectAnswer(text)" />
          <span>{{ text }}</span>
        </label>
      }
    </div>
  `,
})
export class QcuComponent extends QuestionInput implements OnInit {
  protected readonly group = `qcu-${++groups}`;
  protected readonly texts = computed(() => uniqueAnswers(this.question()?.answers));
  protected readonly current = signal<SurveyAnswerValue>(undefined);

  ngOnInit(): void {
    // Restores an answer the form already holds when the question is drawn again.
    this.current.set(this.control()?.value);
  }

  selectAnswer(text: string): void {
    // With "Bus" chosen, tapping "Bus" gives undefined and tapping "Vélo" gives "Vélo".
    const next = toggledValue(this.current(), text);
    this.current.set(next);
    this.write(next);
  }
}
