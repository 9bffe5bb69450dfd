import { MenuItem } from '../core/menu-item.model';
import { FavoriteRoute } from '../mobility/journeys/journey.model';

export type CustomHomeComponentId = 'link' | 'weather' | 'parking' | 'departure' | 'slider';
export type CustomHomeType = 'block' | 'full' | 'honey-combs' | 'rounded-squares';

/** Back-office options of a tile. */
export interface CustomHomeItemOptions {
  /** 1 to 3 cells. */
  size?: number;
  color?: string;
  textColor?: string;
  iconColor?: string;
  style?: string;
  autoplay?: boolean;
  sliderOrder?: string;
  sliderMode?: string;
  displayEventDates?: boolean;
  eventDatesPosition?: string;
  displayCategories?: boolean;
  catPosition?: string;
  catBgColor?: string;
  catTextColor?: string;
  displayPublicationDate?: boolean;
  [field: string]: unknown;
}

/** One tile of the customisable home. */
export interface CustomHomeItem {
  /** A menu item id; a car park's id for a car-park tile; "departure" and a route id for a departure tile. */
  menuId: string;
  componentId?: CustomHomeComponentId | string;
  /** The menu item type; "dynamic" or "static" for car-park tiles. */
  type?: string;
  name?: string;
  icon?: string;
  /** The menu item that holds a car park. */
  parentId?: string;
  /** A car-park tile's feed address. */
  url?: string;
  draggable?: boolean;
  required?: boolean;
  hidden?: boolean;
  route?: FavoriteRoute;
  color?: string;
  textColor?: string;
  iconColor?: string;
  options?: CustomHomeItemOptions;
  /** The matched menu item, set by the service. */
  properties?: MenuItem & { customOptions?: { backgroundColor?: string; iconColor?: string; textColor?: string } };
  /** Set by the service on tiles it took from the client's defaults, so a resident's own tiles survive a retired default. */
  fromDefault?: boolean;
  [field: string]: unknown;
}

/** The custom home's look, from the home template's parameters. */
export interface CustomHomeOptions {
  customHomeTheme: 'dark' | 'light' | string;
  customHomeType: CustomHomeType | string;
  customHomeDisplayIcons: boolean;
  customHomeCustomizeButton: boolean;
  customHomeCustomizeButtonContent: boolean;
  customHomeStatic: boolean;
  weather: boolean;
}

/** The home template's parameters read by the custom home. */
export interface CustomHomeParameters {
  customHomeTheme?: string;
  customHomeType?: string;
  customHomeCustomizeButton?: unknown;
  customHomeCustomizeButtonContent?: unknown;
  customHomeStatic?: unknown;
  weather?: string;
  colorMode?: string;
  colorScheme?: string[];
  startColor?: string;
  endColor?: string;
  autoContrast?: unknown;
  textColor?: string;
  background?: { color?: string };
  [field: string]: unknown;
}

export const CUSTOM_HOME_ITEMS_KEY = 'customHomeItems';
export const REMOVED_DEFAULT_ITEMS_KEY = 'removedDefaultItems';
export const CACHED_DEFAULT_ITEMS_KEY = 'cachedDefaultItems';
export const DEPARTURE_PREFIX = 'departure';
