import { safeImageUrl } from '../shared/css-values';
import { JobOffer } from './job.model';

export const FRANCE_TRAVAIL_LOGO = 'assets/img/france-travail.png';
export const BAE_LOGO = 'assets/img/bae.gif';

/** The employer's logo, else the picture of the offer's source, else none. */
export function offerLogo(offer: JobOffer | null | undefined): string {
  const logo = safeImageUrl(offer?.entreprise?.logo);
  if (logo) return logo;
  if (offer?.nameFlux === 'BAE') return BAE_LOGO;
  if (offer?.nameFlux === 'Pole Emploi') return FRANCE_TRAVAIL_LOGO;
  return '';
}
