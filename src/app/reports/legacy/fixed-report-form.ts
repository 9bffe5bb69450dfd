import { FormControl, FormGroup, Validators } from '@angular/forms';
import { LegacyContact } from './legacy-report.model';

/** Matched against the address once lower-cased: capitals are accepted and sent in lower case. */
export const FIXED_EMAIL_PATTERN =
  /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/;

const emailValidator = (control: { value: unknown }) =>
  !control.value || FIXED_EMAIL_PATTERN.test(String(control.value).trim().toLowerCase()) ? null : { pattern: true };

export const CIVILITIES = [
  { value: 'Monsieur', label: 'utils.Mr' },
  { value: 'Madame', label: 'utils.Ms' },
] as const;

export const IDENTITY_FIELDS = ['firstname', 'lastname', 'email', 'gender'] as const;

/** The fixed form, controls in the order of its value. */
export function initForm(): FormGroup {
  return new FormGroup({
    comment: new FormControl('', Validators.required),
    email: new FormControl('', [Validators.required, emailValidator]),
    firstname: new FormControl('', [Validators.required, Validators.minLength(2)]),
    gender: new FormControl('', Validators.required),
    lastname: new FormControl('', [Validators.required, Validators.minLength(2)]),
    rgpd: new FormControl(false, Validators.requiredTrue),
  });
}

/** The stored contact lands after the form shows: it fills only what is still empty. */
export function prefill(form: FormGroup, contact: LegacyContact): void {
  for (const name of IDENTITY_FIELDS) {
    const control = form.get(name);
    const stored = contact[name];
    if (control && !control.value && typeof stored === 'string' && stored) control.setValue(stored);
  }
}

/** The value as it travels: the e-mail in lower case. */
export function fixedFormValue(form: FormGroup): Record<string, unknown> {
  const value = { ...form.getRawValue() } as Record<string, unknown>;
  if (typeof value['email'] === 'string') value['email'] = value['email'].trim().toLowerCase();
  return value;
}

export function hasIdentity(value: Record<string, unknown>): boolean {
  return IDENTITY_FIELDS.every((name) => !!value[name]);
}
