import { DestroyRef, Signal, computed, inject, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

/** The four states of a page that loads data; a stored copy under a failed refresh is content. */
export type PageState = 'loading' | 'content' | 'empty' | 'error';

/** The state of a page from what it has: an error only when nothing could be shown. */
export function pageState(ready: boolean, failed: boolean, hasContent: boolean): PageState {
  if (hasContent) return 'content';
  if (failed) return 'error';
  return ready ? 'empty' : 'loading';
}

/** A list a page loads from a stream of answers (stored copy, then network), with its state. */
export interface LoadedList<T> {
  readonly items: Signal<T[]>;
  /** True once a first list came, from storage or from the network. */
  readonly ready: Signal<boolean>;
  /** True when the last load gave no list at all: the page offers a retry. */
  readonly failed: Signal<boolean>;
  readonly state: Signal<PageState>;
  /** Loads again (the retry): what is shown stays until a new list comes. */
  load(): void;
}

/**
 * Runs `source` on each load and keeps `pick`'s list of each emission. A failure keeps what is shown;
 * with nothing shown it reports the error. A stream that ends without a list is a failure too.
 */
export function loadedList<A, T>(source: () => Observable<A>, pick: (answer: A) => T[]): LoadedList<T> {
  const items = signal<T[]>([]);
  const ready = signal(false);
  const failed = signal(false);
  let running: Subscription | null = null;
  inject(DestroyRef).onDestroy(() => running?.unsubscribe());

  const load = () => {
    running?.unsubscribe();
    failed.set(false);
    let received = ready();
    running = source().subscribe({
      next: (answer) => {
        received = true;
        items.set(pick(answer));
        ready.set(true);
      },
      error: (error: unknown) => {
        console.warn('A list could not be loaded', error);
        if (!received) failed.set(true);
      },
      complete: () => {
        if (!received) failed.set(true);
      },
    });
  };
  const state = computed(() => pageState(ready(), failed(), items().length > 0));
  return { items, ready, failed, state, load };
}
