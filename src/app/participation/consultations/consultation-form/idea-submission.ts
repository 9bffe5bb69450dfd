import { ConsultationIdea, ConsultationNavigationState, ConsultationParams, ConsultationTheme, IdeaSubmission } from '../consultation.model';
import { IdeaDraft } from '../consultation-draft.store';
import { IdeaIdentity } from './cached-contact';

export const DEFAULT_VOTE_DURATION = 12;

export type ParticipantType = IdeaSubmission['participantType'];

/** The consultation feature's settings, with the vote duration the back office may leave out. */
export function consultationParams(params: ConsultationParams | undefined): ConsultationParams {
  const copy = { ...(params ?? {}) };
  if (!copy.defaultVoteDuration) copy.defaultVoteDuration = DEFAULT_VOTE_DURATION;
  return copy;
}

/** The step that sends: the idea for an anonymous resident, the identity otherwise. */
export function lastStep(participant: ParticipantType): number {
  return participant === 'anonymous' ? 1 : 2;
}

/** What "next" does on a step: shows the errors, goes to the next step, or sends from the last one (consent given). */
export function nextMove(step: number, participant: ParticipantType, stepValid: boolean, consent: boolean): 'invalid' | 'next' | 'send' {
  const last = step === lastStep(participant);
  if (!stepValid || (last && !consent)) return 'invalid';
  return last ? 'send' : 'next';
}

/** The step a draft reopens on: a step is only reopened when the steps before it hold what they need. */
export function reopenedStep(draft: Pick<IdeaDraft, 'page'>, minStep: number, theme: ConsultationTheme | null, themeCount: number, participant: ParticipantType): number {
  const reachable = !theme && themeCount ? 0 : lastStep(participant);
  return Math.min(Math.max(draft.page, minStep), reachable);
}

/** The identity fields of a draft the resident had typed; the empty ones keep what the form holds. */
export function typedIdentity(draft: IdeaIdentity): Partial<IdeaIdentity> {
  const identity = { civility: draft.civility, lastName: draft.lastName, firstName: draft.firstName, email: draft.email };
  return Object.fromEntries(Object.entries(identity).filter(([, value]) => !!value));
}

export interface IdeaSubmissionInput {
  idea: { title: string; description: string };
  user: IdeaIdentity;
  participant: ParticipantType;
  clientId: string;
  theme: ConsultationTheme | null;
  file: Blob | null;
}

/** The new idea: identity under `global` only when the resident gave one. */
export function buildIdeaSubmission({ idea, user, participant, clientId, theme, file }: IdeaSubmissionInput): IdeaSubmission {
  const submission: IdeaSubmission = {
    fields: { fr_FR: { description: idea.description, title: idea.title } },
    status: 'pending',
    participantType: participant,
    client: clientId,
  };
  if (participant === 'user') {
    submission.fields = { global: { civility: user.civility, email: user.email.toLowerCase(), firstName: user.firstName, lastName: user.lastName }, ...submission.fields };
  }
  if (theme) submission.themeId = theme._id;
  if (file) submission.file = file;
  return submission;
}

/** Where the resident goes once the idea is sent, and what the dialog says: moderated ideas wait, others open. */
export type IdeaSentOutcome =
  | { moderated: true; message: string }
  | { moderated: false; message: string; url: string; state: ConsultationNavigationState };

export function ideaSentOutcome(params: ConsultationParams, created: ConsultationIdea, t: (key: string) => string): IdeaSentOutcome {
  if (params.moderation) return { moderated: true, message: t('pages.consultation.SubmitSuccessValidation') };
  return {
    moderated: false,
    message: `${t('pages.consultation.SubmitSuccessCore')} ${params.defaultVoteDuration} ${t('pages.consultation.Days')}`,
    url: `consultation/details/${encodeURIComponent(created._id)}`,
    state: { infos: { name: 'consultation_details' }, post: created },
  };
}
