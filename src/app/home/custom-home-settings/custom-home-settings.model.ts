import { MenuItem } from '../../core/menu-item.model';

/** A car park offered under a car-park menu item. */
export interface ParkingChoice {
  id: string;
  type: 'static' | 'dynamic';
  name: string;
  custom: true;
  defaultComponentId: 'parking';
  parentId: string;
  url?: string;
  icon?: string;
  children?: undefined;
}

/** What a settings level can list: a menu entry or a car park. */
export type SettingsEntry = (MenuItem & { defaultComponentId?: string; parentId?: string; url?: string }) | ParkingChoice;

/** One row of a level, with its tick state. */
export type SettingsRow = SettingsEntry & { checked: boolean; required: boolean };

/** The analytics record of a save. */
export interface CustomHomeChanges {
  added_ids: string[];
  added_types: string[];
  deleted_ids: string[];
  deleted_types: string[];
}
