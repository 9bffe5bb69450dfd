/*
 * Ties a plain text field to the question's form control and, once on start, puts the phone format
 * in place of the control's validators. The template draws nothing until both the question and its
 * control exist.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { QuestionInput } from './question-input';
import { applyFormatRule, phoneFormat } from './question-rules';

/** A phone number: digits, "+" and blanks, at least 9 digits. */
@Component({
  selector: 'phone',
  imports: [ReactiveFormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './question.scss',
  template: `
    @if (question(); as question) {
      @if (control(); as control) {
        <label class="field-label" [for]="question.id">{{ 'pages.survey.YourAnsw' | translate }}</label>
        <input class="field" type="text" [id]="question.id" [formControl]="$any(control)" />
      }
    }
  `,
})
export class PhoneComponent extends QuestionInput implements OnInit {
  /**
   * The inputs are bound by now, unlike in a constructor. Afterwards "12345678" is refused for
   * having 8 digits, and an empty field passes unless required.
   */
  ngOnInit(): void {
    const form = this.form();
    const question = this.question();
    if (form && question) applyFormatRule(form, question, phoneFormat);
  }
}
