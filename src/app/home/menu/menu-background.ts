import { safeCssColor } from '../../core/colors';
import { sanitizeBackground } from '../../shared/css-values';

export interface MenuBackground {
  template?: string;
  orientation?: string;
  color1?: string;
  color2?: string;
  image?: string;
}

const ORIENTATION = /^(?:to (?:top|bottom|left|right)(?: (?:top|bottom|left|right))?|-?\d+(?:\.\d+)?(?:deg|turn|rad))$/i;

/**
 * The CSS background of the menu page: a linear gradient, a picture or a plain colour.
 * Back-office values are checked first; a value that is not one is left out.
 */
export function menuBackground(background: MenuBackground | null | undefined): string {
  const b = background ?? {};
  if (b.template === 'gradient') {
    const first = safeCssColor(b.color1);
    const second = safeCssColor(b.color2);
    if (!first || !second) return first ?? '';
    const orientation = ORIENTATION.test(String(b.orientation ?? '').trim()) ? String(b.orientation).trim() : 'to bottom';
    return `linear-gradient(${orientation}, ${first}, ${second})`;
  }
  if (b.template === 'image') {
    const quoted = sanitizeBackground(b.image);
    return quoted ? `url(${quoted})` : '';
  }
  return safeCssColor(b.color1) ?? '';
}
