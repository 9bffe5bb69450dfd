const HEX6 = /#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i;
const RGBA_WHOLE = /rgba\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*\d{1,3}\s*\)/gi;

/**
 * The "-rgb" companion of a colour value: "1, 176, 240" for a six-digit hex colour;
 * otherwise the value with whole-number rgba forms reduced to their channels, anything else unchanged.
 */
export function colorToRgbChannels(value: string): string {
  const hex = HEX6.exec(value);
  if (hex) return hex.slice(1, 4).map((part) => parseInt(part, 16)).join(', ');
  return value.replace(RGBA_WHOLE, '$1, $2, $3');
}
