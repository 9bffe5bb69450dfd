/** The form's values, in the order the back end receives them. */
export const CONTACT_FIELDS = ['address', 'cellphone', 'email', 'firstname', 'lastname', 'message', 'object', 'rgpd'] as const;
/** The identity fields shared with the other forms through `cachedContact`. */
export const IDENTITY_FIELDS = ['firstname', 'lastname', 'email', 'cellphone', 'address'] as const;

export type ContactValues = Record<(typeof CONTACT_FIELDS)[number], string | boolean | null | undefined>;

export interface CachedContact {
  email?: string;
  firstname?: string;
  lastname?: string;
  gender?: string;
  civility?: string;
  cellphone?: string;
  address?: string;
  [field: string]: unknown;
}

/**
 * The body of `email/contact`. The telephone stays text so that a leading 0 or "+" reaches the town;
 * a key without a value is left out, as the JSON text would drop it.
 */
export function contactMessage(values: Partial<ContactValues>, infos: { id?: unknown; name?: unknown }): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const field of CONTACT_FIELDS) {
    if (field === 'rgpd') body[field] = true;
    else if (values[field] !== undefined && values[field] !== null) body[field] = String(values[field]);
  }
  if (infos.id !== undefined && infos.id !== null) body['menuId'] = infos.id;
  if (infos.name !== undefined && infos.name !== null && infos.name !== '') body['title'] = infos.name;
  return body;
}

/** The stored identity with what was sent; every other field of the record stays as it was. */
export function mergeContact(stored: CachedContact | null, sent: Record<string, unknown>): CachedContact {
  const merged: CachedContact = { ...(stored ?? {}) };
  for (const field of IDENTITY_FIELDS) merged[field] = sent[field] as string;
  return merged;
}

/** How many form values are filled in; a ticked box counts. */
export function filledInputs(values: Partial<ContactValues>): number {
  return CONTACT_FIELDS.filter((field) => (field === 'rgpd' ? values[field] === true : String(values[field] ?? '') !== '')).length;
}
