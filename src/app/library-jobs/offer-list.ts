import { JobOffer } from './job.model';

/** At most this many recent searches are kept. */
export const NB_PASTS = 5;

/** The recent searches after running `text`: newest first, an exact repeat moved to the front, at most five. */
export function withPastSearch(past: readonly string[] | null | undefined, text: string): string[] {
  const list = (past ?? []).filter((entry) => entry !== text);
  return [text, ...list].slice(0, NB_PASTS);
}

/** What tells two offers apart: their page at the source, else their date with their title. */
function offerKey(offer: JobOffer): string {
  return offer.contact?.urlOrigin || `${offer.createdAt ?? ''}|${offer.jobTitle ?? ''}`;
}

/** The list with the received offers appended, leaving out those it already shows. */
export function appendOffers(shown: readonly JobOffer[], received: readonly JobOffer[]): JobOffer[] {
  const seen = new Set(shown.map(offerKey));
  const added = received.filter((offer) => {
    const key = offerKey(offer);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return added.length ? [...shown, ...added] : [...shown];
}
