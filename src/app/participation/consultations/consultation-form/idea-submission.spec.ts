/*
 * Checks the rules of the idea form's steps and sending as plain functions, with no page or form
 * built. Tables of rows cover the choices that depend on several inputs at once, while
 * whole-object comparisons cover the request and the outcome after sending. The last group checks
 * how a stored contact of unknown shape becomes the four identity fields.
 */
import { ConsultationTheme } from '../consultation.model';
import { identityFrom, storedContact } from './cached-contact';
import { buildIdeaSubmission, consultationParams, ideaSentOutcome, nextMove, reopenedStep, typedIdentity } from './idea-submission';

const THEME: ConsultationTheme = { _id: 'voirie', fields: { fr_FR: { title: 'Voirie' } } };
/**
 * The capitals in the address make the lower-casing visible; the other three fields must come
 * through unchanged.
 */
const IDENTITY = { civility: 'female', lastName: 'Durand', firstName: 'Élise', email: 'Elise.Durand@Valmont.fr' };
const t = (key: string) => `<${key}>`;

describe('idea submission rules', () => {
  // A duration of 0 is falsy, so it is replaced by 12 just like a missing one, while 30 is kept.
  it.each([
    [undefined, { defaultVoteDuration: 12 }],
    [{ defaultVoteDuration: 0, moderation: true }, { defaultVoteDuration: 12, moderation: true }],
    [{ defaultVoteDuration: 30 }, { defaultVoteDuration: 30 }],
  ])('reads the settings %j as %j', (params, expected) => {
    expect(consultationParams(params)).toEqual(expected);
  });

  // Consent counts only on the last step, which is 1 for an anonymous participant and 2 for a
  // user: step 1 without consent is "next" for one and "invalid" for the other.
  it.each([
    // step, participant, step valid, consent, move
    [0, 'user', true, false, 'next'],
    [1, 'user', false, true, 'invalid'],
    [1, 'user', true, false, 'next'],
    [2, 'user', true, false, 'invalid'],
    [2, 'user', true, true, 'send'],
    [1, 'anonymous', true, false, 'invalid'],
    [1, 'anonymous', true, true, 'send'],
  ] as const)('step %i for a %s participant (valid %s, consent %s): %s', (step, participant, valid, consent, move) => {
    expect(nextMove(step, participant, valid, consent)).toBe(move);
  });

  // The page is raised to the minimum step, then capped at the reachable one. With no themes, page
  // 0 rises to 1; with a theme lost, the cap is 0, so page 2 falls back to 0.
  it.each([
    ['a draft on the identity step with its theme', 2, THEME, 1, 'user', 2],
    ['a draft past the steps an anonymous resident has', 2, THEME, 1, 'anonymous', 1],
    ['a draft whose theme is gone', 2, null, 1, 'user', 0],
    ['a draft with no themes to choose from', 0, null, 0, 'user', 1],
  ] as const)('reopens %s on its step', (_, page, theme, themeCount, participant, expected) => {
    expect(reopenedStep({ page }, themeCount ? 0 : 1, theme, themeCount, participant)).toBe(expected);
  });

  it('fills the form only from the typed fields of a draft', () => {
    expect(typedIdentity({ civility: '', lastName: 'Durand', firstName: '', email: 'e@valmont.fr' })).toEqual({ lastName: 'Durand', email: 'e@valmont.fr' });
  });

  // The anonymous case passes the same identity, so its absence from the result shows that the
  // participant type decides, not empty fields.
  it('sends the identity under `global`, the address in lower case, only for a named participant', () => {
    const file = new Blob(['x']);
    const idea = { title: 'Des bancs', description: 'Au parc' };
    expect(buildIdeaSubmission({ idea, user: IDENTITY, participant: 'user', clientId: 'valmont', theme: THEME, file })).toEqual({
      fields: { global: { ...IDENTITY, email: 'elise.durand@valmont.fr' }, fr_FR: idea },
      status: 'pending',
      participantType: 'user',
      client: 'valmont',
      themeId: 'voirie',
      file,
    });
    expect(buildIdeaSubmission({ idea, user: IDENTITY, participant: 'anonymous', clientId: 'valmont', theme: null, file: null })).toEqual({
      fields: { fr_FR: idea },
      status: 'pending',
      participantType: 'anonymous',
      client: 'valmont',
    });
  });

  // Both calls get the same created idea, so only `moderation` changes the outcome. The space and
  // accent in its id show the encoding in the address.
  it('after sending, a moderated idea waits and another opens with its vote duration', () => {
    const created = { _id: 'idée 1', status: 'voting', fields: {} };
    expect(ideaSentOutcome({ moderation: true, defaultVoteDuration: 12 }, created, t)).toEqual({ moderated: true, message: '<pages.consultation.SubmitSuccessValidation>' });
    expect(ideaSentOutcome({ defaultVoteDuration: 12 }, created, t)).toEqual({
      moderated: false,
      message: '<pages.consultation.SubmitSuccessCore> 12 <pages.consultation.Days>',
      url: 'consultation/details/id%C3%A9e%201',
      state: { infos: { name: 'consultation_details' }, post: created },
    });
  });
});

describe('the stored contact', () => {
  it.each([null, 'text', 42])('reads %j as no contact', (stored) => {
    expect(storedContact(stored)).toEqual({});
  });

  // A number and a missing field both become empty text, and `phone` is dropped.
  it('fills only text fields', () => {
    expect(identityFrom(storedContact({ civility: 'male', lastName: 7, email: 'a@b.fr', phone: '06' }))).toEqual({ civility: 'male', lastName: '', firstName: '', email: 'a@b.fr' });
  });
});
