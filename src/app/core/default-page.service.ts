import { Injectable, signal } from '@angular/core';

/** A one-shot signal raised once the client configuration is ready at start-up. */
@Injectable({ providedIn: 'root' })
export class DefaultPageService {
  private readonly readySignal = signal(false);
  readonly ready = this.readySignal.asReadonly();
  private release!: () => void;
  private readonly readyPromise = new Promise<void>((resolve) => (this.release = resolve));

  setAsReady(): void {
    this.readySignal.set(true);
    this.release();
  }

  /** Completes at once after `setAsReady`, else when it is called. */
  waitForDefaultPage(): Promise<void> {
    return this.readyPromise;
  }
}
