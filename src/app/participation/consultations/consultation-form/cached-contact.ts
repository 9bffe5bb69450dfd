import { CacheService } from '../../../core/cache.service';
import { IdeaSubmission } from '../consultation.model';

export const CACHED_CONTACT_KEY = 'cachedContact';

/** The stored identity; other forms keep their own fields in the same record. */
export type CachedContact = Record<string, unknown> & { email?: string; civility?: string; firstName?: string; lastName?: string };

/** The identity fields of the idea form. */
export interface IdeaIdentity {
  civility: string;
  lastName: string;
  firstName: string;
  email: string;
}

/** The stored contact record, anything that is not a record read as none. */
export function storedContact(stored: unknown): CachedContact {
  return stored && typeof stored === 'object' ? (stored as CachedContact) : {};
}

/** The identity fields a stored contact fills in; a field that is not text stays empty. */
export function identityFrom(contact: CachedContact): IdeaIdentity {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { civility: text(contact.civility), lastName: text(contact.lastName), firstName: text(contact.firstName), email: text(contact.email) };
}

export async function readCachedContact(cache: CacheService): Promise<CachedContact> {
  return storedContact(await cache.getCache<CachedContact>(CACHED_CONTACT_KEY).catch(() => null));
}

/** Keeps the identity sent, beside the fields other forms stored. */
export async function keepCachedContact(cache: CacheService, identity: NonNullable<IdeaSubmission['fields']['global']>): Promise<void> {
  const contact = await readCachedContact(cache);
  await cache.setCache(CACHED_CONTACT_KEY, { ...contact, ...identity }).catch(() => undefined);
}
