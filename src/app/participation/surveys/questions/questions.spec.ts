/*
 * Checks the question inputs through the DOM: `draw` renders one over a real survey form, the
 * tests tap or type, and the form's value and validity are then compared. The choice inputs are
 * also drawn over forms filled beforehand, to show that held answers come back. The format and
 * error key rules are tested directly, without a component.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideWidgetTesting } from '../../../shared/widget.testing';
import { SurveyQuestion } from '../survey.model';
import { SurveyForm, SurveyService } from '../survey.service';
import { CommentComponent } from './comment.component';
import { EmailComponent } from './email.component';
import { PhoneComponent } from './phone.component';
import { QcmComponent } from './qcm.component';
import { QcuComponent } from './qcu.component';
import { errorTextKey, phoneFormat } from './question-rules';
import { RangeSmileyComponent } from './range-smiley.component';
import { YesNoComponent } from './yes-no.component';
import { FormControl } from '@angular/forms';

/** Draws one input for its question over a form that may already hold answers. */
async function draw(component: Type<unknown>, question: SurveyQuestion, form?: SurveyForm) {
  TestBed.configureTestingModule({ providers: provideWidgetTesting() });
  // A form passed in keeps its answers; otherwise the survey service builds one for this single
  // question.
  const answers = form ?? TestBed.inject(SurveyService).initForm([question])!;
  const fixture = TestBed.createComponent(component);
  // Inputs are set before the first wait, so ngOnInit already finds the question and the form.
  fixture.componentRef.setInput('question', question);
  fixture.componentRef.setInput('form', answers);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Waits after the click, so the assertions that follow see the updated DOM.
  const tap = async (selector: string, index: number) => {
    element.querySelectorAll<HTMLElement>(selector)[index].click();
    await fixture.whenStable();
  };
  // `value` is a function so that each call reads the control afresh; a plain property would keep
  // the value from the time of drawing.
  return { fixture, element, form: answers, tap, value: () => answers.controls[String(question.id)].value };
}

/**
 * '10' before '2' matters: sorting the answers as numbers would change the expected order.
 */
const QCM: SurveyQuestion = { id: 'm', type: 'qcm', title: 'Choix', answers: ['premier', 'second', '10', '2'], restriction: true };

// Each case lists the boxes to tap by index, then the answer expected. Tapping [2, 0] still writes
// 'premier' before '10', and [0, 0] ticks and unticks the same box, leaving an empty list that
// fails the required rule.
describe('qcm', () => {
  it.each([
    [[0, 2], ['premier', '10']],
    [[2, 0], ['premier', '10']],
    [[3, 2, 1, 0], ['premier', 'second', '10', '2']],
    [[0, 0], []],
  ])('ticking %j writes %j, in the order of the answers', async (taps, expected) => {
    const { tap, value, form } = await draw(QcmComponent, QCM);
    for (const index of taps) await tap('input[type=checkbox]', index);
    expect(value()).toEqual(expected);
    expect(form.valid).toBe(expected.length > 0);
  });

  it('shown again, ticks the texts that the form holds; equal texts share one box', async () => {
    TestBed.configureTestingModule({ providers: provideWidgetTesting() });
    // The repeated 'a' must give two boxes, not three.
    const question = { ...QCM, answers: ['a', 'b', 'a'] };
    const form = TestBed.inject(SurveyService).initForm([question])!;
    form.controls['m'].setValue(['b']);
    // A test module that has been used cannot be configured again, and `draw` configures one. The
    // form is an ordinary object and survives the reset with its answer.
    TestBed.resetTestingModule();
    const { element, tap, value } = await draw(QcmComponent, question, form);
    const boxes = [...element.querySelectorAll<HTMLInputElement>('input[type=checkbox]')];
    expect(boxes.map((box) => [box.closest('label')!.textContent!.trim(), box.checked])).toEqual([['a', false], ['b', true]]);
    expect(element.querySelector('.chosen')?.textContent?.trim()).toBe('b');
    // Ticking 'a' after the held 'b' writes 'a' first and keeps 'b', so the restored tick counts
    // in the next answer.
    await tap('input[type=checkbox]', 0);
    expect(value()).toEqual(['a', 'b']);
  });
});

