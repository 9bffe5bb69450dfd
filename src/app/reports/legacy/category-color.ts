/*
 * Parses a category colour and scales its three channels down together until white text reads on
 * it. A colour that is neither six-digit hex nor comma-separated rgb comes back as it was given,
 * and a missing one as null.
 */
import { contrastRatio } from '../../core/colors';

function channels(color: string): [number, number, number] | null {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color.trim());
  if (hex) return hex.slice(1, 4).map((part) => parseInt(part, 16)) as [number, number, number];
  const rgb = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})/i.exec(color.trim());
  return rgb ? (rgb.slice(1, 4).map(Number) as [number, number, number]) : null;
}

const toHex = (values: number[]) => `#${values.map((value) => Math.round(value).toString(16).padStart(2, '0')).join('')}`;

/** The category colour, darkened as little as needed for its white name to read at 4.5:1; the hue stays. */
export function shadeForWhiteText(color: string | null | undefined): string | null {
  const rgb = color ? channels(color) : null;
  if (!rgb) return color || null;
  // The first pass keeps the colour unchanged. #ff8000 is too light for that, so the next pass, at
  // 0.95, tries #f27a00.
  for (let factor = 1; factor > 0; factor -= 0.05) {
    const shaded = toHex(rgb.map((value) => value * factor));
    if (contrastRatio(shaded, '#ffffff') >= 4.5) return shaded;
  }
  return '#000000';
}
