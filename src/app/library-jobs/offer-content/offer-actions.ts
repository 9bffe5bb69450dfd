import { classifyAddress } from '../../core/open-webview.service';
import { JobOffer } from '../job.model';

export type ApplyMode = 'phone' | 'email' | 'website_company' | 'website_source';

/** One channel of the apply menu: its label key, the address it opens and its analytics mode. */
export interface ApplyChannel {
  mode: ApplyMode;
  label: string;
  /** Shown after the translated label, e.g. "(Pole Emploi)". */
  suffix?: string;
  address: string;
}

/** The offer's web address when it parses as http(s), else "". */
export function webAddress(address: string | undefined): string {
  const target = classifyAddress(address ?? '');
  return target.kind === 'web' && /^https?:\/\//i.test((address ?? '').trim()) ? target.url : '';
}

/** A single plain address: nothing that could add a recipient, a copy or a body to the mail link. */
const PLAIN_EMAIL = /^[^\s@?&,;:<>()[\]"'/\\%#]+@[^\s@?&,;:<>()[\]"'/\\%#]+\.[a-z]{2,}$/i;

/** The apply channels of an offer, in the menu's order: phone, e-mail, recruiter's site, source's site. */
export function applyChannels(offer: JobOffer | null | undefined): ApplyChannel[] {
  const contact = offer?.contact;
  if (!contact) return [];
  const channels: ApplyChannel[] = [];
  const phone = typeof contact.phone === 'string' ? contact.phone.replace(/[^\d+]/g, '') : '';
  if (phone) channels.push({ mode: 'phone', label: 'pages.job.Phone', address: `tel:${phone}` });
  const email = typeof contact.email === 'string' ? contact.email.trim() : '';
  if (PLAIN_EMAIL.test(email)) {
    const subject = encodeURIComponent(`Candidature pour : ${offer?.jobTitle ?? ''}`);
    channels.push({ mode: 'email', label: 'pages.job.Email', address: `mailto:${email}?subject=${subject}` });
  }
  const application = webAddress(contact.urlApplication);
  if (application) channels.push({ mode: 'website_company', label: 'pages.job.Recruitment', address: application });
  const origin = webAddress(contact.urlOrigin);
  if (origin) channels.push({ mode: 'website_source', label: 'pages.job.Announcer', suffix: offer?.nameFlux ? `(${offer.nameFlux})` : undefined, address: origin });
  return channels;
}

/** The text and subject handed to the share sheet. */
export function shareContent(offer: JobOffer): { message: string; subject: string } {
  const title = offer.jobTitle ?? '';
  return {
    message: `Voici une offre d'emploi qui peut t'intéresser : ${title}, ${webAddress(offer.contact?.urlOrigin)}`,
    subject: `Offre d'emploi : ${title}`,
  };
}

/** Tags that mark a description as HTML; a text such as "salaire <1800 €>" stays plain text. */
const HTML_TAG = /<\/?(?:p|br|div|span|ul|ol|li|strong|b|em|i|u|a|h[1-6]|table|tbody|tr|td|th|img|font|blockquote|hr|script|style|iframe)\b[^>]*>/i;

/** Plain text keeps its line breaks as HTML; HTML stays as it is (the sanitising pipe cleans both). */
export function descriptionHtml(description: string | undefined): string {
  if (!description) return '';
  if (HTML_TAG.test(description)) return description;
  return description.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/\r?\n/g, '<br>');
}
