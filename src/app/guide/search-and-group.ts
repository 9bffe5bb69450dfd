import { DestroyRef, Signal, computed, inject, signal } from '@angular/core';
import type { FuseOptionKey } from 'fuse.js';
import { Subscription } from 'rxjs';
import { ContentRecord, RestService } from '../core/rest.service';
import { WordFuzzyIndex } from './fuzzy-index';

/** How a directory page reads its menu item's records and what its search looks through. */
export interface SearchAndGroupOptions<R, I> {
  /** The content type read, and the menu item whose records the page lists. */
  type: string;
  menuId: string;
  /** What the console says when the records could not be loaded. */
  failure: string;
  /** The searchable items made from the records (groups, or the records themselves). */
  group: (records: R[]) => I[];
  keys: FuseOptionKey<I>[];
}

export interface SearchAndGroup<I> {
  /** True once a first answer came. */
  readonly loaded: Signal<boolean>;
  /** The load failed with nothing on screen: a retry is offered instead of a spinner. */
  readonly failed: Signal<boolean>;
  /** The text of the search in force. */
  readonly searchText: Signal<string>;
  /** The items the search finds, all of them without a search; a standing search applies to later answers. */
  readonly found: Signal<I[]>;
  load(): void;
  search(text: string): void;
}

/** Reads a menu item's directory records (stored copy, then the network), groups them and searches them. */
export function searchAndGroup<R extends ContentRecord, I>(options: SearchAndGroupOptions<R, I>): SearchAndGroup<I> {
  const rest = inject(RestService);
  const loaded = signal(false);
  const failed = signal(false);
  const searchText = signal('');
  const items = signal<I[]>([]);
  const index = computed(() => new WordFuzzyIndex(items(), options.keys));
  const found = computed(() => (searchText() ? index().search(searchText()) : items()));
  let loading: Subscription | null = null;
  inject(DestroyRef).onDestroy(() => loading?.unsubscribe());

  const load = () => {
    loading?.unsubscribe();
    failed.set(false);
    loading = rest.findAll<R>(options.type).subscribe({
      next: ({ all }) => {
        items.set(options.group(rest.findByMenuId(all, options.menuId)));
        loaded.set(true);
      },
      error: (error: unknown) => {
        console.warn(options.failure, error);
        if (!loaded()) failed.set(true);
      },
    });
  };
  return { loaded: loaded.asReadonly(), failed: failed.asReadonly(), searchText: searchText.asReadonly(), found, load, search: (text) => searchText.set(text) };
}
