import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { QuestionInput } from './question-input';
import { uniqueAnswers } from './question-rules';

/** Several choices: the answer is the list of the ticked texts, in the order of the question's answers. */
@Component({
  selector: 'qcm',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './question.scss',
  template: `
    <p class="prompt">{{ 'pages.survey.SelectOneOrMoreAnswers' | translate }}</p>
    <div class="choices">
      @for (text of texts(); track text) {
        <label class="choice" [class.chosen]="ticked()[text]">
          <input type="checkbox" class="mark" [checked]="ticked()[text]" (change)="selectAnswer(text, $any($event.target).checked)" />
          <span>{{ text }}</span>
        </label>
      }
    </div>
  `,
})
export class QcmComponent extends QuestionInput implements OnInit {
  /** One entry per distinct text: two equal texts tick together and are written once. */
  protected readonly texts = signal<string[]>([]);
  protected readonly ticked = signal<Record<string, boolean>>({});

  ngOnInit(): void {
    const texts = uniqueAnswers(this.question()?.answers);
    const held = this.control()?.value;
    const list = Array.isArray(held) ? held.map(String) : [];
    this.texts.set(texts);
    this.ticked.set(Object.fromEntries(texts.map((text) => [text, list.includes(text)])));
  }

  selectAnswer(text: string, checked: boolean): void {
    const ticked = { ...this.ticked(), [text]: checked };
    this.ticked.set(ticked);
    this.write(this.texts().filter((candidate) => ticked[candidate]));
  }
}
