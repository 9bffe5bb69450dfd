import { isOutdated } from './version-gate';

describe('isOutdated', () => {
  it.each([
    ['1.4.2', '1.4.2', false],
    ['1.4.1', '1.4.2', true],
    ['1.9.9', '2.0.0', true],
    ['2.0.0', '1.9.9', false],
    ['1.4.9', '1.4.10', true],
    ['1.4.10', '1.4.9', false],
    ['1.10.0', '1.9.9', false],
    ['1.5', '1.4.9', false],
    ['1.4.2', undefined, false],
    [null, '1.0.0', false],
    ['1.4.2', 'not a version', false],
  ])('installed %s, required %s: outdated %s', (installed, required, outdated) => {
    expect(isOutdated(installed, required)).toBe(outdated);
  });
});
