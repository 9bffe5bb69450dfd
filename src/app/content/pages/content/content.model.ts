import { ContentRecord } from '../../../core/rest.service';

/** One back-office page (content type `content`). */
export interface ContentItem extends ContentRecord {
  id?: string;
  menuId?: string;
  order?: number;
  title?: string;
  content?: string;
  isModal?: boolean;
}

/**
 * The record to show from the content list: by its own id when that id is not the menu id, else the
 * first record of the menu item (a menu item of type `content` carries only its own id).
 */
export function pickContent(all: ContentItem[], id: string | undefined, menuId: string | undefined): ContentItem | undefined {
  const wantedMenu = menuId || id;
  if (id && id !== wantedMenu) return all.find((record) => record?.id === id);
  return all.find((record) => record?.menuId === wantedMenu);
}
