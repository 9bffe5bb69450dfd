import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { BuilderElement } from './builder.model';
import { elementTypeRow, isUploadedType } from './element-types';

/** A control to build: its start value and validators, in the form the group builder takes. */
export type ControlSpec = [unknown, ValidatorFn[]];
export type ControlSpecs = Record<string, ControlSpec>;

export interface GenerationContext {
  skipRequiredImages: boolean;
  /** Receives the `dbproperty` of every uploaded element met. */
  propertiesToUpload: string[];
}

/** Back-office patterns longer than this are not compiled: one could hold the keystroke up. */
export const MAX_PATTERN_LENGTH = 1000;
const BOOLEAN_TYPES = new Set(['toggle', 'checkbox', 'rgpd']);
const LIMITED_TYPES = new Set(['input', 'textarea']);
const patterns = new Map<string, ValidatorFn | null>();

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '' || (Array.isArray(value) && value.length === 0);
}

/** A pattern that the whole value must match (an empty value passes); null for an unusable one, logged once. */
export function patternValidator(source: string): ValidatorFn | null {
  if (patterns.has(source)) return patterns.get(source)!;
  let validator: ValidatorFn | null = null;
  if (source.length > MAX_PATTERN_LENGTH) {
    console.warn(`Form pattern ignored: longer than ${MAX_PATTERN_LENGTH} characters`);
  } else {
    try {
      const regex = new RegExp(`^(?:${source})$`);
      validator = (control: AbstractControl): ValidationErrors | null => {
        const value = control.value;
        if (isEmpty(value)) return null;
        return regex.test(String(value)) ? null : { pattern: { requiredPattern: source, actualValue: value } };
      };
    } catch (error) {
      console.warn(`Form pattern ignored: ${source}`, error);
    }
  }
  patterns.set(source, validator);
  return validator;
}

/** A required check-box list needs one ticked entry. */
export const emptySelectionValidator: ValidatorFn = (control) => {
  const list = control.value;
  const ticked = Array.isArray(list) && list.some((entry) => entry?.value === true);
  return ticked ? null : { emptySelection: list };
};

function validatorsOf(element: BuilderElement, type: string): ValidatorFn[] {
  const validators: ValidatorFn[] = [];
  const add = (validator: ValidatorFn | null) => validator && validators.push(validator);
  if (element.required) {
    validators.push(Validators.required);
    if (BOOLEAN_TYPES.has(type)) add(patternValidator('true'));
  }
  if (typeof element.minLength === 'number') validators.push(Validators.minLength(element.minLength));
  if (typeof element.maxLength === 'number') validators.push(Validators.maxLength(element.maxLength));
  if (LIMITED_TYPES.has(type) && typeof element.limit === 'number' && element.limit > 0) validators.push(Validators.maxLength(element.limit));
  if (typeof element.regex === 'string' && element.regex) add(patternValidator(element.regex));
  if (type === 'checkboxlist' && element.required) validators.push(emptySelectionValidator);
  return validators;
}

/** The start value of an element; choices start on their default option. */
function startValueOf(element: BuilderElement, type: string, cached: Record<string, unknown> | null): unknown {
  let value: unknown = element.default;
  const options = Array.isArray(element.content) ? element.content : [];
  const defaultOption = options.find((option) => option && Object.hasOwn(option, 'default'));
  if (type === 'radio' || type === 'segment') {
    // The option's value is what the element selects and sends; its text stands in when it has none.
    value = defaultOption ? (defaultOption.value ?? defaultOption.text ?? null) : null;
  } else if (type === 'select') {
    value = defaultOption ? (defaultOption.text ?? null) : null;
  }
  const choice = type === 'radio' || type === 'segment';
  if (value === false && !choice) value = null;
  if (type === 'input' && (value === undefined || value === null)) value = '';
  if (type === 'checkboxlist') value = options.map((option) => ({ text: option?.text, value: false }));
  if (type === 'picture') value = [];
  const stored = element.cache && element.dbproperty ? cached?.[element.dbproperty] : undefined;
  if (stored) value = stored;
  return value;
}

/**
 * The controls of a list of elements, nested sections joining the same record; a later element with the
 * same `dbproperty` replaces an earlier one. Writes the computed `default` (and `required` of photos that
 * a frame makes optional) back into the elements, which travel with the submission's template.
 */
export function generateControls(
  elements: BuilderElement[] | undefined,
  cached: Record<string, unknown> | null,
  context: GenerationContext,
  entries: ControlSpecs = {},
): ControlSpecs {
  for (const element of elements ?? []) {
    if (!element) continue;
    const type = String(element.type ?? '');
    if (type === 'section') {
      generateControls(element.content, cached, context, entries);
      continue;
    }
    const row = elementTypeRow(type);
    if (!element.dbproperty || row?.answer === 'never' || element.hide) continue;
    if (isUploadedType(type)) context.propertiesToUpload.push(element.dbproperty);
    if (context.skipRequiredImages && type === 'picture') element.required = false;
    const validators = validatorsOf(element, type);
    const start = startValueOf(element, type, cached);
    element.default = start;
    // A choice's value may be 0 or false: it is still the option shown selected.
    const keepAsIs = (type === 'radio' || type === 'segment') && start !== undefined && start !== null;
    entries[element.dbproperty] = [keepAsIs || start ? start : null, validators];
  }
  return entries;
}
