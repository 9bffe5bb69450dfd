/*
 * Checks, table by table, the black or white text chosen from a menu template and its replacement
 * when it is too faint on the button colour.
 */
import { getTextColor, readableOn } from './text-color';

describe('text colour on the client-coloured buttons', () => {
  // The notation tells the branch: rgb(0,0,0) is the fallback without a usable colour, while a
  // measured choice comes back as #FFFFFF or #000000.
  it.each([
    ['a dark menu colour', { background: { color1: '#123456' } }, '#FFFFFF'],
    ['a light menu colour', { background: { color1: '#F5E663' } }, '#000000'],
    ['an rgb() colour', { background: { color1: 'rgb(20, 40, 60)' } }, '#FFFFFF'],
    ['a plain white menu: the button icon colour decides', { background: { color1: '#FFFFFF' }, button: { icon: { color: '#FFEE00' } } }, '#000000'],
    ['a plain white menu without an icon colour', { background: { color1: '#FFFFFF' } }, 'rgb(0,0,0)'],
    ['no colour at all', {}, 'rgb(0,0,0)'],
    ['no template', null, 'rgb(0,0,0)'],
    ['an eight-digit colour read from its first seven characters', { background: { color1: '#00000080' } }, '#FFFFFF'],
  ])('%s', (_case, menuTpl, color) => expect(getTextColor(menuTpl as never)).toBe(color));

});

describe('contrast colour on the button colour itself', () => {
  // A kept colour returns exactly as it was passed, as the last row shows with its rgb() form.
  it.each([
    ['kept when it reads', '#1F4E79', '#FFFFFF', '#FFFFFF'],
    ['black on a mid green is too faint: white', '#2A7F62', 'rgb(0,0,0)', '#FFFFFF'],
    ['white on a light yellow is too faint: black', '#F5E663', '#FFFFFF', '#000000'],
    ['no button colour: kept', undefined, 'rgb(0,0,0)', 'rgb(0,0,0)'],
  ])('%s', (_case, button, preferred, color) => expect(readableOn(button, preferred)).toBe(color));
});
