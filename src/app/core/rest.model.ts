import { HttpHeaders } from '@angular/common/http';

/** What list endpoints answer: the records under `all`, sometimes with other fields. */
export interface ListAnswer<T = ContentRecord> {
  all?: T[];
  [field: string]: unknown;
}

/** A content record of any type; `menuId` ties it to its menu item, `order` sorts it. */
export interface ContentRecord {
  id?: string;
  menuId?: string;
  order?: number;
  [field: string]: unknown;
}

export type EmissionSource = 'cache' | 'api';

/** `all` is always a list: answers of another shape fail before they are emitted. */
export interface ListEmission<T = ContentRecord> {
  all: T[];
  from: EmissionSource;
}

export interface PagedEmission<T = unknown> {
  data: T;
  from: EmissionSource;
}

/** The record form of a paged request: `url` is the path, every other field a query value. */
export interface PagedQuery {
  url: string;
  [field: string]: string | number | boolean | undefined;
}

export interface RequestOptions {
  headers: HttpHeaders;
}

/** The paging arguments of `getByPageAndLimit`, as given. */
export interface Paging {
  skip?: number;
  limit?: number;
  timeOffset?: number;
  order?: string;
  outdated?: boolean;
  pinOnly?: boolean;
}
