import { ConsultationIdea } from './consultation.model';

/**
 * Shares of "for" and "against" in percent. "For" is rounded halves up and "against" takes the rest,
 * so the two always add up to 100; no votes at all split the bar in halves.
 */
export function voteShares(votes: ConsultationIdea['votes']): { likePercent: number; dislikePercent: number } {
  const yes = Math.max(0, Number(votes?.for) || 0);
  const no = Math.max(0, Number(votes?.against) || 0);
  if (!yes && !no) return { likePercent: 50, dislikePercent: 50 };
  const likePercent = Math.floor((100 * yes) / (yes + no) + 0.5);
  return { likePercent, dislikePercent: 100 - likePercent };
}

export function voteTotal(votes: ConsultationIdea['votes']): number {
  return (Number(votes?.for) || 0) + (Number(votes?.against) || 0);
}
