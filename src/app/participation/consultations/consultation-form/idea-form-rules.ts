import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';

/** ASCII and Latin letters (without × and ÷), hyphens and spaces. */
export const NAME_PATTERN = /^[A-Za-z\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u024F -]*$/;
const ATOM = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
/** Dot-joined atoms, an at sign, then at least two dot-joined labels that begin and end with a letter or digit. */
export const EMAIL_PATTERN = new RegExp(`^${ATOM}(?:\\.${ATOM})*@${LABEL}(?:\\.${LABEL})+$`);

/** A text of spaces only counts as empty. */
export function notBlank(control: AbstractControl): ValidationErrors | null {
  const value = control.value;
  return typeof value === 'string' && value.length && !value.trim() ? { blank: true } : null;
}

export function ideaForm() {
  return new FormGroup({
    title: new FormControl('', { nonNullable: true, validators: [Validators.required, notBlank, Validators.minLength(5), Validators.maxLength(80)] }),
    description: new FormControl('', { nonNullable: true, validators: [Validators.required, notBlank, Validators.minLength(60), Validators.maxLength(800)] }),
  });
}

const nameRules = [Validators.required, notBlank, Validators.minLength(2), Validators.maxLength(30), Validators.pattern(NAME_PATTERN)];

export function userForm() {
  return new FormGroup({
    civility: new FormControl('', { nonNullable: true }),
    lastName: new FormControl('', { nonNullable: true, validators: nameRules }),
    firstName: new FormControl('', { nonNullable: true, validators: nameRules }),
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)] }),
  });
}

export type IdeaForm = ReturnType<typeof ideaForm>;
export type UserForm = ReturnType<typeof userForm>;

/** The line under an invalid control: "<label> invalide" when it holds text, else "Veuillez renseigner ce champ". */
export function errorLine(control: AbstractControl, labelKey: string, t: (key: string) => string, description = false): string {
  if (control.valid) return '';
  if (!control.value) return t('pages.consultation.EnterField');
  if (description) return t('pages.consultation.DescriptionShort');
  return `${t(labelKey)} ${t('pages.consultation.Invalid')}`;
}

export interface IdeaErrorInput {
  ideaForm: IdeaForm;
  userForm: UserForm;
  /** The last press found the step incomplete. */
  shown: boolean;
  photoMissing: boolean;
  consentMissing: boolean;
  themeMissing: boolean;
  t: (key: string) => string;
}

/** What each field of the idea form shows under it; the description also speaks while it is typed. */
export function ideaErrorLines({ ideaForm, userForm, shown, photoMissing, consentMissing, themeMissing, t }: IdeaErrorInput) {
  const idea = ideaForm.controls;
  const user = userForm.controls;
  const line = (control: AbstractControl, key: string, description = false) => (shown || (description && control.dirty) ? errorLine(control, key, t, description) : '');
  return {
    title: line(idea.title, 'pages.consultation.Title'),
    description: line(idea.description, 'pages.consultation.Description', true),
    lastName: line(user.lastName, 'pages.account.Name'),
    firstName: line(user.firstName, 'pages.account.FirstName'),
    email: line(user.email, 'pages.account.Email'),
    photo: shown && photoMissing,
    rgpd: shown && consentMissing,
    theme: shown && themeMissing,
  };
}
