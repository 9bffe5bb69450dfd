import { ContentRecord } from '../../core/rest.service';
import { MapEntry, Place, PlaceCategory } from '../place.model';
import { joinAddress } from '../../core/address-text';

const JOINED_FIELDS = ['infos', 'phone', 'email', 'web'] as const;

/**
 * Completes each entry with the `infrastructures` record its `source` names; an entry with its own
 * contact fields or information but no such record is completed by a copy of itself.
 */
export function joinEntries(entries: MapEntry[], infrastructures: readonly ContentRecord[] | null | undefined): MapEntry[] {
  const byId = new Map((infrastructures ?? []).map((record) => [String(record.id), record]));
  return entries.map((source) => {
    const entry: MapEntry = { ...source };
    if (entry.source) entry.infrastructure = (byId.get(String(entry.source)) as MapEntry | undefined) ?? null;
    if (!entry.infrastructure && JOINED_FIELDS.some((field) => entry[field])) {
      try {
        entry.infrastructure = structuredClone({ ...source, infrastructure: undefined });
      } catch (error) {
        console.error('A map entry could not be copied', error);
      }
    }
    return entry;
  });
}

/** One entry as a place, in the flattened form of a map entry. */
export function flattenEntry(entry: MapEntry): Place {
  const joined = entry.infrastructure ?? null;
  const pick = (field: 'web' | 'email' | 'phone' | 'infos' | 'horaires' | 'details') => (joined?.[field] as string | undefined) || (entry[field] as string | undefined) || '';
  return {
    id: entry.id,
    lat: entry.latitude,
    latitude: entry.latitude,
    lng: entry.longitude,
    longitude: entry.longitude,
    icon: entry.icon,
    categorie: entry.categorie,
    city: entry.city,
    color: entry.color,
    name: entry.name,
    order: entry.order,
    street: entry.street,
    zip: entry.zip,
    title: entry.name,
    address: entry.street,
    formattedAddress: joinAddress([entry.street, joinAddress([entry.city, entry.zip], ' ')], ', '),
    web: pick('web'),
    email: pick('email'),
    phone: pick('phone'),
    details: `${pick('infos')}${pick('horaires')}${pick('details')}`,
  };
}

/** Places grouped by `categorie`, in order of first appearance; entries without one share a nameless category. */
export function transformMapEntries(entries: MapEntry[]): PlaceCategory[] {
  const categories = new Map<string, PlaceCategory>();
  for (const entry of entries) {
    const name = entry.categorie ?? '';
    let category = categories.get(name);
    if (!category) {
      category = { name, children: [], state: true };
      categories.set(name, category);
    }
    category.children.push(flattenEntry(entry));
  }
  return [...categories.values()];
}

/** The one place another page hands over, as its own category. */
export function markerCategory(marker: Place): { title: string; categories: PlaceCategory[] } {
  const title = marker.title || marker.name || marker.categorie || '';
  return { title, categories: [{ name: title, children: [marker], state: true }] };
}
