/*
 * Pins how a form definition becomes Angular controls: their keys, starting values and validators,
 * plus the helpers that read a definition. Most tests describe a field with `field`, build a
 * FormGroup from it through `formOf`, then compare its value or validity. In the tables, each row
 * starts with the text that names its test.
 */
import { FormGroup } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { allSimpleFields, hasFloatingLabel, initFormControls, isValidMandatoryCheckboxes, pictureLimit } from './legacy-definition';
import { LegacyFormField, LegacyReportForm } from './legacy-report.model';

/**
 * The uuid doubles as the title, and `extra` is spread last so that it can override any default.
 * The cast lets a test give only the input properties it needs.
 */
const field = (uuid: string, input: Record<string, unknown>, extra: Partial<LegacyFormField> = {}): LegacyFormField => ({
  uuid,
  title: uuid,
  input: [input as never],
  ...extra,
});

const definition = (...front: LegacyFormField[]): LegacyReportForm => ({ isBuilded: true, buildedForm: { front } });

function formOf(...front: LegacyFormField[]): FormGroup {
  return new FormGroup(initFormControls(definition(...front)));
}

describe('definition form controls', () => {
  it('answers by uuid in definition order, group sub-fields at the top level, picture as "photo"', () => {
    const group: LegacyFormField = { uuid: 'g', title: 'Groupe', input: [field('a', { type: 'text' }), field('b', { type: 'date' })] };
    const form = formOf(field('photo', { type: 'picture' }), group, field('c', { type: 'select', options: [{ id: 0, value: 1, label: 'Un' }] }));
    // The left `photo` is the field's uuid, the right one the fixed value of a picture control.
    // The group `g` gets no key: its fields `a` and `b` stand beside `c`.
    expect(form.getRawValue()).toEqual({ photo: 'photo', a: '', b: '', c: '' });
  });

  // A checkbox field holds one boolean per option, by position, so selected options 0 and 2 out of
  // three give [true, false, true]. A radio holds the `value` of its selected option, or an empty
  // string when none is selected.
  it.each([
    ['preselected boxes', field('x', { type: 'checkbox', options: [{ id: 0, selected: true }, { id: 1 }, { id: 2, selected: true }] }), [true, false, true]],
    ['a box with one option still gets its control', field('x', { type: 'checkbox', options: [{ id: 0 }] }), [false]],
    ['a radio on its selected option', field('x', { type: 'radio', options: [{ id: 0, value: 'a' }, { id: 1, value: 'b', selected: true }] }), 'b'],
    ['a radio with none selected', field('x', { type: 'radio', options: [{ id: 0, value: 'a' }] }), ''],
  ])('%s', (_case, entry, expected) => {
    expect(formOf(entry).value['x']).toEqual(expected);
  });

  // Limits are tried close to their edge: 21 characters against a maximum of 20, and 9 then 10
  // digits for a phone number. A minimum is ignored beside a maximum, so "abc" passes with 5 and
  // 20 but fails with 5 alone.
  it.each([
    ['min 5 with max 20: only the maximum applies', { type: 'text', minLength: 5, maxLength: 20 }, false, 'abc', true],
    ['min 5 alone applies', { type: 'text', minLength: 5 }, false, 'abc', false],
    ['max 20 refuses 21 characters', { type: 'textarea', maxLength: 20 }, false, 'x'.repeat(21), false],
    ['an empty tel passes when optional', { type: 'tel' }, false, '', true],
    ['a 9-character tel fails', { type: 'tel' }, false, '061234567', false],
    ['a 10-character tel passes', { type: 'tel' }, false, '0612345678', true],
    ['a mandatory range untouched fails', { type: 'range', options: { min: 0, max: 10, step: 1 } }, true, '', false],
    ['a mandatory range moved passes', { type: 'range', options: { min: 0, max: 10, step: 1 } }, true, 4, true],
    ['an e-mail with a capital passes the definition pattern', { type: 'email' }, false, 'Jo.Martin@valmont.fr', true],
    ['an address without an @ fails', { type: 'email' }, false, 'jo.martin', false],
    ['an empty optional e-mail passes', { type: 'email' }, false, '', true],
    ['a mandatory date left empty fails', { type: 'date' }, true, '', false],
  ])('%s', (_case, input, mandatory, value, valid) => {
    const form = formOf(field('x', input, { mandatory }));
    // Set after the controls are built, so the case's own value is judged, not the starting one.
    // For a range, the empty string stands for a slider nobody has moved.
    form.get('x')!.setValue(value);
    expect(form.valid).toBe(valid);
  });

  it('a mandatory checkbox field fails until one box is ticked, inside a group too', () => {
    const boxes = field('x', { type: 'checkbox', options: [{ id: 0 }, { id: 1 }] }, { mandatory: true });
    // The text field beside the boxes is optional, so the boxes alone decide whether the form is
    // valid.
    const def = definition({ uuid: 'g', input: [boxes, field('y', { type: 'text' })] });
    const form = new FormGroup(initFormControls(def));
    // The helper and the form's own validity must agree, both before and after a box is ticked.
    expect(isValidMandatoryCheckboxes(def, form)).toBe(false);
    expect(form.valid).toBe(false);
    // One tick is enough, and it need not be the first box.
    form.get('x')!.setValue([false, true]);
    expect(isValidMandatoryCheckboxes(def, form)).toBe(true);
    expect(form.valid).toBe(true);
  });

  it.each([
    ['a limit of 2', { type: 'picture', maxPictures: 2 }, 2],
    ['no limit: one photo', { type: 'picture' }, 1],
  ])('picture field with %s', (_case, input, limit) => {
    // The limit is read from the picture input, the mandatory flag from the field around it.
    expect(pictureLimit(definition(field('p', input, { mandatory: true })))).toEqual({ limit, mandatory: true });
  });

  it('text-like kinds float their label; groups answer false', () => {
    // Both members would float their label on their own, so the false answer below comes from
    // being a group.
    const group: LegacyFormField = { uuid: 'g', input: [field('a', { type: 'text' }), field('b', { type: 'tel' })] };
    // The answers follow the order of the kinds: the first five float their label, date and radio
    // do not.
    expect(['text', 'email', 'textarea', 'tel', 'number', 'date', 'radio'].map((type) => hasFloatingLabel(field('x', { type })))).toEqual([true, true, true, true, true, false, false]);
    expect(hasFloatingLabel(group)).toBe(false);
    // The group is replaced by its members, in order, and its own uuid does not appear.
    expect(allSimpleFields(definition(group)).map((entry) => entry.uuid)).toEqual(['a', 'b']);
  });
});
