import { getTextColor } from './text-color';

describe('text colour on the client-coloured buttons', () => {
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
