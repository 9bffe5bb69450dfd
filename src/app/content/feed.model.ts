/** One source of a feed: the town's own entries or an outside feed. */
export interface FeedSource {
  id: string;
  /** Id of the outside page the source reads (an entry's `from.id`); the home uses it as the feed's menu id. */
  pageId?: string;
  /** "news", "agenda" or "events". */
  type?: string;
  /** Address of the outside feed; the town's own source has the url "quorvel_source". */
  url?: string;
  /** Name shown in the source filter (the url when empty). */
  title?: string;
  fromFlux?: boolean;
  isQuorvelSource?: boolean;
  displayHours?: boolean;
  [field: string]: unknown;
}

/** One way to book an event. */
export interface EventRegistration {
  type: 'phone' | 'email' | 'link' | string;
  value: string;
}

/** Where an event takes place. */
export interface EventLocation {
  name?: string;
  address?: string;
  city?: string;
  postalCode?: string;
  latitude?: number | string;
  longitude?: number | string;
  [field: string]: unknown;
}

/** One occurrence of an event. */
export interface EventTiming {
  start: string;
  end: string;
}

/** One news item or event of a feed. */
export interface FeedEntry {
  id: string;
  uuid?: string;
  /** May carry HTML tags and entities. */
  title?: string;
  /** HTML written in the back office. */
  content?: string;
  description?: string;
  image?: string;
  innerImage?: string;
  imageCredits?: string;
  publishedDate?: string;
  startDate?: string;
  endDate?: string;
  timeZone?: string;
  timings?: EventTiming[];
  /** 4 postponed, 6 cancelled. */
  status?: number;
  categories?: string[];
  /** A source id as sent; the home screens replace it by the source record. */
  source?: string | FeedSource;
  /** "agenda" marks an event in mixed lists; social posts carry their post kind. */
  type?: string;
  from?: { id?: string; url?: string; [field: string]: unknown } | FeedSource;
  /** 1 or 2: the entry is a link opened in the in-app browser. */
  popupType?: number;
  url?: string;
  link?: string;
  registration?: EventRegistration[];
  location?: EventLocation;
  fromFlux?: boolean;
  openAgendaId?: string;
  publidataId?: string;
  /** 1 on site, 2 online, 3 both. */
  attendanceMode?: number;
  onlineAccessLink?: string;
  conditions?: { fr?: string; en?: string };
  age?: { min?: number; max?: number };
  accessibility?: string[];
  customFields?: { organisator?: string; organisator_url?: string; other_place?: string; [field: string]: unknown };
  hasPrivateCustomFields?: boolean;
  fromFacebook?: boolean;
  attachments?: { data?: unknown[] };
  /** Set by the app: the entry came with a first page and shows without the slide-in. */
  fromCache?: boolean;
  [field: string]: unknown;
}

/** The first record of a `flux_data/allFromCategories` answer. */
export interface FeedResponse {
  entries?: FeedEntry[];
  sources?: FeedSource[];
  /** An entry field by which the agenda list sorts. */
  sortBy?: string;
  [field: string]: unknown;
}

/**
 * The filters of a feed as a fragment of query string ("&categories_entry[]=...&sources[]=...&location=..."),
 * the empty text when nothing is restricted.
 */
export type FeedFilterQuery = string;

/** The agenda's time filter. */
export type FeedTimeType = 'all' | 'today' | 'week' | 'month';

/** What opens a news or event detail: a navigation-state part and a query part. */
export interface FeedDetailState {
  state: {
    infos: { name: string };
    content: FeedEntry[];
    filters?: FeedFilterQuery;
    allSources: FeedSource[];
    fromContentPage?: boolean;
  };
  query: {
    index: number | string;
    pageId: string;
    timeType: FeedTimeType | '';
    uuid: string;
    type: string;
    typeRSS: string;
  };
}
