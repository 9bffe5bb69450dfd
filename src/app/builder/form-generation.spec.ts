/*
 * Checks how builder elements become form controls: their start values, their validators and what
 * is written back into the elements. A helper runs the generator and feeds its specs to a real
 * FormBuilder, so the tests read values and errors from live controls. Tables cover the
 * single-element cases; separate tests cover cached answers, nesting, unusable patterns and
 * changes to the element objects.
 */
import { FormBuilder } from '@angular/forms';
import { describe, expect, it, vi } from 'vitest';
import { BuilderElement } from './builder.model';
import { MAX_PATTERN_LENGTH, generateControls } from './form-generation';

const group = (elements: BuilderElement[], cached: Record<string, unknown> | null = null, skipRequiredImages = false) => {
  // The generator pushes into this array, so a fresh one per call keeps the cases apart.
  const propertiesToUpload: string[] = [];
  const specs = generateControls(elements, cached, { skipRequiredImages, propertiesToUpload });
  return { form: new FormBuilder().group(specs), specs, propertiesToUpload };
};

/**
 * The `default` key is left out, not set to undefined, on options that are not the default. The
 * generator looks for the key itself, so `yesNo('Oui', false)` still marks Oui, and `yesNo(null)`
 * marks neither option.
 */
const yesNo = (defaultOn: 'Oui' | 'Non' | null, defaultValue: unknown = true) => [
  { text: 'Oui', value: 'yes', ...(defaultOn === 'Oui' ? { default: defaultValue } : {}) },
  { text: 'Non', value: 'no', ...(defaultOn === 'Non' ? { default: defaultValue } : {}) },
];

describe('start values', () => {
  // Falsy starts end as null except for radio and segment: a segment option worth 0 keeps 0, while
  // a date default of 0 becomes null. An input without a default first becomes an empty string and
  // then null by the same rule.
  it.each<[string, BuilderElement, unknown]>([
    ['radio: the default option\'s value', { type: 'radio', content: yesNo('Non') }, 'no'],
    ['radio: an option carrying default false still counts', { type: 'radio', content: yesNo('Oui', false) }, 'yes'],
    ['radio: its text when the option has no value', { type: 'radio', content: [{ text: 'Oui', default: true }] }, 'Oui'],
    ['radio: null without a default option, whatever its own default', { type: 'radio', default: 'x', content: yesNo(null) }, null],
    ['segment: the default option\'s value, even 0', { type: 'segment', content: [{ text: 'Zéro', value: 0, default: true }] }, 0],
    ['select: the default option\'s text', { type: 'select', content: yesNo('Oui') }, 'Oui'],
    ['select: null without a default option', { type: 'select', default: 'x', content: yesNo(null) }, null],
    ['toggle: false becomes null', { type: 'toggle', default: false }, null],
    ['input: no default becomes null (an empty start)', { type: 'input' }, null],
    ['input: its default', { type: 'input', default: 'Valmont' }, 'Valmont'],
    ['checkboxlist: one false entry per option, its own default ignored', { type: 'checkboxlist', default: 'x', content: [{ text: 'A', default: true }, { text: 'B' }] }, [{ text: 'A', value: false }, { text: 'B', value: false }]],
    ['picture: an empty list', { type: 'picture', default: 'x' }, []],
    ['date: 0 starts as null', { type: 'date', default: 0 }, null],
  ])('%s', (_case, element, expected) => {
    // The name comes first in the spread, so a row could still supply its own `dbproperty`.
    const { form } = group([{ dbproperty: 'answer', ...element }]);
    expect(form.get('answer')?.value).toEqual(expected);
  });

  it('a cached answer wins over the element default, only for elements marked cache', () => {
    const { form } = group(
      [
        { type: 'input', dbproperty: 'email', cache: true, default: 'own@valmont.test' },
        { type: 'input', dbproperty: 'lastname', default: 'Own' },
        { type: 'input', dbproperty: 'phone', cache: true },
      ],
      { email: 'stored@valmont.test', lastname: 'Stored', phone: '' },
    );
    // The last name lacks `cache`, so its own default stays. The stored phone is an empty string,
    // which does not count as a cached answer, and the control starts on null.
    expect(form.getRawValue()).toEqual({ email: 'stored@valmont.test', lastname: 'Own', phone: null });
  });

  it('writes the computed default back into the element', () => {
    const element: BuilderElement = { type: 'radio', dbproperty: 'r', content: yesNo('Oui') };
    // Called for its side effect alone: the element object is changed in place.
    group([element]);
    expect(element.default).toBe('yes');
  });

  it('nests sections two deep into the one step group; a later duplicate dbproperty wins; no control without one, for text types or hidden', () => {
    const { form, propertiesToUpload } = group([
      { type: 'input', dbproperty: 'same', default: 'first' },
      { type: 'section', content: [{ type: 'section', content: [{ type: 'picture', dbproperty: 'pictures' }, { type: 'input', dbproperty: 'same', default: 'second' }] }] },
      { type: 'title', dbproperty: 'heading' },
      { type: 'text', dbproperty: 'body' },
      { type: 'input', dbproperty: 'hidden', hide: true },
      { type: 'input' },
      { type: 'signature', dbproperty: 'signature' },
    ]);
    // `same` stays first although the nested element replaces it, because overwriting an object
    // key keeps its original position.
    expect(Object.keys(form.controls)).toEqual(['same', 'pictures', 'signature']);
    expect(form.get('same')?.value).toBe('second');
    // Names follow the order in which elements are met, including those inside sections.
    expect(propertiesToUpload).toEqual(['pictures', 'signature']);
  });
});

