/*
 * Checks the colour rules of home tiles and hexagons by measuring contrast instead of pinning
 * exact darkened shades. Each table feeds a tile, or a bare colour, to tileColors or hexagonColors
 * and looks at the fill, icon, text or badge that comes back. Exact values are expected only where
 * a colour must pass through unchanged or fall back to a default.
 */
import { contrastRatio } from '../core/colors';
import { CustomHomeItem } from './custom-home.model';
import { DEFAULT_TILE_COLOR, DEFAULT_TILE_TEXT, hexagonColors, tileColors } from './tile-colors';

/**
 * Builds a tile from just the fields a case needs; the cast stands in for the rest of the model.
 */
const tile = (fields: Partial<CustomHomeItem>) => ({ menuId: '1', ...fields }) as CustomHomeItem;

describe('tileColors', () => {
  // The third column is the name colour the fill is measured against: white unless the tile
  // configures its own.
  it.each([
    ['the orange of a scheme under white names', tile({ color: '#F39C12' }), '#ffffff'],
    ['a configured fill under a configured light name', tile({ color: '#2ecc71', textColor: '#f5f5f5' }), '#f5f5f5'],
    ['the fill of the tile options', tile({ options: { color: 'rgb(250, 177, 160)' } } as Partial<CustomHomeItem>), '#ffffff'],
  ])('darkens %s just enough to read at 4.5:1', (_label, item, text) => {
    const { fill } = tileColors(item);
    expect(fill).toMatch(/^#[0-9a-f]{6}$/);
    // The pair of bounds pins the shade: 4.5 makes it readable, and 5.5 rejects a fill darkened
    // much further than needed.
    expect(contrastRatio(fill, text)).toBeGreaterThanOrEqual(4.5);
    // Darkened as little as needed, not to black.
    expect(contrastRatio(fill, text)).toBeLessThan(5.5);
  });

  // Compared as exact strings, so a fill that needs no change must also keep its letter case, as
  // '#F39C12' does.
  it.each([
    ['a fill that already reads', tile({ color: '#1a5276' }), '#1a5276'],
    ['a fill under a dark name', tile({ color: '#F39C12', textColor: '#000000' }), '#F39C12'],
    ['no configured fill (the default stays as drawn)', tile({}), DEFAULT_TILE_COLOR],
    ['a fill that is not a plain colour', tile({ color: 'url(x)' }), DEFAULT_TILE_COLOR],
  ])('keeps %s', (_label, item, fill) => expect(tileColors(item).fill).toBe(fill));
});

describe('text on the default fill', () => {
  // A null icon or text means that the tile sets no colour of its own for it, which is expected
  // only when a fill is configured.
  it.each([
    ['a tile without colours: dark icon and name', tile({}), { icon: DEFAULT_TILE_TEXT, text: DEFAULT_TILE_TEXT }],
    ['a tile with its own text and icon colours keeps them', tile({ textColor: '#ffffff', iconColor: '#eeeeee' }), { icon: '#eeeeee', text: '#ffffff' }],
    ['a tile with a fill keeps its white icon and name', tile({ color: '#1a5276' }), { icon: null, text: null }],
  ])('%s', (_label, item, expected) => {
    const { icon, text } = tileColors(item);
    expect({ icon, text }).toEqual(expected);
  });

  it('reads at 4.5:1 or more', () => expect(contrastRatio(DEFAULT_TILE_COLOR.toLowerCase(), DEFAULT_TILE_TEXT)).toBeGreaterThanOrEqual(4.5));
});

describe('hexagonColors', () => {
  it.each([
    ['no colour: the default pink under dark text', undefined, { fill: DEFAULT_TILE_COLOR, text: DEFAULT_TILE_TEXT }],
    ['a colour that is not one', 'url(x)', { fill: DEFAULT_TILE_COLOR, text: DEFAULT_TILE_TEXT }],
    ['a dark colour under white text', '#1a5276', { fill: '#1a5276', text: null }],
  ])('%s', (_label, color, expected) => expect(hexagonColors(color)).toEqual(expected));

  it('darkens a light colour until white reads on it', () => {
    const { fill, text } = hexagonColors('#F39C12');
    expect(text).toBeNull();
    expect(contrastRatio(fill, '#ffffff')).toBeGreaterThanOrEqual(4.5);
  });
});

describe('badge count on its white pill', () => {
  // Splits '#rrggbb' into three numbers: '#1a5276' gives 26, 82 and 118.
  const channels = (hex: string) => [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));

  it.each([
    ['the default pink', tile({}), DEFAULT_TILE_COLOR],
    ['a light fill under a configured dark name', tile({ color: '#F2A541', textColor: '#1c2430' }), '#F2A541'],
    ['a light fill of the tile options under a dark name', tile({ options: { color: '#9fe3c5', textColor: '#000000' } } as Partial<CustomHomeItem>), '#9fe3c5'],
  ])('%s: the fill shaded, hue kept, until it reads at 4.5:1 on white', (_label, item, fill) => {
    const { badge, fill: shown } = tileColors(item);
    // The dark name leaves the fill untouched, so any darkening seen below belongs to the badge
    // alone.
    expect(shown).toBe(fill);
    expect(contrastRatio(badge, '#ffffff')).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(badge, '#ffffff')).toBeLessThan(5.5);
    // Every channel scaled alike: the same hue, darker.
    const factors = channels(badge).map((value, index) => value / channels(fill.toLowerCase())[index]);
    // Rounding to whole channel values makes the factors differ slightly: half a step on 0x41 (65)
    // is about 0.008, well within 0.03.
    expect(Math.max(...factors) - Math.min(...factors)).toBeLessThan(0.03);
  });

  // Once the fill carries white at 4.5:1 it also reads on white, as contrast is the same both
  // ways, so the badge needs no further shading.
  it.each([
    ['a fill that white already reads on', tile({ color: '#1a5276' }), '#1a5276'],
    ['a light fill darkened for its white name', tile({ color: '#F39C12' }), tileColors(tile({ color: '#F39C12' })).fill],
  ])('%s: the fill itself', (_label, item, badge) => expect(tileColors(item).badge).toBe(badge));
});
