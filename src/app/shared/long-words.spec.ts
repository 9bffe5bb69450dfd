/*
 * Checks that text without an overlong run comes back unchanged, and that longer runs are cut
 * without losing or splitting a character.
 */
import { describe, expect, it } from 'vitest';
import { LONGEST_RUN, breakLongWords } from './long-words';

/**
 * Counts code points, not code units, so an emoji counts as one, as it does in the pieces the
 * function cuts.
 */
const longestRun = (text: string) => Math.max(...text.split(/[\s\u200b]/).map((run) => Array.from(run).length));

describe('breakLongWords', () => {
  it.each([
    ['a short text', 'Ouverture au printemps.'],
    ['a run of exactly the limit', 'a'.repeat(LONGEST_RUN)],
    ['long words broken by blanks', `${'b'.repeat(LONGEST_RUN)} ${'c'.repeat(LONGEST_RUN)}`],
  ])('leaves %s as it is', (_case, text) => {
    expect(breakLongWords(text)).toBe(text);
  });

  it('breaks a run of 200,000 letters into runs of at most the limit, dropping nothing', () => {
    const word = 'x'.repeat(200_000);
    const broken = breakLongWords(`Début ${word} fin.`);
    expect(longestRun(broken)).toBe(LONGEST_RUN);
    // Taking the inserted zero-width spaces out again must give back the input exactly.
    expect(broken.replaceAll('\u200b', '')).toBe(`Début ${word} fin.`);
  });

  it('never splits a character made of two code units', () => {
    const broken = breakLongWords('😀'.repeat(LONGEST_RUN * 3));
    expect(broken.split('\u200b').every((piece) => Array.from(piece).every((char) => char === '😀'))).toBe(true);
    expect(longestRun(broken)).toBe(LONGEST_RUN);
  });
});
