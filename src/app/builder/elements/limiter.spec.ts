/*
 * Checks the line under a limited field and the autofill hint chosen for a text field, each as a
 * table of inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import { limiterLine } from './limiter';
import { getAutoCompleteProperty } from './text-elements';

describe('limiter', () => {
  // Null counts as length 0. Twelve letters against 10 leave -2, which switches the wording;
  // exactly 0 left is not over.
  it.each([
    [10, '', { message: 'Maximum 10 caractères.', remaining: 10, over: false }],
    [10, null, { message: 'Maximum 10 caractères.', remaining: 10, over: false }],
    [1, 'a', { message: 'Maximum 1 caractère.', remaining: 0, over: false }],
    [10, 'abcdefghijkl', { message: 'Vous êtes limité à 10 caractères.', remaining: -2, over: true }],
  ])('limit %s, text %j', (limit, value, line) => {
    expect(limiterLine(limit, value)).toEqual(line);
  });
});

describe('autofill hint', () => {
  // A known property wins over the subtype: 'firstname' with 'tel' still gives 'given-name'.
  it.each([
    [{ dbproperty: 'lastname' }, 'family-name'],
    [{ dbproperty: 'firstname', subtype: 'tel' }, 'given-name'],
    [{ dbproperty: 'email', subtype: 'tel' }, 'email'],
    [{ dbproperty: 'mobile', subtype: 'tel' }, 'tel'],
    [{ dbproperty: 'city' }, undefined],
  ])('%j gives %s', (element, hint) => {
    expect(getAutoCompleteProperty(element)).toBe(hint);
  });
});
