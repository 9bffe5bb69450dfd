/** A feed of the back end: its records are grouped by `type`. */
export interface FeedSource {
  id: string;
  /** "news" or "agenda"; "events" is grouped with the agenda. */
  type?: string;
  pageId?: string;
  [field: string]: unknown;
}

/** One news item or event of a feed. */
export interface FeedEntry {
  id: string;
  /** HTML written in the back office. */
  title?: string;
  image?: string;
  innerImage?: string;
  publishedDate?: string;
  startDate?: string;
  endDate?: string;
  timeZone?: string;
  /** 4 postponed, 6 cancelled. */
  status?: number;
  categories?: string[];
  /** A source id as sent; the app replaces it by the source record. */
  source?: string | FeedSource;
  type?: string;
  from?: { id?: string; [field: string]: unknown } | FeedSource;
  /** 1 or 2: the entry is a link opened in the in-app browser. */
  popupType?: number;
  url?: string;
  [field: string]: unknown;
}

/** One record of the `flux_data/allFromCategories` answer. */
export interface FeedResponse {
  entries?: FeedEntry[];
  sources?: FeedSource[];
  [field: string]: unknown;
}
