/** One canteen or group of schools; fields beyond these pass through untouched. */
export interface CanteenCategory {
  id: string;
  title?: string;
  /** Label of the group the categories list shows it under. */
  parentId?: string;
  /** Back-office HTML shown under a day's menu. */
  more_information_link?: string;
  [field: string]: unknown;
}

export interface CanteenDish {
  content?: string;
  captions?: { content?: string }[];
  /** Filter keys; only the first counts. */
  filter_id?: string[];
}

export interface CanteenCourse {
  title?: string;
  dishes?: CanteenDish[];
}

export interface CanteenMeal {
  title?: string;
  courses?: CanteenCourse[];
}

/** The menu of one category for one day. */
export interface CanteenEntry {
  /** ISO 8601 instant; the entry belongs to the local calendar day of it. */
  date: string;
  event?: string;
  /** The menu variants (diets) of the day, in the answer's order. */
  filters?: Record<string, { title?: string }>;
  meals?: CanteenMeal[];
  captions?: string[];
  [field: string]: unknown;
}

/** `canteenItems`: the week last fetched per category id. */
export type CanteenItems = Record<string, CanteenEntry[]>;