// The pattern rows show why the source is wrapped in a group. With `^(?:\d{5}|\d{3})$`, 123456
// fails; without the group, `^\d{5}|\d{3}$` would accept it, since its first five digits satisfy
// the left branch.
describe('validators', () => {
  // Returns the names of the failing validators, or the word `valid`. The value `start` is a
  // marker that leaves the generated start value in place, so it cannot itself be tested as an
  // answer.
  const validity = (element: BuilderElement, value: unknown, skipRequiredImages = false) => {
    const { form } = group([{ dbproperty: 'answer', ...element }], null, skipRequiredImages);
    // The assertion holds as long as the case's type gets a control and is not hidden.
    const control = form.get('answer')!;
    if (value !== 'start') control.setValue(value);
    return control.errors ? Object.keys(control.errors) : 'valid';
  };

  // A required toggle starts on null, which fails `required` but passes the pattern, as that skips
  // empty values. Switched to false it passes `required`, and the text `false` then fails the
  // pattern. An unticked check-box list is a non-empty array, so `required` accepts it and
  // `emptySelection` reports it; an empty photo list does fail `required`.
  it.each<[string, BuilderElement, unknown, unknown, boolean?]>([
    ['required toggle starts invalid', { type: 'toggle', required: true }, 'start', ['required']],
    ['required toggle switched off fails ^true$', { type: 'toggle', required: true }, false, ['pattern']],
    ['required toggle switched on', { type: 'toggle', required: true }, true, 'valid'],
    ['required consent switched on', { type: 'rgpd', required: true }, true, 'valid'],
    ['required check-box list, nothing ticked', { type: 'checkboxlist', required: true, content: [{ text: 'A' }] }, 'start', ['emptySelection']],
    ['required check-box list, one ticked', { type: 'checkboxlist', required: true, content: [{ text: 'A' }] }, [{ text: 'A', value: true }], 'valid'],
    ['optional input with a regex is valid while empty', { type: 'input', regex: '\\d{5}' }, 'start', 'valid'],
    ['the regex matches the whole value', { type: 'input', regex: '\\d{5}|\\d{3}' }, '123456', ['pattern']],
    ['the regex accepts a whole match', { type: 'input', regex: '\\d{5}|\\d{3}' }, '123', 'valid'],
    ['limit is a maximum length of input and textarea', { type: 'textarea', limit: 3 }, 'abcd', ['maxlength']],
    ['limit is ignored for other types', { type: 'address', limit: 3 }, 'abcd', 'valid'],
    ['minLength lets an empty value pass', { type: 'input', minLength: 3 }, '', 'valid'],
    ['minLength', { type: 'input', minLength: 3 }, 'ab', ['minlength']],
    ['required photos', { type: 'picture', required: true }, 'start', ['required']],
    ['required photos in a frame that skips them', { type: 'picture', required: true }, 'start', 'valid', true],
  ])('%s', (_case, element, value, expected, skip = false) => {
    // Rows without a fifth cell run with photos still required.
    expect(validity(element, value, skip)).toEqual(expected);
  });

  it('a back-office pattern that does not compile, or is too long, is logged and ignored', () => {
    // Counts the warnings and keeps them out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The unclosed bracket makes the RegExp constructor throw, and the generator then adds no
    // pattern validator.
    expect(validity({ type: 'input', regex: '([a-z' }, 'anything')).toBe('valid');
    // One character over the limit. The value `b` would not match a run of `a`, so `valid` shows
    // that the pattern was dropped.
    expect(validity({ type: 'input', regex: 'a'.repeat(MAX_PATTERN_LENGTH + 1) }, 'b')).toBe('valid');
    // One warning per source. Results are remembered per pattern text for the whole module, so a
    // test using either source earlier would lower this count.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('a photo element made optional by the frame is written back as not required', () => {
    const element: BuilderElement = { type: 'picture', dbproperty: 'pictures', required: true };
    group([element], null, true);
    // The flag is cleared before validators are chosen, which is why the skipped photo row above
    // is valid while empty.
    expect(element.required).toBe(false);
  });
});
