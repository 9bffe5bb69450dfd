import { Observable } from 'rxjs';

export interface FirstShownHooks<T> {
  /** Shows one emission; false when it was dropped (an older load, say). Emissions are shown one after the other. */
  take: (value: T) => Promise<boolean>;
  /** Called once, when the first emission is shown. */
  shown: () => void;
  /** Called when the source fails before anything was shown, unless a newer load overtook this one. */
  failed: () => void;
  overtaken: () => boolean;
}

/**
 * Follows a first page's emissions (stored copy, then the network): true once one is shown; false when it failed
 * before any was shown, or was overtaken and then failed; a completion before anything shown is no failure when overtaken.
 */
export function firstShown<T>(source: Observable<T>, hooks: FirstShownHooks<T>): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    let delivered = false;
    let chain = Promise.resolve();
    source.subscribe({
      next: (value) => {
        chain = chain.then(() => hooks.take(value)).then((shown) => {
          if (!shown || delivered) return;
          delivered = true;
          hooks.shown();
          resolve(true);
        });
      },
      error: () => {
        void chain.then(() => {
          if (delivered || hooks.overtaken()) return resolve(delivered);
          hooks.failed();
          resolve(false);
        });
      },
      // An overtaken load drops its answers but must settle all the same.
      complete: () => void chain.then(() => resolve(delivered || hooks.overtaken())),
    });
  });
}
