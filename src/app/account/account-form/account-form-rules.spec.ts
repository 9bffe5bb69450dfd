/*
 * Pins the address and password patterns and the cross-field password rule on real form groups.
 * The rule reports a mismatch twice, on the group and on the confirmation control, so the cases
 * check both.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { EMAIL_FORM, NEW_PASSWORD_FORM, PASSWORD_FORM, matchPassword } from './account-form-rules';

describe('account form rules', () => {
  // The refused addresses each break one rule: a capital letter, a domain without a dot, an empty
  // run between two dots, and a label that begins with a hyphen.
  it.each([
    ['elise.durand@valmont.fr', true],
    ['e@mairie.valmont.fr', true],
    ['Elise@valmont.fr', false],
    ['elise@valmont', false],
    ['elise..durand@valmont.fr', false],
    ['elise@-valmont.fr', false],
  ])('the address %s is accepted: %s', (address, accepted) => {
    expect(EMAIL_FORM.test(address)).toBe(accepted);
  });

  // Only "#Abc12" separates the two patterns: it has every required kind of character, but "#" may
  // not begin a changed password.
  it.each([
    ['Abc12', true, true],
    ['abc12', false, false],
    ['ABC12', false, false],
    ['Abcde', false, false],
    ['Ab1', false, false],
    ['#Abc12', true, false],
  ])('the password %s suits sign-up: %s, a change on the account page: %s', (password, signUp, change) => {
    expect(PASSWORD_FORM.test(password)).toBe(signUp);
    expect(NEW_PASSWORD_FORM.test(password)).toBe(change);
  });

  // Constructing the group already runs its validator, which also writes to the confirmation
  // control, so callers can read the errors without changing a value first.
  function form(optional: boolean, password: string, confirmation: string) {
    const group = new FormGroup(
      { password: new FormControl(password), confirmation: new FormControl(confirmation) },
      { validators: matchPassword('password', 'confirmation', optional) },
    );
    return { group, confirmation: group.controls.confirmation };
  }

  it.each([
    ['required, different', false, 'Abc12', 'Abc13', true],
    ['required, equal', false, 'Abc12', 'Abc12', false],
    ['required, both empty', false, '', '', false],
    ['optional, no password', true, '', 'Abc13', false],
    ['optional, different', true, 'Abc12', '', true],
  ])('marks the confirmation (%s) as differing: %s', (_, optional, password, confirmation, differs) => {
    const { group, confirmation: control } = form(optional, password, confirmation);
    expect(group.hasError('MatchPassword')).toBe(differs);
    expect(control.hasError('MatchPassword')).toBe(differs);
  });

  it('keeps the confirmation’s other errors and drops the mismatch once it matches', () => {
    const { group, confirmation } = form(false, 'Abc12', 'x');
    confirmation.setErrors({ ...confirmation.errors, other: true });
    group.updateValueAndValidity();
    expect(confirmation.errors).toEqual({ other: true, MatchPassword: true });
    // Setting a value reruns the control's own validators, of which it has none, so the hand-set
    // `other` goes too; the group's rule then finds equal values and adds nothing.
    confirmation.setValue('Abc12');
    expect(confirmation.errors).toBeNull();
  });
});
