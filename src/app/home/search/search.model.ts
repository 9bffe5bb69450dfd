/** One record of the search answer; `field_0`, `field_1`... are its texts, `field_0` the title. */
export interface SearchResult {
  id: string;
  collection?: string;
  type?: string;
  originId?: string;
  menuId?: string;
  url?: string;
  photo?: string;
  image?: string;
  publishedDate?: string;
  startDate?: string;
  endDate?: string;
  address?: string;
  [field: `field_${number}`]: string | undefined;
}

/** One page of the search answer: the results kept, and how many records the back end sent. */
export interface SearchAnswer {
  results: SearchResult[];
  received: number;
}

export type SearchFilter = 'all' | 'news' | 'agenda' | 'menu' | 'infrastructures' | 'directory_people' | 'phone' | 'social';

/** The chips' order, and what each filter sends besides the keywords and the offset. */
export const SEARCH_FILTERS: Record<SearchFilter, { collection?: string; type?: string }> = {
  all: {},
  news: { collection: 'flux_entry', type: 'news' },
  agenda: { collection: 'flux_entry', type: 'agenda' },
  menu: { collection: 'menu' },
  infrastructures: { collection: 'infrastructures' },
  directory_people: { collection: 'directory_people' },
  phone: { collection: 'phone' },
  social: { collection: 'social' },
};

export const FILTER_TYPES = Object.keys(SEARCH_FILTERS) as SearchFilter[];

/** The back end's page size: a shorter answer is the last page. */
export const SEARCH_PAGE_SIZE = 20;

/** An opened result and the text that found it. */
export interface RecentSearch {
  item: SearchResult;
  keywords: string;
}

export const RECENT_SEARCHES_KEY = 'searchPageSearches';
export const RECENT_SEARCHES_MAX = 10;

/** Newest first, unique by the result's id, at most ten. */
export function withRecentSearch(list: RecentSearch[], entry: RecentSearch): RecentSearch[] {
  return [entry, ...list.filter((recent) => recent.item?.id !== entry.item.id)].slice(0, RECENT_SEARCHES_MAX);
}
