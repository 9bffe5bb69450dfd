import { ConsultationIdea } from '../consultation.model';
import { voteTotal } from '../vote-ratio';

/** The word after the total, lower case: French writes "0 vote", English and Portuguese "0 votes". */
export function getVotesLabel(votes: ConsultationIdea['votes'], language: string, t: (key: string) => string): string {
  const total = voteTotal(votes);
  const plural = total > 1 || (total === 0 && language !== 'fr');
  return t(plural ? 'pages.consultation.Votes' : 'pages.consultation.Vote').toLowerCase();
}

/** "Proposée par Jeanne D." from the first name and the last name's initial. */
export function authorLine(idea: ConsultationIdea, prefix: string): string {
  const initial = (idea.fields.lastName ?? '').trim().charAt(0).toUpperCase();
  return `${prefix} ${idea.fields.firstName ?? ''} ${initial}.`;
}