// Three components share one sequence of taps; each case gives the selector to tap and the values
// expected in index order.
describe('second taps withdraw a choice', () => {
  const CASES: [string, Type<unknown>, SurveyQuestion, string, unknown[]][] = [
    ['range', RangeSmileyComponent, { id: 'r', type: 'range', title: '', restriction: true }, 'button', [1, 2, 3, 4, 5]],
    ['yes-no', YesNoComponent, { id: 'y', type: 'yes-no', title: '', restriction: true }, 'button', ['yes', 'no']],
    ['qcu', QcuComponent, { id: 'u', type: 'qcu', title: '', answers: ['Bus', 'Vélo'], restriction: true }, 'input[type=radio]', ['Bus', 'Vélo']],
  ];

  it.each(CASES)('%s: untouched is "", the same choice twice leaves no value (left out of the body), another one replaces it', async (_type, component, question, selector, values) => {
    const { tap, value, form, element } = await draw(component, question);
    const key = String(question.id);
    // The starting value is an empty string and so appears in the JSON, unlike the undefined left
    // by a withdrawn choice.
    expect(JSON.stringify(form.getRawValue())).toBe(`{"${key}":""}`);

    await tap(selector, 0);
    expect(value()).toBe(values[0]);
    expect(element.querySelectorAll('.chosen')).toHaveLength(1);
    await tap(selector, 0);
    expect(value()).toBeUndefined();
    expect(form.invalid).toBe(true);
    // JSON.stringify leaves out properties whose value is undefined, so the key itself disappears.
    expect(JSON.stringify(form.getRawValue())).toBe('{}');
    expect(element.querySelectorAll('.chosen')).toHaveLength(0);

    // Starts again from no choice: the first tap selects, and the second moves the choice without
    // a withdrawal in between.
    await tap(selector, 0);
    await tap(selector, 1);
    expect(value()).toBe(values[1]);
  });

  it('the smileys carry their pictures and texts, and a redrawn input shows the held value', async () => {
    TestBed.configureTestingModule({ providers: provideWidgetTesting() });
    const question: SurveyQuestion = { id: 'r', type: 'range', title: '' };
    const form = TestBed.inject(SurveyService).initForm([question])!;
    // Set before drawing, so the pressed button can only come from the held value: 4 corresponds
    // to the fourth button.
    form.controls['r'].setValue(4);
    TestBed.resetTestingModule();
    const { element } = await draw(RangeSmileyComponent, question, form);
    const buttons = [...element.querySelectorAll('button')];
    expect(buttons.map((button) => button.querySelector('img')!.getAttribute('src'))).toEqual([
      'assets/img/icons/angry-smiley.svg', 'assets/img/icons/sad-smiley.svg', 'assets/img/icons/taciturn-smiley.svg',
      'assets/img/icons/fine-smiley.svg', 'assets/img/icons/happy-smiley.svg',
    ]);
    expect(buttons.map((button) => button.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'false', 'true', 'false']);
  });
});

// '06-12-34-56-78' has ten digits and fails on its hyphens, while '06 12 34 56' has permitted
// characters but only eight digits. '+33 6 12 34 56 78' passes with eleven.
describe('text answers', () => {
  it.each([
    ['+33 6 12 34 56 78', true],
    ['06 12 34 56 78', true],
    ['0612345678', true],
    ['06-12-34-56-78', false],
    ['06 12 34 56', false],
    ['12345678', false],
    ['06.12.34.56.78', false],
    ['', true],
  ])('phone format: "%s" passes %s', (text, passes) => {
    expect(phoneFormat(new FormControl(text))).toEqual(passes ? null : { phone: true });
  });

  // Columns: type, component, a text that passes, one that fails, and the expected type of the
  // field.
  const FIELDS: [string, Type<unknown>, string, string, string][] = [
    ['phone', PhoneComponent, '+33 6 12 34 56 78', '06-12-34-56-78', 'text'],
    ['email', EmailComponent, 'habitant@valmont.example', 'habitant.example', 'email'],
  ];

  it.each(FIELDS)('%s: its format applies once shown; empty passes unless required', async (type, component, good, bad, inputType) => {
    // Both settings run in one test, since a format must hold for an optional question as well as
    // a required one.
    for (const restriction of [false, true]) {
      const { fixture, element, value, form } = await draw(component, { id: `q-${type}`, type, title: '', restriction });
      const field = element.querySelector('input')!;
      expect(field.type).toBe(inputType);
      expect(element.querySelector('label')!.htmlFor).toBe(`q-${type}`);
      expect(field.id).toBe(`q-${type}`);
      // The field is still empty here, so only the required rule can make the form invalid.
      expect(form.valid).toBe(!restriction);
      for (const [text, valid] of [[bad, false], [good, true]] as const) {
        field.value = text;
        // Assigning `value` from code fires no event; Angular's form binding learns of the text
        // through this one.
        field.dispatchEvent(new Event('input'));
        await fixture.whenStable();
        // A refused text is still stored in the control: validation affects the form's validity,
        // not its value.
        expect(value()).toBe(text);
        expect(form.valid).toBe(valid);
      }
      // Lets the next pass of the loop call `draw`, which configures the test module again.
      TestBed.resetTestingModule();
    }
  });

  it('comment: a labelled multi-line field, required when asked', async () => {
    const { fixture, element, form } = await draw(CommentComponent, { id: 'c', type: 'comment', title: '', restriction: true });
    const field = element.querySelector('textarea')!;
    // Expects the French text, so the testing providers have to supply real translations and not
    // just echo the keys.
    expect(element.querySelector('label')!.textContent!.trim()).toBe('Saisissez votre réponse');
    expect(element.querySelector('label')!.htmlFor).toBe('c');
    expect(form.valid).toBe(false);
    field.value = 'Plus de bancs';
    field.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    expect(form.getRawValue()).toEqual({ c: 'Plus de bancs' });
    expect(form.valid).toBe(true);
  });
});

// The three text types have their own key; the choice types fall through to the shared default.
it.each([
  ['comment', 'pages.survey.NoAnswTextarea'],
  ['email', 'pages.survey.NoAnswEmail'],
  ['phone', 'pages.survey.NoAnswPhoneNumber'],
  ['range', 'pages.survey.NoAnsw'],
  ['yes-no', 'pages.survey.NoAnsw'],
  ['qcu', 'pages.survey.NoAnsw'],
  ['qcm', 'pages.survey.NoAnsw'],
])('the error line of a %s question reads %s', (type, key) => {
  expect(errorTextKey(type)).toBe(key);
});
