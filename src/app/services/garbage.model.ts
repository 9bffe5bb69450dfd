/** The resident's collection address; an empty `name` means there is none. */
export interface GarbageAddress {
  name: string;
  lat?: number;
  lng?: number;
}

export const EMPTY_GARBAGE_ADDRESS: GarbageAddress = { name: '' };

/** Texts of a waste type, after the French and language-independent values were copied up. */
export interface GarbageFields {
  title?: string;
  description?: string;
  allowedGarbages?: string;
  forbiddenGarbages?: string;
  [key: string]: unknown;
}

export interface GarbageType {
  _id: string;
  color?: string;
  icon?: string;
  fields: GarbageFields;
  /** "r, g, b" of `color`, added by the card. */
  rgbColor?: string;
}

export interface GarbageSlot {
  fields?: { label?: string; [key: string]: unknown };
  [key: string]: unknown;
}

export interface GarbageCollectionDate {
  date: string;
  garbageType: GarbageType;
  slot: GarbageSlot;
}

/** One collection of the week on show. */
export interface GarbageItem extends GarbageType {
  date: string;
  slot: GarbageSlot;
  nextDates: GarbageCollectionDate[];
}

/** Monday 00:00:00.000 to Sunday 23:59:59.999, device time. */
export interface WeekRange {
  startDate: Date;
  endDate: Date;
}

/** `features.garbage.params.sortingGuide` of the client configuration. */
export interface SortingGuideParams {
  title?: string;
  description?: string;
  garbageTypesToDisplay?: Record<string, boolean>;
  displayShortcutFromFeature?: boolean;
}
