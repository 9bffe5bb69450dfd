/*
 * Checks how the sign-in address becomes a screen, without Angular. toMode is tested on a renamed,
 * a known, an unknown and a missing value; readLoginQuery is tested on queries with a type, with a
 * code and state, and with neither.
 */
import { readLoginQuery, toMode } from './login-mode';

describe('the sign-in page’s address', () => {
  it.each([
    ['login', 'full'],
    ['intern_app', 'intern_app'],
    ['unknown', null],
    [null, null],
  ] as const)('the mode %s reads as %s', (value, mode) => {
    expect(toMode(value)).toBe(mode);
  });

  it.each([
    ['the e-mail screen', { type: 'full', title: 'Connexion' }, null, { mode: 'full', infos: { type: 'full', title: 'Connexion' }, hideTabBar: false, closeMenu: false, disableMenu: false }],
    ['the employee app, tab bar and menu away', { type: 'intern_app' }, null, { mode: 'intern_app', infos: { type: 'intern_app' }, hideTabBar: true, closeMenu: true, disableMenu: true }],
    ['a company code screen, menu off', { type: 'single' }, null, { mode: 'single', infos: { type: 'single' }, hideTabBar: false, closeMenu: false, disableMenu: true }],
    ['a mode given by an input, kept', { type: 'full' }, 'adfs', { mode: 'adfs', infos: { type: 'full' }, hideTabBar: false, closeMenu: false, disableMenu: true }],
    ['a sign-on return', { code: 'c', state: 's' }, null, { mode: 'adfs', signOnReturn: true }],
    ['no query: the demo code screen', {}, 'full', { mode: 'demo', closeMenu: true, disableMenu: true }],
  ] as const)('opens %s', (_name, params, current, expected) => {
    // toEqual skips keys whose value is undefined, but any other extra flag fails the row. The
    // last row shows that without a type the current mode 'full' gives way to 'demo'.
    expect(readLoginQuery(params, current)).toEqual(expected);
  });
});
