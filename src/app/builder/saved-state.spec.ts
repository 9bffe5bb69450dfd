/*
 * Checks how a step's draft and saved answers combine, depending on which is newer and which hold
 * uploads.
 */
import { describe, expect, it } from 'vitest';
import { restoredValues } from './saved-state';

describe('restored values of a step', () => {
  it.each([
    ['the saved list carries on from the draft', ['a'], ['a', 'b'], ['a', 'b']],
    ['two equal photos stay two', ['a'], ['a', 'a'], ['a', 'a']],
    ['storage kept the saved list short: the draft comes first', ['a'], ['b'], ['a', 'b']],
    ['nothing saved beyond the draft', ['a', 'b'], ['a', 'b'], ['a', 'b']],
  ])('%s', (_case, draft, saved, expected) => {
    // ['a'] and ['b'] differ at place 0, so both lists are kept; ['a'] opens ['a', 'a'], so the
    // saved list replaces it.
    expect(restoredValues({ pictures: draft, comment: 'x' }, { pictures: saved }, false, ['pictures'])).toEqual({ pictures: expected, comment: 'x' });
  });

  it('a newer draft keeps its own answers', () => {
    expect(restoredValues({ comment: 'new' }, { comment: 'old', other: 1 }, true, [])).toEqual({ comment: 'new', other: 1 });
  });
});
