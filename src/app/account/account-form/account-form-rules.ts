import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

const LOCAL_RUN = "[a-z0-9!#$%&'*+/=?^_`{|}~-]+";
const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
/** Lower-case only, as the back end stores addresses; no length limit. */
export const EMAIL_FORM = new RegExp(`^${LOCAL_RUN}(?:\\.${LOCAL_RUN})*@(?:${LABEL}\\.)+${LABEL}$`);

/** At least 5 characters, among them a lower-case letter, a capital and a digit. */
export const PASSWORD_FORM = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d).{5,}$/;
/** A new password of the account page also begins with a letter, a digit or one of $ @ ! % * ? &. */
export const NEW_PASSWORD_FORM = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)[A-Za-z\d$@!%*?&].{4,}$/;

export const nameRules = [Validators.required, Validators.minLength(2)];

/** The form-wide rule: the confirmation equals the password (`optional`: only when one is given). */
export function matchPassword(password: string, confirmation: string, optional = false): ValidatorFn {
  return (form: AbstractControl): ValidationErrors | null => {
    const first = form.get(password);
    const second = form.get(confirmation);
    if (!first || !second) return null;
    const differs = optional ? !!first.value && first.value !== second.value : first.value !== second.value;
    const others = { ...(second.errors ?? {}) };
    delete others['MatchPassword'];
    const next = differs ? { ...others, MatchPassword: true } : Object.keys(others).length ? others : null;
    if (JSON.stringify(next) !== JSON.stringify(second.errors)) second.setErrors(next);
    return differs ? { MatchPassword: true } : null;
  };
}
