import { contrastRatio } from '../../core/colors';

const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

function toHex6(color: string): string | null {
  const value = color.trim();
  if (HEX.test(value)) {
    if (value.length === 4) return '#' + [...value.slice(1)].map((digit) => digit + digit).join('');
    return value.slice(0, 7);
  }
  const channels = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})/i.exec(value);
  if (!channels) return null;
  return '#' + channels.slice(1, 4).map((part) => Math.min(255, Number(part)).toString(16).padStart(2, '0')).join('');
}

/**
 * Text colour for the buttons in the client's colour: white or black, whichever contrasts more with
 * the menu background (its button icon colour when that background is plain white); white on a tie.
 */
export function getTextColor(menuTpl: { background?: { color1?: unknown }; button?: { icon?: { color?: unknown } } } | null | undefined): string {
  const background = menuTpl?.background?.color1;
  const color = background === '#FFFFFF' ? menuTpl?.button?.icon?.color : background;
  if (typeof color !== 'string' || !color) return 'rgb(0,0,0)';
  const hex = toHex6(color);
  if (!hex) return 'rgb(0,0,0)';
  return contrastRatio(hex, '#FFFFFF') >= contrastRatio(hex, '#000000') ? '#FFFFFF' : '#000000';
}

/**
 * The contrast colour kept when it reads on the buttons' own colour (4.5:1); otherwise white or black,
 * whichever stands out more from that colour.
 */
export function readableOn(buttonColor: unknown, preferred: string): string {
  const button = typeof buttonColor === 'string' ? toHex6(buttonColor) : null;
  if (!button) return preferred;
  const text = toHex6(preferred.replace(/\s/g, ''));
  if (text && contrastRatio(button, text) >= 4.5) return preferred;
  return contrastRatio(button, '#FFFFFF') >= contrastRatio(button, '#000000') ? '#FFFFFF' : '#000000';
}
