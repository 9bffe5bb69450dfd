import { HttpParams } from '@angular/common/http';
import { MenuItem } from './menu-item.model';
import { PagedQuery, Paging } from './rest.model';
import { strictParams } from './strict-query-codec';

/** Content types preloaded so that pages open from storage, in this order. */
export const PRELOADED_TYPES = [
  'address', 'annuaire', 'content', 'elus', 'email', 'infrastructures', 'map', 'pages',
  'pdf', 'phone', 'rss', 'social', 'survey', 'canteen_categories', 'parkings',
];

/** The query text of a language: null (the client's own language) goes as "null". */
export function languageParam(language: string | null | undefined): string {
  return language === null || language === undefined ? 'null' : language;
}

/** `&filter=` with the JSON text of a filter record, encoded, for `findAll`'s extra query. */
export function filterQuery(filter: Record<string, unknown>): string {
  return `&filter=${encodeURIComponent(JSON.stringify(filter))}`;
}

/** `&filter[where][<field>]=<value>`, encoded, for `findAll`'s extra query. */
export function whereQuery(field: string, value: string | number): string {
  return `&filter[where][${encodeURIComponent(field)}]=${encodeURIComponent(String(value))}`;
}

/** The preloaded types the menu holds, at any depth, in preload order. */
export function preloadedTypesIn(menu: MenuItem[]): string[] {
  const present = new Set<string>();
  const walk = (items: MenuItem[]) => {
    for (const item of items) {
      present.add(item.type);
      if (item.children) walk(item.children);
    }
  };
  walk(menu);
  return PRELOADED_TYPES.filter((type) => present.has(type));
}

/** Where a request goes: the loaded client's address, its encoded id, and the language text to send. */
export interface RequestBase {
  baseURL: string;
  clientId: string;
  language: string;
}

/** A paged path (already holding "?" and its own query) with the paging, client and language keys added. */
export function pagedPathRequest(base: RequestBase, path: string, paging: Paging): { url: string; params?: HttpParams } {
  const encode = (value: string | number) => encodeURIComponent(String(value));
  const url =
    `${base.baseURL}${path}&client=${base.clientId}` +
    `&timeOffset=${encode(paging.timeOffset || 0)}` +
    `&sort[order]=${encode(paging.order || 'DESC')}` +
    `&filter[skip]=${encode(paging.skip || 0)}` +
    `&filter[limit]=${encode(paging.limit || 9999)}` +
    `&outdated=${paging.outdated ? '1' : ''}` +
    `&pinOnly=${paging.pinOnly ? '1' : ''}` +
    `&__version=2&language=${encode(base.language)}`;
  return { url };
}

/** A paged query record: only its own fields and the paging arguments given are sent. */
export function pagedRecordRequest(baseURL: string, query: PagedQuery, paging: Paging): { url: string; params: HttpParams } {
  const { url, ...fields } = query;
  const record: Record<string, unknown> = { ...fields };
  for (const [name, value] of Object.entries(paging)) if (value !== undefined) record[name] = value;
  let params = strictParams();
  for (const [name, value] of Object.entries(record)) {
    if (value !== undefined) params = params.set(name, String(value));
  }
  return { url: `${baseURL}${url}`, params };
}
