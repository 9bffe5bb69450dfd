import { signal } from '@angular/core';
import { FeedEntry } from '../../feed.model';
import { mergeById } from '../feed-dates';

export const TODAY_STEP = 3;

/** The agenda's today list: a window that grows by three events, reloaded from its start after a search or filter. */
export class TodayWindow {
  readonly entries = signal<FeedEntry[]>([]);
  readonly hasMore = signal(true);
  private skip = 0;
  private limit = TODAY_STEP;
  /** Bumped by every reset: answers asked before it are dropped. */
  private generation = 0;

  /** Empties the list; its next load asks `limit` events from the start. */
  reset(limit = TODAY_STEP): void {
    this.generation++;
    this.entries.set([]);
    this.hasMore.set(true);
    this.skip = 0;
    this.limit = limit;
  }

  /** Empties the list, keeping the size it had reached. */
  restart(): void {
    this.reset(this.limit);
  }

  /** Loads the window (the next one with `more`); false when a reset came meanwhile. Fails with the request. */
  async load(fetch: (window: { skip: number; limit: number }) => Promise<FeedEntry[]>, more = false): Promise<boolean> {
    if (more) {
      this.skip += TODAY_STEP;
      this.limit += TODAY_STEP;
    }
    const generation = this.generation;
    const entries = await fetch({ skip: this.skip, limit: this.limit });
    if (generation !== this.generation) return false;
    if (!entries.length) this.hasMore.set(false);
    this.entries.update((list) => mergeById(list, entries));
    return true;
  }
}
