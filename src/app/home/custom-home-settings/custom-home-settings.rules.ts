import { CustomHomeItem } from '../custom-home.model';
import { CustomHomeChanges, SettingsEntry } from './custom-home-settings.model';

/** The tile a ticked row creates. */
export function tileFor(row: SettingsEntry): CustomHomeItem {
  const tile: CustomHomeItem = {
    menuId: row.id,
    componentId: row.defaultComponentId || 'link',
    draggable: true,
    required: false,
    parentId: row.parentId,
  };
  if (row.type) tile.type = row.type;
  if (row.url) tile.url = row.url;
  return tile;
}

/** Puts a new tile after the last tile that is not required, so the trailing required tiles stay last. */
export function insertTile(list: CustomHomeItem[], tile: CustomHomeItem): void {
  let position = -1;
  list.forEach((item, index) => {
    if (item.required !== true) position = index;
  });
  if (position === -1) position = list.length - 1;
  list.splice(position + 1, 0, tile);
}

/** Tiles only in the working list (added) and only in the current list (deleted), by menu id. */
export function changesBetween(current: readonly CustomHomeItem[], working: readonly CustomHomeItem[]): CustomHomeChanges {
  const currentIds = new Set(current.map((item) => item.menuId));
  const workingIds = new Set(working.map((item) => item.menuId));
  const added = working.filter((item) => !currentIds.has(item.menuId));
  const deleted = current.filter((item) => !workingIds.has(item.menuId));
  const kind = (item: CustomHomeItem) => String(item.type || item.componentId || '');
  return {
    added_ids: added.map((item) => item.menuId),
    added_types: added.map(kind),
    deleted_ids: deleted.map((item) => item.menuId),
    deleted_types: deleted.map(kind),
  };
}

export function hasChanges(changes: CustomHomeChanges): boolean {
  return changes.added_ids.length > 0 || changes.deleted_ids.length > 0;
}
