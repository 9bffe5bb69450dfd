import { safeCssColor } from '../../core/colors';

/** The client's look of list rows (`categoryTpl`); every part is optional. */
export interface CategoryTemplate {
  newLayout?: boolean;
  shadow?: boolean;
  button?: {
    shadow?: boolean;
    text?: { color?: string; size?: number | string; font_weight?: number | string; text_transform?: string };
  };
  icon?: { circle?: string; fillColor?: string; iconColor?: string; circleColor?: string; miniCircle?: boolean };
  [field: string]: unknown;
}

/** A record shown as a row: only these fields are read, the rest is handed back untouched. */
export interface ListRecord {
  id?: string;
  name?: string;
  title?: string;
  icon?: string;
  type?: string;
  hidden?: boolean;
  phone?: string;
  [field: string]: unknown;
}

export interface ListGroup {
  name?: string;
  children?: ListRecord[];
  hidden?: boolean;
}

const TEXT_TRANSFORMS = new Set(['none', 'uppercase', 'lowercase', 'capitalize']);
const FONT_WEIGHTS = /^(?:[1-9]00|normal|bold|bolder|lighter)$/;

/** Inline styles of a row, from the template, each value checked before it reaches a style. */
export interface RowLook {
  textColor: string | null;
  textSize: string | null;
  fontWeight: string | null;
  textTransform: string | null;
  iconColor: string | null;
  circleColor: string | null;
  fillColor: string | null;
  circle: boolean;
  miniCircle: boolean;
  newLayout: boolean;
}

export function rowLook(template: CategoryTemplate | null | undefined): RowLook {
  const text = template?.button?.text;
  const size = Number(text?.size);
  const weight = text?.font_weight === undefined ? '' : String(text.font_weight);
  const transform = String(text?.text_transform ?? '');
  return {
    textColor: safeCssColor(text?.color),
    textSize: Number.isFinite(size) && size > 0 && size < 100 ? `${size}px` : null,
    fontWeight: FONT_WEIGHTS.test(weight) ? weight : null,
    textTransform: TEXT_TRANSFORMS.has(transform) ? transform : null,
    iconColor: safeCssColor(template?.icon?.iconColor),
    circleColor: safeCssColor(template?.icon?.circleColor),
    fillColor: safeCssColor(template?.icon?.fillColor),
    circle: template?.icon?.circle === 'yes',
    miniCircle: template?.icon?.miniCircle === true,
    newLayout: template?.newLayout === true,
  };
}
