/*
 * Checks that a step parameter always gives a usable index and that a category loses its tree
 * links in the copy alone.
 */
import { describe, expect, it } from 'vitest';
import { FormCategory } from './builder.model';
import { stepNumber, withoutLinks } from './form-opening';

describe('stepNumber', () => {
  // The digits-only test runs on the text form, so the number 3 passes like '3', while a sign or
  // decimal point gives step 0.
  it.each<[unknown, number]>([
    ['2', 2],
    ['0', 0],
    [3, 3],
    ['abc', 0],
    ['-1', 0],
    ['1.5', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
  ])('reads %j as step %i', (param, step) => {
    expect(stepNumber(param)).toBe(step);
  });
});

describe('withoutLinks', () => {
  it('drops the tree links and keeps the rest', () => {
    const parent = { id: 'roads', name: 'Voirie' };
    const category = { id: 'hole', name: 'Nid de poule', parent, children: [{ id: 'deep' }] } as unknown as FormCategory;
    expect(withoutLinks(category)).toEqual({ id: 'hole', name: 'Nid de poule' });
    expect(category).toHaveProperty('parent', parent);
  });

  it('keeps no category as none', () => {
    expect(withoutLinks(undefined)).toBeUndefined();
  });
});
