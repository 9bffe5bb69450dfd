import { Signal, inject } from '@angular/core';
import { ContentRecord, RestService } from '../../core/rest.service';
import { PageState, loadedList } from '../../shared/page-state/page-state';

/** The records of one content type that belong to a menu item, as a list page shows them. */
export interface MenuRecords<T> {
  readonly items: Signal<T[]>;
  /** True once a first list came, from storage or from the network. */
  readonly ready: Signal<boolean>;
  /** True when neither storage nor the network gave a list: the page offers a retry. */
  readonly failed: Signal<boolean>;
  /** Loading, content, empty (nothing for this menu item) or error. */
  readonly state: Signal<PageState>;
  load(menuId: string): void;
  retry(): void;
}

/**
 * Reads a content type (stored copy first, then the network) and keeps the records of one menu item
 * in `order`. A failed request keeps what is shown; with nothing shown it reports a failure.
 */
export function menuRecords<T extends ContentRecord>(type: string, prepare: (record: T) => T = (record) => record): MenuRecords<T> {
  const rest = inject(RestService);
  let menuId = '';
  const list = loadedList(
    () => rest.findAll<T>(type),
    ({ all }) => rest.findByMenuId(all, menuId).map(prepare),
  );
  const load = (id: string) => {
    menuId = id;
    list.load();
  };
  return { items: list.items, ready: list.ready, failed: list.failed, state: list.state, load, retry: () => load(menuId) };
}
