/*
 * Reads the loosely typed social media fields of a feed entry and answers what kind of post it is,
 * whether it was shared from another page and which photos to open. The first attachment is the
 * base for the kind and the photos, and missing levels lead to undefined or an empty list, not to
 * an error.
 */
import { FeedEntry } from '../feed.model';

interface Attachment {
  type?: string;
  media?: { image?: { src?: string }; source?: string };
  subattachments?: { data?: Attachment[] };
}

export function firstAttachment(entry: FeedEntry): Attachment | undefined {
  const data = (entry['attachments'] as { data?: Attachment[] } | undefined)?.data;
  return Array.isArray(data) ? data[0] : undefined;
}

/** The Facebook page named by an address: the first path segment after the domain. */
export function getPage(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const at = address.indexOf('facebook.com/');
  if (at < 0) return undefined;
  // A remainder of "town/posts/12" gives "town"; one of "?id=3" starts with an empty segment and
  // gives undefined.
  return address.slice(at + 'facebook.com/'.length).split(/[/?#]/)[0] || undefined;
}

export function isSharedPost(entry: FeedEntry): boolean {
  if (!entry['fromFacebook']) return false;
  const own = getPage((entry.from as { url?: string } | undefined)?.url);
  const linked = getPage(entry.link);
  // Both pages must be known and differ, so a link that leads outside Facebook does not count as
  // shared.
  return entry.type !== 'link' && !!own && !!linked && own !== linked;
}

export function attachmentType(entry: FeedEntry): string | undefined {
  // Only entries of type 'photo' look at the attachment, which tells an album from a single
  // picture.
  if (entry.type !== 'photo') return entry.type;
  const kind = firstAttachment(entry)?.type;
  if (kind === 'new_album') return 'album';
  if (kind === 'cover_photo') return 'photo';
  return kind;
}

/** The host of the first http(s) address in the text. */
export function getSite(address: unknown): string | undefined {
  const match = /https?:\/\/([^\s/]+)/.exec(String(address ?? ''));
  return match?.[1];
}

export function readerPhotos(entry: FeedEntry, kind: string | undefined): string[] {
  const attachment = firstAttachment(entry);
  if (kind === 'photo' && attachment) {
    const src = attachment.media?.image?.src ?? '';
    return [/fbcdn\.net/.test(src) ? entry.image ?? '' : src].filter(Boolean);
  }
  if (kind === 'album' && attachment) {
    return (attachment.subattachments?.data ?? []).map((item) => item.media?.image?.src ?? '').filter(Boolean);
  }
  // Other kinds, and photos or albums without an attachment, fall back to the entry's own image;
  // filter(Boolean) turns a missing one into an empty list.
  return [entry.image || entry.innerImage || ''].filter(Boolean);
}
