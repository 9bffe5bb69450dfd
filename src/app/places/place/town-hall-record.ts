import { RestService } from '../../core/rest.service';
import { Place } from '../place.model';

/** What the place page is asked to look up when opened from a town-hall menu item without its record. */
export interface PlaceLookup {
  menuId: string;
}

/**
 * The town-hall record of a menu item: the facility of that menu id, else one listing it in `menuIds`.
 * Null when neither exists; a failed look-up reaches the caller.
 */
export async function findTownHallRecord(rest: RestService, clientId: string | undefined, menuId: string): Promise<Place | null> {
  const byMenu = await rest.findOne<Place>('infrastructures', { where: { client: clientId, menuId } });
  if (byMenu) return byMenu;
  return rest.findOne<Place>('infrastructures', { where: { client: clientId, menuIds: { inq: menuId } } });
}
