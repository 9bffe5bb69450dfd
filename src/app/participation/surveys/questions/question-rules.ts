import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { SurveyAnswerValue, SurveyQuestion } from '../survey.model';
import { SurveyForm, requiredAnswer } from '../survey.service';

/** Digits, "+" signs and blanks only, with at least 9 digits wherever they stand; empty passes. */
export function phoneFormat(control: AbstractControl): ValidationErrors | null {
  const text = control.value;
  if (text === null || text === undefined || text === '') return null;
  const value = String(text);
  const digits = value.replace(/\D/g, '').length;
  return /^[\d+\s]*$/.test(value) && digits >= 9 ? null : { phone: true };
}

/** The form kit's e-mail check; empty passes. */
export const emailFormat: ValidatorFn = Validators.email;

/** Replaces a text question's rules by its format, with the required rule when an answer is required. */
export function applyFormatRule(form: SurveyForm, question: SurveyQuestion, format: ValidatorFn): void {
  const control = form.controls[String(question.id)];
  if (!control) return;
  control.setValidators(question.restriction ? [requiredAnswer, format] : [format]);
  control.updateValueAndValidity({ emitEvent: false });
}

/** The error line under a question that breaks a rule: its text depends only on the question's type. */
export function errorTextKey(type: string | undefined): string {
  switch (type) {
    case 'comment':
      return 'pages.survey.NoAnswTextarea';
    case 'email':
      return 'pages.survey.NoAnswEmail';
    case 'phone':
      return 'pages.survey.NoAnswPhoneNumber';
    default:
      return 'pages.survey.NoAnsw';
  }
}

/** A second tap on the chosen value withdraws it (no value); any other tap chooses the value tapped. */
export function toggledValue(current: SurveyAnswerValue, tapped: string | number): SurveyAnswerValue {
  return current === tapped ? undefined : tapped;
}

/** Each text once, in the order of `answers`. */
export function uniqueAnswers(answers: string[] | null | undefined): string[] {
  return [...new Set((answers ?? []).map(String))];
}
