import type { ReportCategory } from '../report.model';
import { LegacyContact, LegacyReportSubmission, ReportFormStepState } from './legacy-report.model';

/** The place behind the address under the pin: address parts by their first type. */
export type LegacyPlace = Record<string, unknown> & { postal_code?: string; country?: string };

export type AddressProblem = 'invalid' | 'otherTown' | 'unsettled';

/** The postal codes a report may carry: the town's own and those the report settings add. */
export function acceptedZipCodes(zipcode: unknown, restrictZipCodes: unknown): string[] {
  const list = Array.isArray(restrictZipCodes) ? restrictZipCodes.map(String) : [];
  return [...(zipcode ? [String(zipcode)] : []), ...list];
}

/** Send's address tests, in order; null when they all pass. */
export function addressProblem(place: LegacyPlace | null, accepted: string[], isAddressSet: boolean, address: string): AddressProblem | null {
  if (!place || !place.postal_code) return 'invalid';
  if (accepted.length && !accepted.includes(String(place.postal_code))) return 'otherTown';
  if (!isAddressSet || !address.trim()) return 'unsettled';
  return null;
}

/** The category as sent: without its link to the parent record, and with no sub-levels. */
export function sentCategory(category: ReportCategory | null): ReportCategory | null {
  if (!category) return null;
  const { parent: _parent, ...rest } = category;
  return { ...rest, children: [] };
}

export function hasPhoto(photo: string | string[] | undefined): boolean {
  return Array.isArray(photo) ? photo.length > 0 : !!photo;
}

/** The `email/problem` body, keys in their contract order for both variants. */
export function buildSubmission(state: ReportFormStepState, address: string, location: { latitude: number; longitude: number }): LegacyReportSubmission {
  const head: Record<string, unknown> = state.isBuilded ? { address, formAnswers: state.form } : { ...state.form, address };
  const body: Record<string, unknown> = {
    ...head,
    location,
    addPhoto: hasPhoto(state.image) ? state.image : [],
    category: sentCategory(state.category),
  };
  if (state.subCategory) body['subCategory'] = state.subCategory;
  body['formIsBuilded'] = !!state.isBuilded;
  body['menuId'] = state.infos?.['id'];
  return body as unknown as LegacyReportSubmission;
}

/** The stored contact with the identity the body carries; a definition form's body carries none. */
export function mergedContact(contact: LegacyContact, body: LegacyReportSubmission): LegacyContact | null {
  const fields = (['email', 'firstname', 'lastname', 'gender'] as const).filter((name) => typeof body[name] === 'string');
  if (!fields.length) return null;
  const merged: LegacyContact = { ...contact };
  for (const name of fields) merged[name] = body[name];
  return merged;
}
