import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { QuestionInput } from './question-input';

/** A free text answer in a field that grows with its text. */
@Component({
  selector: 'app-comment',
  imports: [ReactiveFormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './question.scss',
  template: `
    @if (question(); as question) {
      @if (control(); as control) {
        <label class="field-label" [for]="question.id">{{ 'pages.survey.YourAnsw' | translate }}</label>
        <textarea class="field" [id]="question.id" rows="3" placeholder="" autocorrect="on" autocomplete="on" spellcheck="true" [formControl]="$any(control)"></textarea>
      }
    }
  `,
})
export class CommentComponent extends QuestionInput {}
