import { evaluateOpenState } from '../../core/open-state';
import { Place } from '../../places/place.model';
import { DirectoryEntry, DirectoryGroup, DirectorySubGroup } from './directory.model';
import { joinAddress } from '../../core/address-text';

const codeUnitOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const groupCollator = new Intl.Collator('fr', { sensitivity: 'base' });

/**
 * Groups by category (else sub-category, else `others`), keys compared as exact texts; children by
 * sub-category then lower-cased name, groups by French collation at base strength (stable on ties).
 */
export function parseCategories(entries: readonly DirectoryEntry[], others: string): DirectoryGroup[] {
  const groups = new Map<string, DirectoryGroup>();
  for (const entry of entries) {
    const name = entry.categorie || entry.souscategorie || others;
    let group = groups.get(name);
    if (!group) groups.set(name, (group = { name, icon: entry.icon, children: [] }));
    group.children.push(entry);
  }
  const sorted = [...groups.values()];
  for (const group of sorted) {
    group.children.sort(
      (a, b) => codeUnitOrder(a.souscategorie ?? '', b.souscategorie ?? '') || codeUnitOrder((a.name ?? '').toLowerCase(), (b.name ?? '').toLowerCase()),
    );
  }
  return sorted.sort((a, b) => groupCollator.compare(a.name.toLowerCase(), b.name.toLowerCase()));
}

/** Sub-groups in the order of their first entry; the entries without sub-category sorted by name. */
export function getSubMenu(entries: readonly DirectoryEntry[]): { subGroups: DirectorySubGroup[]; others: DirectoryEntry[] } {
  const subGroups = new Map<string, DirectorySubGroup>();
  const others: DirectoryEntry[] = [];
  for (const entry of entries) {
    const name = entry.souscategorie;
    if (!name) {
      others.push(entry);
      continue;
    }
    let group = subGroups.get(name);
    if (!group) subGroups.set(name, (group = { name, children: [] }));
    group.children.push(entry);
  }
  others.sort((a, b) => (a.name ?? '').localeCompare(b.name ?? ''));
  return { subGroups: [...subGroups.values()], others };
}

const position = (value: unknown): number | undefined => (typeof value === 'number' && value !== 0 && Number.isFinite(value) ? value : undefined);

/**
 * The place page's record of an entry. Hours the opening-hours reader understands become its
 * `schedules`; hours written as HTML go ahead of the description so they still show.
 */
export function reshapeItemToPlaceData(entry: DirectoryEntry): Place {
  const time = typeof entry.time === 'string' && entry.time.trim() ? entry.time : null;
  const readable = time !== null && evaluateOpenState(time) !== null;
  const content = entry.content ?? '';
  const place: Place = {
    id: String(entry.id ?? ''),
    name: entry.name,
    address: joinAddress([entry.street, entry.zip, entry.city], ' - '),
    city: entry.city ?? undefined,
    zip: entry.zip ?? undefined,
    type: entry.categorie ?? undefined,
    details: time && !readable ? `${time}${content}` : content,
    email: entry.mail ?? undefined,
    phone: entry.phone ?? undefined,
    web: entry.website ?? undefined,
    photo: entry.photo ?? undefined,
    icon: entry.icon,
    contact: entry.contact ?? undefined,
    menuId: entry.menuId,
    order: entry.order,
    fax: entry.fax ?? undefined,
    createdAt: entry['createdAt'],
    updatedAt: entry['updatedAt'],
  };
  const latitude = position(entry.latitude);
  const longitude = position(entry.longitude);
  if (latitude !== undefined) place.latitude = latitude;
  if (longitude !== undefined) place.longitude = longitude;
  if (readable) {
    place.schedules = time;
    place.isOpeningHoursActive = true;
  }
  return place;
}
