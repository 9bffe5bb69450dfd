/*
 * Base for the inputs of a survey question: it finds the form control from the two bound inputs,
 * and subclasses read it or write through it.
 */
import { Directive, computed, input } from '@angular/core';
import { FormControl } from '@angular/forms';
import { SurveyAnswerValue, SurveyQuestion } from '../survey.model';
import { SurveyForm } from '../survey.service';

/** What every question input gets: its question, and the form that holds every answer. */
@Directive()
export abstract class QuestionInput {
  readonly question = input<SurveyQuestion | null | undefined>(null);
  readonly form = input<SurveyForm | null | undefined>(null);

  /**
   * Controls are keyed by the id as text, so an id of 7 looks up "7"; null when the question, form
   * or control is missing.
   */
  protected readonly control = computed<FormControl<SurveyAnswerValue> | null>(() => {
    const question = this.question();
    return (question && this.form()?.controls[String(question.id)]) || null;
  });

  protected write(value: SurveyAnswerValue): void {
    const control = this.control();
    if (!control) return;
    // Setting a value from code does not mark a control as dirty, so that follows separately.
    control.setValue(value);
    control.markAsDirty();
  }
}
