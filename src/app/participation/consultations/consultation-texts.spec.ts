/*
 * Checks the texts the consultation pages build and the validity rules behind the idea form. A
 * small French dictionary stands in for the translation service, so the expected values are the
 * sentences a resident would read. The form cases build a fresh form for each row, set one control
 * and read its validity or its error line.
 */
import { emptyHeading, getSkeletonTemplate } from './empty-heading';
import { authorLine, getVotesLabel } from './consultation-details/vote-label';
import { EMAIL_PATTERN, errorLine, ideaForm, userForm } from './consultation-form/idea-form-rules';

const FR: Record<string, string> = {
  'pages.consultation.NoIdeaWith': 'Aucune idée avec',
  'pages.consultation.TheStatus': 'le statut',
  'pages.consultation.TheTheme': 'la thématique',
  'pages.consultation.And': 'et',
  'pages.consultation.Statuses.voting': 'Vote en cours',
  'pages.consultation.Vote': 'Vote',
  'pages.consultation.Votes': 'Votes',
  'pages.consultation.EnterField': 'Veuillez renseigner ce champ',
  'pages.consultation.DescriptionShort': 'La Description doit contenir au moins 60 caractères',
  'pages.consultation.Invalid': 'invalide',
  'pages.consultation.Title': 'Titre de l’idée',
};
/**
 * A key missing from the dictionary comes back as itself, so an unexpected lookup shows up in the
 * compared text.
 */
const t = (key: string) => FR[key] ?? key;
/**
 * Flattens the heading's parts to one string, with "|" for each line break, so a row can state
 * both wording and layout. A null heading stays null.
 */
const text = (parts: ReturnType<typeof emptyHeading>) => parts?.map((part) => ('break' in part ? '|' : part.text)).join('') ?? null;

describe('the empty list heading', () => {
  it.each([
    ['all', null, null],
    ['voting', null, 'Aucune idée avec le statut|“Vote en cours”'],
    ['all', 'Voirie', 'Aucune idée avec la thématique|“Voirie”'],
    ['voting', 'Voirie', 'Aucune idée avec le statut|“Vote en cours” et la thématique|“Voirie”'],
  ])('status %s, theme %s', (status, theme, heading) => {
    expect(text(emptyHeading(status, theme, t))).toBe(heading);
  });

  // A width counts only inside a frame: 1200 px outside one still gives 2, as does a frame whose
  // width is null.
  it.each([
    [false, 1200, 2],
    [true, null, 2],
    [true, 500, 3],
    [true, 1000, 6],
    [true, 1093, 9],
  ])('placeholders in a frame: %s at %s px give %i', (iframe, width, count) => {
    expect(getSkeletonTemplate(iframe, width)).toBe(count);
  });
});

// Zero takes the singular in French and the plural in English. The dictionary holds "Vote" and
// "Votes" capitalised, so the rows also expect lower case.
describe('the idea page lines', () => {
  it.each([
    ['fr', 0, 'vote'],
    ['fr', 1, 'vote'],
    ['fr', 2, 'votes'],
    ['en', 0, 'votes'],
    ['en', 1, 'vote'],
  ])('%s: %i is followed by "%s"', (language, total, word) => {
    expect(getVotesLabel({ for: total, against: 0 }, language, t)).toBe(word);
  });

  // The last name is cut to a capital initial; without one, the space and the full stop remain.
  it.each([
    [{ firstName: 'Jeanne', lastName: 'durand' }, 'Proposée par Jeanne D.'],
    [{ firstName: 'Paul' }, 'Proposée par Paul .'],
  ])('the author line of %o', (fields, line) => {
    expect(authorLine({ _id: 'a', status: 'voting', fields }, 'Proposée par')).toBe(line);
  });
});

// Each limit is tested on both sides, as both bounds are inclusive: 5 to 80 characters for the
// title, 60 to 800 for the description.
describe('the idea form rules', () => {
  it.each([
    ['title', 4, false],
    ['title', 5, true],
    ['title', 80, true],
    ['title', 81, false],
    ['description', 59, false],
    ['description', 60, true],
    ['description', 800, true],
    ['description', 801, false],
  ] as const)('a %s of %i characters is valid: %s', (name, length, valid) => {
    const form = ideaForm();
    form.controls[name].setValue('a'.repeat(length));
    expect(form.controls[name].valid).toBe(valid);
  });

  it.each(['title', 'description'] as const)('a %s of spaces only is invalid', (name) => {
    const form = ideaForm();
    // Lengths 10 and 70 lie within the limits of their fields, and `Validators.required` accepts
    // spaces, so only `notBlank` can reject these values.
    form.controls[name].setValue(' '.repeat(name === 'title' ? 10 : 70));
    expect(form.controls[name].valid).toBe(false);
  });

  // The refused names each break one rule: an apostrophe, one letter where two are needed, 31
  // characters where 30 are allowed, digits, and the × sign that the pattern's ranges leave out.
  it.each([
    ['Durand-Lefèvre', true],
    ['Élise Marie', true],
    ['Ñúñez', true],
    ["D'Arc", false],
    ['A', false],
    ['a'.repeat(31), false],
    ['R2D2', false],
    ['Jean×Paul', false],
  ])('the name "%s" is valid: %s', (name, valid) => {
    const form = userForm();
    form.controls.lastName.setValue(name);
    expect(form.controls.lastName.valid).toBe(valid);
  });

  // The pattern is tested alone, without the form. "jean@localhost" fails because two labels are
  // needed after the at sign, and a label may not begin or end with a hyphen.
  it.each([
    ['jean.marc.dupont@valmont.fr', true],
    ['Jean.Dupont@Example.ORG', true],
    ["o'neil+news@a.b", true],
    ['jean@localhost', false],
    ['jean..dupont@valmont.fr', false],
    ['jean@-valmont.fr', false],
    ['jean@valmont-.fr', false],
    ['jean@val mont.fr', false],
  ])('the e-mail %s is valid: %s', (email, valid) => {
    expect(EMAIL_PATTERN.test(email)).toBe(valid);
  });

  // "Abcd" is too short for both fields, but the description has its own sentence and ignores the
  // label key, so passing the title's key there does no harm.
  it.each([
    ['', false, 'Veuillez renseigner ce champ'],
    ['Abcd', false, 'Titre de l’idée invalide'],
    ['Abcd', true, 'La Description doit contenir au moins 60 caractères'],
    ['Assez long', false, ''],
  ])('the error line of "%s" (description: %s)', (value, description, line) => {
    const form = ideaForm();
    const control = description ? form.controls.description : form.controls.title;
    control.setValue(value === 'Assez long' && description ? 'a'.repeat(60) : value);
    expect(errorLine(control, 'pages.consultation.Title', t, description)).toBe(line);
  });
});
