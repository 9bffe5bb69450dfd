import { Parking } from '../parking.model';

export const PAGE_SIZE = 12;

/** The records after a page arrived, and whether no further page is to be asked for. */
export function applyPage(held: Parking[], page: Parking[], mode: 'new' | 'add'): { items: Parking[]; end: boolean } {
  const base = mode === 'new' ? [] : held;
  if (!page.length) return { items: base, end: true };
  const items = [...base, ...page];
  return { items, end: items.length % PAGE_SIZE !== 0 };
}
