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

// Back-office values end up inside style bindings: only plain colours get through, never a url(), a var(),
// an expression or a character that could end the declaration.
const CSS_COLOR = [
  /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i,
  /^(?:rgb|rgba|hsl|hsla)\(\s*[\d.%\s,/+-]+\)$/i,
  /^[a-z]{3,30}$/i,
];

/** A colour from outside (hex, rgb()/hsl() or named), or null when it is not a plain CSS colour. */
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

function channelsOf(color: string): [number, number, number] | null {
  const value = color.trim();
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(value);
  if (short) return short.slice(1, 4).map((part) => parseInt(part + part, 16)) as [number, number, number];
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})(?:[0-9a-f]{2})?$/i.exec(value);
  if (hex) return hex.slice(1, 4).map((part) => parseInt(part, 16)) as [number, number, number];
  const rgb = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})/i.exec(value);
  return rgb ? (rgb.slice(1, 4).map((part) => Math.min(255, Number(part))) as [number, number, number]) : null;
}

const toHex6 = (values: number[]) => `#${values.map(hex2).join('')}`;

/**
 * A fill darkened as little as needed for `text` on it to read at 4.5:1, keeping its hue (every channel scaled alike),
 * as the status colours are. Unchanged when it already reads, when the text is the darker of the two (darkening would
 * not help), or when either is not a plain hex or rgb colour (a colour name, a variable).
 */
export function readableFill(fill: string, text = '#ffffff', ratio = 4.5): string {
  const rgb = channelsOf(fill);
  const ink = channelsOf(text);
  if (!rgb || !ink) return fill;
  const [fillHex, inkHex] = [toHex6(rgb), toHex6(ink)];
  if (contrastRatio(fillHex, inkHex) >= ratio || relativeLuminance(inkHex) < relativeLuminance(fillHex)) return fill;
  for (let factor = 0.98; factor > 0; factor -= 0.02) {
    const shaded = toHex6(rgb.map((value) => value * factor));
    if (contrastRatio(shaded, inkHex) >= ratio) return shaded;
  }
  return '#000000';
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
