import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { ContentRecord, RestService } from '../../core/rest.service';

/** The records of one content type that belong to a menu item, as a list page shows them. */
export interface MenuRecords<T> {
  readonly items: Signal<T[]>;
  /** True once a first list came, from storage or from the network. */
  readonly ready: Signal<boolean>;
  /** True when neither storage nor the network gave a list: the page offers a retry. */
  readonly failed: Signal<boolean>;
  load(menuId: string): void;
  retry(): void;
}

/**
 * Reads a content type (stored copy first, then the network) and keeps the records of one menu item
 * in `order`. A failed request keeps what is shown; with nothing shown it reports a failure.
 */
export function menuRecords<T extends ContentRecord>(type: string, prepare: (record: T) => T = (record) => record): MenuRecords<T> {
  const rest = inject(RestService);
  const items = signal<T[]>([]);
  const ready = signal(false);
  const failed = signal(false);
  let menuId = '';
  let running: Subscription | null = null;
  inject(DestroyRef).onDestroy(() => running?.unsubscribe());

  const load = (id: string) => {
    menuId = id;
    running?.unsubscribe();
    failed.set(false);
    let received = ready();
    running = rest.findAll<T>(type).subscribe({
      next: ({ all }) => {
        if (!Array.isArray(all)) return;
        received = true;
        items.set(rest.findByMenuId(all, menuId).map(prepare));
        ready.set(true);
      },
      error: (error) => {
        console.warn(`The ${type} list could not be loaded`, error);
        if (!received) failed.set(true);
      },
      complete: () => {
        if (!received) failed.set(true);
      },
    });
  };
  return { items, ready, failed, load, retry: () => load(menuId) };
}
