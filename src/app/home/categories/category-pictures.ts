import { MenuItem } from '../../core/menu-item.model';
import { safeImageUrl } from '../../shared/css-values';

/** Loads a picture address; resolves whether it loaded. */
export type PictureLoader = (url: string) => Promise<boolean>;

/** A picture that has neither loaded nor failed by then counts as failed, so the page does not wait for it. */
export const PICTURE_TIMEOUT_MS = 8000;

export const browserPictureLoader: PictureLoader = (url) =>
  new Promise((resolve) => {
    const picture = new Image();
    const settle = (loaded: boolean) => {
      clearTimeout(timer);
      picture.onload = picture.onerror = null;
      resolve(loaded);
    };
    const timer = setTimeout(() => settle(false), PICTURE_TIMEOUT_MS);
    picture.onload = () => settle(true);
    picture.onerror = () => settle(false);
    picture.src = url;
  });

/**
 * Tries the candidate pictures of one child in order; the first that loads becomes its `options.image`.
 * Resolves false when the child has no usable candidate.
 */
export async function chooseChildPicture(child: MenuItem, load: PictureLoader): Promise<boolean> {
  const candidates = Array.isArray(child.options?.['images']) ? (child.options['images'] as unknown[]) : [];
  for (const candidate of candidates) {
    const url = safeImageUrl(candidate);
    if (url && (await load(url))) {
      child.options = { ...(child.options ?? {}), image: url };
      return true;
    }
  }
  return false;
}

/** The child items of a menu item, skipping holes the back end may leave in the list. */
export function childItems(item: MenuItem | null | undefined): MenuItem[] {
  const children: unknown = item?.children;
  return Array.isArray(children) ? children.filter((child): child is MenuItem => !!child && typeof child === 'object') : [];
}

/** Children with and without groups: an expanded item opens out its child categories that have children. */
export function splitChildren(item: MenuItem | null): { groups: MenuItem[]; others: MenuItem[] } {
  const children = childItems(item);
  if (item?.['isExpanded'] !== true) return { groups: [], others: children };
  const isGroup = (child: MenuItem) => child.type === 'category' && Array.isArray(child.children) && child.children.length > 0;
  return { groups: children.filter(isGroup), others: children.filter((child) => !isGroup(child)) };
}
