/*
 * Lets the user give a mark by tapping one of five pictures. The local signal decides which button
 * looks chosen, while the inherited control holds the answer. ngOnInit copies the control's value
 * into the signal, and from then on a tap updates both, signal first. Nothing else here refreshes
 * the signal, so a value set on the control later from outside would not show.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SurveyAnswerValue } from '../survey.model';
import { QuestionInput } from './question-input';
import { toggledValue } from './question-rules';

/**
 * The value is the mark written to the control, and it also tracks the loop, so it must stay
 * unique.
 */
export const SMILEYS = [
  { value: 1, src: 'assets/img/icons/angry-smiley.svg', alt: 'angry-smiley' },
  { value: 2, src: 'assets/img/icons/sad-smiley.svg', alt: 'sad-smiley' },
  { value: 3, src: 'assets/img/icons/taciturn-smiley.svg', alt: 'staciturn-miley' },
  { value: 4, src: 'assets/img/icons/fine-smiley.svg', alt: 'fine-smiley' },
  { value: 5, src: 'assets/img/icons/happy-smiley.svg', alt: 'happy-smiley' },
];

/** A mark from 1 to 5 as five smileys; a tap on the chosen one again withdraws it. */
@Component({
  selector: 'app-range-smiley',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './question.scss',
  styles: `
    .smileys {
      display: flex;
      justify-content: space-between;
      gap: 8px;
    }
    .smiley {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 56px;
      height: 56px;
      padding: 8px;
      border-radius: 50%;
    }
    .smiley img {
      width: 100%;
      height: 100%;
    }
  `,
  template: `
    <p class="prompt">{{ 'pages.survey.SelectYourAnswer' | translate }}</p>
    <div class="smileys">
      @for (smiley of smileys; track smiley.value) {
        <button type="button" class="choice smiley" [class.chosen]="current() === smiley.value" [attr.aria-pressed]="current() === smiley.value" (click)="selectAnswer(smiley.value)">
          <img [src]="smiley.src" [alt]="smiley.alt" />
        </button>
      }
    </div>
  `,
})
export class RangeSmileyComponent extends QuestionInput implements OnInit {
  protected readonly smileys = SMILEYS;
  protected readonly current = signal<SurveyAnswerValue>(undefined);

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, so the earlier answer is read here; without a
    // control the signal stays undefined.
    this.current.set(this.control()?.value);
  }

  selectAnswer(value: number): void {
    // Worked out before the signal changes, since it needs the old choice: with 3 chosen, tapping
    // 3 withdraws the mark and tapping 5 replaces it.
    const next = toggledValue(this.current(), value);
    this.current.set(next);
    this.write(next);
  }
}
