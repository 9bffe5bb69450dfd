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

function relativeLuminance(hex: string): number {
  const match = HEX6.exec(hex);
  if (!match) return 0;
  const [r, g, b] = match.slice(1, 4).map((part) => {
    const channel = parseInt(part, 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Contrast ratio (1 to 21) between two six-digit hex colours, as accessibility guidelines define it. */
export function contrastRatio(first: string, second: string): number {
  const [light, dark] = [relativeLuminance(first), relativeLuminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

const CSS_COLOR = [
  /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i,
  /^(?:rgb|rgba|hsl|hsla)\(\s*[-\d.]+%?\s*(?:[,\s/]\s*[-\d.]+%?\s*){2,3}\)$/i,
  /^[a-z]{3,30}$/i,
];

/** A colour from outside, or null when it is not a plain CSS colour (so nothing else reaches a style). */
export function safeCssColor(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const color = value.trim();
  return CSS_COLOR.some((pattern) => pattern.test(color)) ? color : null;
}

const HEX_COLOR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

function hex2(value: number): string {
  const clamped = Math.min(255, Math.max(0, Math.round(value)));
  return clamped.toString(16).padStart(2, '0');
}

/** "#rgb", "#rrggbb" or "#rrggbbaa". */
export function isHexColor(text: unknown): boolean {
  return typeof text === 'string' && HEX_COLOR.test(text);
}

/** "rgb(r, g, b)" or "rgba(r, g, b, a)" as "#rrggbb" or "#rrggbbaa" (alpha 0..1 scaled to 00..ff). */
export function rgbaToHex(text: string): string {
  const value = String(text ?? '').trim();
  const open = value.indexOf('(');
  const inner = value.slice(open + 1, value.endsWith(')') ? -1 : undefined);
  const parts = inner.split(',').map((part) => part.trim());
  const channels = parts.slice(0, 3).map((part) => hex2(parseFloat(part) || 0));
  if (value.toLowerCase().startsWith('rgba(') && parts.length > 3) {
    const alpha = parts[3].endsWith('%') ? parseFloat(parts[3]) / 100 : parseFloat(parts[3]);
    channels.push(hex2((Number.isFinite(alpha) ? Math.min(1, Math.max(0, alpha)) : 1) * 255));
  }
  return `#${channels.join('')}`;
}

/** A hex or rgb() colour as "#rrggbb"; null for any other form. */
export function sixDigitHex(color: string): string | null {
  const value = String(color ?? '').trim();
  if (/^#[0-9a-f]{3}$/i.test(value)) return `#${[...value.slice(1)].map((digit) => digit + digit).join('')}`.toLowerCase();
  if (isHexColor(value)) return value.slice(0, 7).toLowerCase();
  if (/^rgba?\(/i.test(value)) return rgbaToHex(value).slice(0, 7);
  return null;
}

/** `color` laid at `opacity` over white, as "#rrggbb" (what a dimmed control shows on a white page). */
export function overWhite(hex: string, opacity: number): string {
  const channels = HEX6.exec(hex)!.slice(1, 4).map((part) => parseInt(part, 16));
  return `#${channels.map((channel) => hex2(channel * opacity + 255 * (1 - opacity))).join('')}`;
}

/** White or black, whichever reads better on `background` (one of them always reaches 4.5:1). */
export function readableTextOn(background: string): '#ffffff' | '#000000' {
  return contrastRatio(background, '#ffffff') >= contrastRatio(background, '#000000') ? '#ffffff' : '#000000';
}
