import { Injectable, computed, inject, signal } from '@angular/core';
import { NavigationError, Router } from '@angular/router';

/** How browsers word a module that could not be downloaded (Chromium, Firefox, WebKit). */
const DOWNLOAD_FAILURES = /failed to fetch dynamically imported module|error loading dynamically imported module|importing a module script failed/i;

/** Whether `error` is code of the app that could not be downloaded: the web app lost its connection. */
export function isCodeDownloadFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return DOWNLOAD_FAILURES.test(message);
}

/**
 * A page whose code could not be downloaded: the shell says so with a retry, instead of a tap that does
 * nothing. The retry runs the same opening again.
 */
@Injectable({ providedIn: 'root' })
export class PageCodeFailure {
  private readonly router = inject(Router);
  private readonly pending = signal<(() => Promise<unknown>) | null>(null);
  private watching = false;
  readonly shown = computed(() => this.pending() !== null);

  /** Navigations whose page module cannot be downloaded are reported from now on. */
  watch(): void {
    if (this.watching) return;
    this.watching = true;
    this.router.events.subscribe((event) => {
      if (!(event instanceof NavigationError) || !isCodeDownloadFailure(event.error)) return;
      const state = this.router.currentNavigation()?.extras.state;
      this.report(() => this.router.navigateByUrl(event.url, { state }));
    });
  }

  /** An opening failed for want of its code; `again` runs it anew. */
  report(again: () => Promise<unknown>): void {
    this.pending.set(again);
  }

  async retry(): Promise<void> {
    const again = this.pending();
    this.pending.set(null);
    try {
      await again?.();
    } catch (error) {
      // Still offline: the navigation reported itself again.
      console.warn('Page still not opened', error);
    }
  }

  dismiss(): void {
    this.pending.set(null);
  }
}
