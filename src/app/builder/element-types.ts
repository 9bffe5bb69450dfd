/** Whether generation makes a control for an element with a `dbproperty`. */
export type AnswerKind = 'never' | 'yes' | 'uploaded' | 'withDbproperty';

export interface ElementTypeRow {
  /** The component the dispatcher places (a horizontal rule for `separator`). */
  selector: string;
  answer: AnswerKind;
  /** Counted by `countFields` among the fields of a step. */
  counted: boolean;
}

/** The 24 element types of a form; generation, counting and the element dispatcher read this one table. */
export const BUILDER_ELEMENT_TYPES = {
  title: { selector: 'entitle', answer: 'never', counted: false },
  subtitle: { selector: 'subtitle', answer: 'never', counted: false },
  text: { selector: 'text', answer: 'never', counted: false },
  textarea: { selector: 'text-area', answer: 'yes', counted: true },
  input: { selector: 'simple-input', answer: 'yes', counted: true },
  date: { selector: 'date', answer: 'yes', counted: true },
  hour: { selector: 'hour', answer: 'yes', counted: true },
  toggle: { selector: 'toggle', answer: 'yes', counted: true },
  checkbox: { selector: 'checkbox', answer: 'yes', counted: true },
  rgpd: { selector: 'rgpd', answer: 'yes', counted: true },
  radio: { selector: 'radio', answer: 'yes', counted: true },
  segment: { selector: 'segment', answer: 'yes', counted: true },
  select: { selector: 'simple-select', answer: 'yes', counted: true },
  checkboxlist: { selector: 'checklist', answer: 'yes', counted: true },
  picture: { selector: 'picture', answer: 'uploaded', counted: true },
  signature: { selector: 'signature', answer: 'uploaded', counted: true },
  fileuploader: { selector: 'file-uploader', answer: 'uploaded', counted: true },
  'documents-uploader': { selector: 'documents-uploader', answer: 'uploaded', counted: true },
  address: { selector: 'address', answer: 'yes', counted: true },
  map: { selector: 'builder-map', answer: 'yes', counted: true },
  separator: { selector: 'hr', answer: 'withDbproperty', counted: false },
  section: { selector: 'builder-elements', answer: 'never', counted: false },
  button: { selector: 'qor-button', answer: 'withDbproperty', counted: false },
  login: { selector: 'login', answer: 'withDbproperty', counted: true },
} as const satisfies Record<string, ElementTypeRow>;

export type BuilderElementType = keyof typeof BUILDER_ELEMENT_TYPES;

/** The row of a type; null for a type the app does not know. */
export function elementTypeRow(type: string | undefined): ElementTypeRow | null {
  return type && Object.hasOwn(BUILDER_ELEMENT_TYPES, type) ? BUILDER_ELEMENT_TYPES[type as BuilderElementType] : null;
}

/** Types whose answers leave with the upload and come back as references. */
export function isUploadedType(type: string | undefined): boolean {
  return elementTypeRow(type)?.answer === 'uploaded';
}

/** Fields counted for the analytics; a type the app does not know counts, as the back office may add one. */
export function isCountedType(type: string | undefined): boolean {
  return elementTypeRow(type)?.counted ?? true;
}
