import { AbstractControl, FormControl, ValidatorFn, Validators } from '@angular/forms';
import { LegacyFormField, LegacyFormInput, LegacyFormOption, LegacyReportForm } from './legacy-report.model';

/** The definition e-mail pattern, as the back office checks it too. */
export const DEFINITION_EMAIL_PATTERN =
  /^[A-Za-z0-9._%+-]{2,}@[[A-Za-z0-9._%+-]{2,}([.]{1}[a-zA-Z]{1,}|[.]{1}[a-zA-Z]{1,}[.]{1}[a-zA-Z]{1,})$/;
export const TEL_MIN_LENGTH = 10;
const TEXT_LIKE = new Set(['text', 'email', 'textarea', 'tel', 'number']);

export function fieldInput(field: LegacyFormField): LegacyFormInput | null {
  const first = field.input?.[0] as LegacyFormInput | undefined;
  return first && typeof first.type === 'string' ? first : null;
}

export function isGroup(field: LegacyFormField): boolean {
  return !fieldInput(field) && Array.isArray(field.input) && field.input.length > 0;
}

/** The simple fields of a group, or the field itself. */
export function simpleFields(field: LegacyFormField): LegacyFormField[] {
  return isGroup(field) ? (field.input as LegacyFormField[]).filter((sub) => !!fieldInput(sub)) : [field];
}

export function allSimpleFields(form: LegacyReportForm | null | undefined): LegacyFormField[] {
  return (form?.buildedForm?.front ?? []).flatMap(simpleFields);
}

export const hasInputType = (type: string, field: LegacyFormField) => fieldInput(field)?.type === type;
export const hasNotInputType = (type: string, field: LegacyFormField) => !!fieldInput(field) && fieldInput(field)!.type !== type;
export const hasFloatingLabel = (field: LegacyFormField) => TEXT_LIKE.has(fieldInput(field)?.type ?? '');

export function choiceOptions(input: LegacyFormInput | null): LegacyFormOption[] {
  return Array.isArray(input?.options) ? input.options : [];
}

/** Required when mandatory, then a maximum length, else a minimum length: never both. */
function textValidators(field: LegacyFormField, input: LegacyFormInput): ValidatorFn[] {
  const validators: ValidatorFn[] = [];
  if (field.mandatory === true) validators.push(Validators.required);
  if (typeof input.maxLength === 'number') validators.push(Validators.maxLength(input.maxLength));
  else if (typeof input.minLength === 'number') validators.push(Validators.minLength(input.minLength));
  return validators;
}

/** A checkbox field's booleans, one per option at its `id` (its position when `id` is missing). */
export function initFormGroupControls(field: LegacyFormField): boolean[] {
  const values: boolean[] = [];
  choiceOptions(fieldInput(field)).forEach((option, index) => {
    const at = Number.isInteger(option.id) && option.id >= 0 ? option.id : index;
    values[at] = option.selected === true;
  });
  return Array.from(values, (value) => value === true);
}

/** The control of one simple field. */
export function fieldControl(field: LegacyFormField): AbstractControl {
  const input = fieldInput(field)!;
  switch (input.type) {
    case 'picture':
      return new FormControl('photo');
    case 'checkbox':
      return new FormControl(initFormGroupControls(field));
    case 'tel': {
      const validators: ValidatorFn[] = [Validators.minLength(TEL_MIN_LENGTH)];
      if (field.mandatory === true) validators.push(Validators.required);
      if (typeof input.maxLength === 'number') validators.push(Validators.maxLength(input.maxLength));
      return new FormControl('', validators);
    }
    case 'email':
      return new FormControl('', [...textValidators(field, input), Validators.pattern(DEFINITION_EMAIL_PATTERN)]);
    case 'radio': {
      const selected = choiceOptions(input).find((option) => option.selected === true);
      return new FormControl(selected ? selected.value : '', textValidators(field, input));
    }
    default:
      return new FormControl('', textValidators(field, input));
  }
}

/** Every simple field's control by `uuid`, in definition order; groups have none of their own. */
export function initFormControls(form: LegacyReportForm): Record<string, AbstractControl> {
  const controls: Record<string, AbstractControl> = {};
  for (const field of allSimpleFields(form)) if (field.uuid) controls[field.uuid] = fieldControl(field);
  return controls;
}

/** Marks each mandatory checkbox field with no box ticked; clears the mark once one is. */
export function isValidMandatoryCheckboxes(form: LegacyReportForm, controls: { get(name: string): AbstractControl | null }): boolean {
  let valid = true;
  for (const field of allSimpleFields(form)) {
    if (!hasInputType('checkbox', field) || field.mandatory !== true) continue;
    const control = controls.get(field.uuid);
    if (!control) continue;
    const ticked = Array.isArray(control.value) && control.value.some((value: unknown) => value === true);
    control.setErrors(ticked ? null : { mandatoryCheckbox: true });
    valid &&= ticked;
  }
  return valid;
}

/**
 * The photo limit: the picture field's `maxPictures`, else one photo. A field without a limit would
 * otherwise offer no way to take a photo at all.
 */
export function pictureLimit(form: LegacyReportForm): { limit: number; mandatory: boolean } | null {
  const field = allSimpleFields(form).find((candidate) => hasInputType('picture', candidate));
  if (!field) return null;
  const max = Number(fieldInput(field)?.maxPictures);
  return { limit: Number.isFinite(max) && max > 0 ? max : 1, mandatory: field.mandatory === true };
}

export function rangeBounds(input: LegacyFormInput | null): { min: number; max: number; step: number } {
  const options = (input?.options && !Array.isArray(input.options) ? input.options : {}) as { min?: number; max?: number; step?: number };
  return { min: Number(options.min ?? 0), max: Number(options.max ?? 100), step: Number(options.step ?? 1) };
}
