import { DestroyRef, inject } from '@angular/core';

export const SEARCH_DELAY_MS = 300;

/** One pending search at a time, run 300 ms after the last change; dropped when the page closes. */
export class DelayedSearch {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly run: (text: string) => void) {
    inject(DestroyRef).onDestroy(() => this.cancel());
  }

  schedule(text: string | null | undefined): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.run(text ?? '');
    }, SEARCH_DELAY_MS);
  }

  cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
