/*
 * Binds a text field straight to the question's form control, so typing reaches the form without
 * `write`. On start it swaps the control's validators for the e-mail format, keeping the required
 * rule when the question has a restriction.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { QuestionInput } from './question-input';
import { applyFormatRule, emailFormat } from './question-rules';

/** An e-mail address; the device offers its e-mail keyboard. */
@Component({
  selector: 'email',
  imports: [ReactiveFormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './question.scss',
  template: `
    @if (question(); as question) {
      @if (control(); as control) {
        <label class="field-label" [for]="question.id">{{ 'pages.survey.YourAnsw' | translate }}</label>
        <input class="field" type="email" inputmode="email" autocomplete="email" [id]="question.id" [formControl]="$any(control)" />
      }
    }
  `,
})
export class EmailComponent extends QuestionInput implements OnInit {
  /**
   * Runs here and not in a constructor because signal inputs have no bound value until then. A
   * missing form or question leaves the validators untouched.
   */
  ngOnInit(): void {
    const form = this.form();
    const question = this.question();
    if (form && question) applyFormatRule(form, question, emailFormat);
  }
}
