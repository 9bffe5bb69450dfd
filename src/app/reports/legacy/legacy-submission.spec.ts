/*
 * Tests the older report flow's helpers without rendering anything: form validation and prefill,
 * the address checks, the request body, the contact merge and the bar colour. `step` wraps the
 * `fixed` answers in a complete form step state, and a body test overrides just the parts it is
 * about. Key order is compared through `Object.keys`, because `toEqual` on objects ignores it.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../../core/colors';
import { shadeForWhiteText } from './category-color';
import { fixedFormValue, initForm, prefill } from './fixed-report-form';
import { ReportFormStepState } from './legacy-report.model';
import { acceptedZipCodes, addressProblem, buildSubmission, mergedContact } from './legacy-submission';

/**
 * The key order matters here: `buildSubmission` spreads these answers first, so the body test sees
 * them in this same order.
 */
const fixed = { comment: 'Lampadaire éteint', email: 'jo@valmont.fr', firstname: 'Jo', gender: 'Madame', lastname: 'Martin', rgpd: true };

/**
 * The category has a `parent` and a child on purpose, so that the body test can show both being
 * stripped by `sentCategory`.
 */
function step(extra: Partial<ReportFormStepState> = {}): ReportFormStepState {
  return {
    cachedContact: {},
    category: { id: 'eclairage', name: 'Éclairage public', parent: { id: 'root' }, children: [{ id: 'x' }] } as never,
    form: fixed,
    image: [],
    infos: { id: 'signalerprobleme', name: 'Éclairage public' },
    isBuilded: false,
    title: 'Signaler',
    nbFormErrors: 0,
    ...extra,
  };
}

describe('fixed form', () => {
  it.each([
    ['an address with capitals passes', { email: 'Jo.MARTIN@Valmont.fr' }, true],
    ['a one-letter first name fails', { firstname: 'J' }, false],
    ['two letters pass', { firstname: 'Jo' }, true],
    ['no civility fails', { gender: '' }, false],
    ['consent unticked fails', { rgpd: false }, false],
    ['no comment fails', { comment: '' }, false],
  ])('%s', (_case, change, valid) => {
    const form = initForm();
    // `setValue` throws unless every control gets a value, so each row's single change is laid
    // over the complete valid answers.
    form.setValue({ ...fixed, ...change });
    expect(form.valid).toBe(valid);
  });

  it('sends the e-mail in lower case, keys in the form order', () => {
    const form = initForm();
    form.setValue({ ...fixed, email: 'Jo.MARTIN@Valmont.fr' });
    const value = fixedFormValue(form);
    expect(value['email']).toBe('jo.martin@valmont.fr');
    expect(Object.keys(value)).toEqual(['comment', 'email', 'firstname', 'gender', 'lastname', 'rgpd']);
  });

  it('the late prefill fills only what is still empty', () => {
    const form = initForm();
    // `patchValue` leaves the other controls at their initial values, so the first name is the one
    // answer `prefill` must respect.
    form.patchValue({ firstname: 'Typed' });
    prefill(form, { firstname: 'Stored', lastname: 'Martin', email: 'jo@valmont.fr', gender: 'Monsieur' });
    expect(form.value).toMatchObject({ firstname: 'Typed', lastname: 'Martin', email: 'jo@valmont.fr', gender: 'Monsieur' });
  });
});

describe('the address tests of Send, in order', () => {
  const accepted = acceptedZipCodes('37000', ['37100']);
  // The rows pin the order of the tests as well as their results: code 41000 with an unsettled
  // address fails two of them, and the town wins. A lone space counts as a cleared address because
  // it is trimmed.
  it.each([
    ['no place', null, true, '3 Rue Nationale', 'invalid'],
    ['no postal code', { country: 'France' }, true, '3 Rue Nationale', 'invalid'],
    ['another town', { postal_code: '41000' }, true, '3 Rue Nationale', 'otherTown'],
    ['another town, even unsettled', { postal_code: '41000' }, false, '', 'otherTown'],
    ['the town, unsettled', { postal_code: '37000' }, false, '3 Rue Nationale', 'unsettled'],
    ['the town, address cleared', { postal_code: '37000' }, true, ' ', 'unsettled'],
    ['the town', { postal_code: '37000' }, true, '3 Rue Nationale', null],
    ['a listed second code', { postal_code: '37100' }, true, '3 Rue Nationale', null],
  ])('%s', (_case, place, settled, address, problem) => {
    expect(addressProblem(place, accepted, settled, address)).toBe(problem);
  });
});

describe('the email/problem body', () => {
  const location = { latitude: 47.39, longitude: 0.69 };

  it.each([
    ['a text', 'abc', 'abc'],
    ['a list', ['a', 'b'], ['a', 'b']],
    ['an empty list', [], []],
  ])('fixed form with addPhoto as %s, keys in order', (_case, image, sent) => {
    const body = buildSubmission(step({ image }), '3 Rue Nationale', location);
    expect(Object.keys(body)).toEqual(['comment', 'email', 'firstname', 'gender', 'lastname', 'rgpd', 'address', 'location', 'addPhoto', 'category', 'formIsBuilded', 'menuId']);
    expect(body.addPhoto).toEqual(sent);
    expect(body.category).toEqual({ id: 'eclairage', name: 'Éclairage public', children: [] });
    expect(body.menuId).toBe('signalerprobleme');
  });

  it('definition form: answers under formAnswers, with its sub-category, and no contact to store', () => {
    // The answers stay nested under `formAnswers`, so the body has no top-level `email` or name,
    // and `mergedContact` returns null instead of a contact to write.
    const body = buildSubmission(step({ isBuilded: true, form: { u1: 'x' }, subCategory: { isBuilded: true, name: 'Sous' } }), 'Rue', location);
    expect(Object.keys(body)).toEqual(['address', 'formAnswers', 'location', 'addPhoto', 'category', 'subCategory', 'formIsBuilded', 'menuId']);
    expect(body.formIsBuilded).toBe(true);
    expect(mergedContact({ email: 'kept@valmont.fr' }, body)).toBeNull();
  });

  it('a fixed-form report updates only the identity of the stored contact', () => {
    const body = buildSubmission(step(), 'Rue', location);
    // `civility` survives because the merge starts from the stored contact and overwrites four
    // names only; `comment` and `rgpd` are in the body but are not copied.
    expect(mergedContact({ email: 'old@valmont.fr', civility: 'female' }, body)).toEqual({ email: 'jo@valmont.fr', civility: 'female', firstname: 'Jo', lastname: 'Martin', gender: 'Madame' });
  });
});

describe('category bar colour', () => {
  it.each([
    ['rgb(41, 128, 185)', true],
    ['rgb(39, 174, 96)', true],
    ['#1a1a1a', false],
  ])('%s is shaded for white text: %s', (color, changed) => {
    const shaded = shadeForWhiteText(color)!;
    // 4.5 to 1 is the WCAG AA minimum contrast for normal-sized text. A colour that already
    // reaches it, such as `#1a1a1a`, must come back as the same string.
    expect(contrastRatio(shaded, '#ffffff')).toBeGreaterThanOrEqual(4.5);
    expect(shaded !== color).toBe(changed);
  });
});
