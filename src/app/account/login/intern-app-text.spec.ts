/*
 * Checks the two text helpers of the employee sign-in screen with tables of cases: which colour
 * stays readable on white, and how the sentence ends before the town's name.
 */
import { describe, expect, it } from 'vitest';
import { internAppLine, textColorOnWhite } from './intern-app-text';

describe('the employee sign-in screen', () => {
  it.each<[string, string | null]>([
    ['#FFFFFF', '#272727'],
    ['#000000', '#000000'],
    ['#FFD400', '#272727'],
    ['#1E64B6', '#1E64B6'],
    ['rgb(30, 100, 182)', 'rgb(30, 100, 182)'],
    ['rgba(255, 255, 255, 1)', '#272727'],
  ])('the town name in %s is drawn in %s', (color, expected) => {
    // An accepted colour comes back as it was written, "rgb(30, 100, 182)" included, not as the
    // hex form used to measure contrast.
    expect(textColorOnWhite(color)?.color).toBe(expected);
  });

  it('draws the name without a colour when the town has none', () => {
    expect(textColorOnWhite(undefined)).toBeNull();
  });

  it.each<[string, string, string]>([
    ['fr', 'Orval', "…d'"],
    ['fr', 'Yvré', "…d'"],
    ['fr', 'Épinal', "…d'"],
    ['pt', 'Sarthenay', '…de'],
    ['fr', 'Sarthenay', '…de'],
    ['en', 'Orval', '…d'],
  ])('in %s, "%s" completes the line as %s', (language, name, line) => {
    expect(internAppLine('…d', language, name)).toBe(line);
  });
});
