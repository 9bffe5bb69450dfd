import { TEXT_ROOM, cutText } from '../../shared/text-cut';
import { FeedEntry } from '../feed.model';

/**
 * Where the page starts in its list: a number is a position; a text of 24 or 36 characters is an entry
 * id (looked up by the caller); anything else is 0.
 */
export function readIndex(raw: unknown): { index: number; id?: string } {
  const text = raw === undefined || raw === null ? '' : String(raw);
  if (text !== '' && /^\d+$/.test(text)) return { index: Number(text) };
  if (text.length === 24 || text.length === 36) return { index: 0, id: text };
  return { index: 0 };
}

/** The position of the entry with this id (by `uuid` or `id`), or -1 when the list lacks it. */
export function positionOf(list: FeedEntry[], id: string): number {
  return list.findIndex((entry) => entry?.uuid === id || String(entry?.id) === id);
}

export function isPrevDisabled(list: FeedEntry[] | null | undefined, index: number): boolean {
  return !list?.length || index <= 0;
}

export function isNextDisabled(list: FeedEntry[] | null | undefined, index: number, pageId: string | undefined, noMore: boolean): boolean {
  if (noMore) return true;
  const atEnd = !list?.length || index >= list.length - 1;
  return !pageId && atEnd;
}

/** Entries of a further page not already listed: none shows twice. */
export function newEntries(list: FeedEntry[], page: FeedEntry[]): FeedEntry[] {
  const known = new Set(list.map((entry) => String(entry.id)));
  const fresh: FeedEntry[] = [];
  for (const entry of page) {
    if (known.has(String(entry.id))) continue;
    known.add(String(entry.id));
    fresh.push(entry);
  }
  return fresh;
}

/** Reading size bounds in pixels. */
export const FONT_MIN = 12;
export const FONT_MAX = 28;
export const FONT_DEFAULT = 16;

export function clampFont(size: unknown): number {
  const value = Number(size);
  if (!Number.isFinite(value)) return FONT_DEFAULT;
  return Math.min(FONT_MAX, Math.max(FONT_MIN, value));
}

/** Removes tags (a "<", some non-">" characters, ">"). */
export function stripTags(text: string | undefined): string {
  return String(text ?? '').replace(/<[^>]+>/g, '');
}

/** Decodes HTML entities through an inert document. */
export function decodeEntities(text: string): string {
  const doc = new DOMParser().parseFromString(`<!doctype html><body>${text.replace(/</g, '&lt;')}`, 'text/html');
  return doc.body.textContent ?? '';
}

/** The share link: none for the back end's own entries, the post's link for Facebook addresses. */
export function shareLink(entry: FeedEntry): string | undefined {
  const url = entry.url;
  if (!url || url.includes('quorvel_')) return undefined;
  if (url.includes('facebook')) return entry.link || undefined;
  return url;
}

export interface ShareText {
  message: string;
  subject?: string;
  file?: string;
}

/** What the share sheet gets; news decode entities, events keep them as sent. Title and body are cut as a heading and a summary are. */
export function shareText(entry: FeedEntry, decode: boolean): ShareText {
  const clean = (text: string) => (decode ? decodeEntities(text) : text);
  const title = cutText(clean(stripTags(entry.title)), TEXT_ROOM.heading);
  const link = shareLink(entry);
  const message = link ? `${title}\nLien : ${link}` : `${title} ${cutText(clean(stripTags(entry.content)), TEXT_ROOM.summary)}`;
  return { message, subject: title || undefined, file: entry.innerImage || undefined };
}

/**
 * What the event page hands to the share sheet: the link apart (the back end's own entries have none), the title
 * without tags and with its entities decoded; without a link the body follows the title, its entities as sent.
 */
export function eventShareText(entry: FeedEntry): ShareText & { url?: string } {
  const url = entry.url && !entry.url.includes('quorvel_') ? entry.url : undefined;
  const title = cutText(decodeEntities(stripTags(entry.title)), TEXT_ROOM.heading);
  const message = url ? `${title}\nLien :` : `${title} ${cutText(stripTags(entry.content), TEXT_ROOM.summary)}`;
  return { message, subject: title || undefined, file: entry.innerImage || undefined, url };
}

/** The page of the event page's previous or next entry: the news page for a typed entry other than an event. */
export function eventNeighbourPage(entry: FeedEntry): 'news-content' | 'event-content' {
  return entry.type && entry.type !== 'agenda' ? 'news-content' : 'event-content';
}
