import { contrastRatio } from '../../core/colors';

const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** "rgb(1, 2, 3)" or "rgba(...)" as "#010203..."; other texts come back unchanged. */
function toHex(color: string): string {
  const parts = /^rgba?\(([^)]*)\)$/i.exec(color.trim())?.[1].split(',').map((part) => part.trim());
  if (!parts || parts.length < 3) return color;
  const hex2 = (value: number) => Math.round(Math.min(255, Math.max(0, value))).toString(16).padStart(2, '0');
  return `#${parts.slice(0, 3).map((part) => hex2(parseFloat(part) || 0)).join('')}`;
}

function sixDigits(hex: string): string {
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(hex);
  return short ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}` : hex.slice(0, 7);
}

/** The client name's colour on the white screen: the client colour when it reads on white (4.5:1), else "#272727". */
export function textColorOnWhite(color: string | null | undefined): { color: string } | null {
  if (!color) return null;
  const hex = HEX.test(color) ? color : toHex(color);
  if (!HEX.test(hex)) return { color: '#272727' };
  return contrastRatio(sixDigits(hex), '#FFFFFF') >= 4.5 ? { color } : { color: '#272727' };
}

/** An accented capital such as "É" counts as its plain vowel. */
export function beginsWithVowel(name: string | null | undefined): boolean {
  const first = (name ?? '').charAt(0).normalize('NFD').charAt(0).toUpperCase();
  return 'AEIOUY'.includes(first) && first !== '';
}

/** French and Portuguese finish "... de la Ville d" with an apostrophe before a vowel, else with "e". */
export function internAppLine(text: string, language: string, clientName: string | null | undefined): string {
  if (language !== 'fr' && language !== 'pt') return text;
  return text + (beginsWithVowel(clientName) ? "'" : 'e');
}
