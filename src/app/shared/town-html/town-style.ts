/**
 * A town's style attribute as the browser reads it, with only what may stay in the town's box: the browser's
 * own CSS parser reads the text (escapes, comments, broken strings, shorthands and case as it applies them),
 * each longhand it read is judged (style-rules.ts), and the text written back is the browser's own writing of
 * what was kept. No second reading of the text can disagree with the browser's.
 */
import { boxedValue } from './style-rules';

/** Functions whose result the browser knows only when it draws, from values set elsewhere. */
const SUBSTITUTION = /(^|[^\w-])(var|env|attr|if)\(|(^|[^\w-])--[\w-]*\(/i;

let elements: { reader: HTMLElement; writer: HTMLElement } | null = null;

/** Two elements of a document of their own, with no window: nothing set on them loads, runs or is reported. */
function scratch(): { reader: HTMLElement; writer: HTMLElement } {
  if (!elements) {
    const inert = document.implementation.createHTMLDocument('');
    elements = { reader: inert.createElement('div'), writer: inert.createElement('div') };
  }
  return elements;
}

/**
 * Whether the browser left the value to be worked out when drawn (`var()`, `attr()`...): what it becomes is
 * not known here. A longhand of a shorthand holding one reads as an empty text.
 */
function substituted(element: HTMLElement, property: string, value: string): boolean {
  if (value === '') return true;
  if (property.startsWith('--')) return false;
  if (SUBSTITUTION.test(value)) return true;
  if (!('attributeStyleMap' in element) || typeof CSSUnparsedValue === 'undefined') return false;
  try {
    return element.attributeStyleMap.get(property) instanceof CSSUnparsedValue;
  } catch {
    // A property the engine lists but cannot type: the functions above were looked for already.
    return false;
  }
}

/** The style text with what could leave the box dropped or bounded, as the browser writes it; empty when nothing stays. */
export function townStyle(css: string, line = false): string {
  const { reader, writer } = scratch();
  reader.setAttribute('style', css);
  writer.removeAttribute('style');
  const read = reader.style;
  for (const property of Array.from(read)) {
    const value = read.getPropertyValue(property);
    if (substituted(reader, property, value)) continue;
    const kept = boxedValue(property, value, line);
    // A bounded value the browser does not take is not set, so the property goes.
    if (kept !== null) writer.style.setProperty(property, kept, read.getPropertyPriority(property));
  }
  const written = writer.style.cssText;
  reader.removeAttribute('style');
  writer.removeAttribute('style');
  return written;
}
