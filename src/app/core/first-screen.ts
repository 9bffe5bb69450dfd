import { Injectable } from '@angular/core';
import { afterNextPaint } from './after-next-paint';

/** Longest a page may hold the background work back: a slow or failing answer never stops the prefetch. */
export const FIRST_SCREEN_HOLD_MS = 3000;

/**
 * When the first screen is drawn, for the work that must not compete with it (the content prefetch).
 * A page whose first screen waits for answers of its own holds it until they came.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly holds: Promise<unknown>[] = [];
  /** Once drawn, later pages hold nothing back. */
  private done = false;

  /** The first screen is not drawn before `until` settles (or `FIRST_SCREEN_HOLD_MS` passed). */
  hold(until: Promise<unknown>): void {
    if (this.done) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, FIRST_SCREEN_HOLD_MS)));
    const settled = until.then(
      () => undefined,
      () => undefined,
    );
    this.holds.push(Promise.race([settled, limit]).finally(() => clearTimeout(timer)));
  }

  /** Resolves after the next paint, once every hold settled; then after one more paint, which draws what they brought. */
  async drawn(): Promise<void> {
    await afterNextPaint();
    const held = this.holds.length > 0;
    await Promise.all(this.holds);
    this.done = true;
    this.holds.length = 0;
    if (held) await afterNextPaint();
  }
}
