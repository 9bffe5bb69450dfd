import { InjectionToken } from '@angular/core';
import type { SafeHtmlOptions } from './sanitize-html';

export type Sanitize = (html: string | null | undefined, options?: SafeHtmlOptions) => string;

/** Something fetched once, on first use, and at hand at once after: a failed fetch is tried again on the next use. */
export interface Lazy<T> {
  /** The value when it has come, else null. */
  now(): T | null;
  load(): Promise<T>;
}

export function lazily<T>(fetch: () => Promise<T>): Lazy<T> {
  let value: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    now: () => value,
    load: () =>
      (loading ??= fetch().then(
        (fetched) => (value = fetched),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      )),
  };
}

/**
 * The sanitiser of town HTML, fetched when the first piece is drawn: the pages of the first screen (the
 * home, the welcome slides) show their own texts before it comes, and it stays out of their download.
 */
export const townHtmlSanitizer = lazily<Sanitize>(() => import('./sanitize-html').then((module) => module.sanitizeHtml));

export const TOWN_HTML_SANITIZER = new InjectionToken<Lazy<Sanitize>>('TownHtmlSanitizer', {
  providedIn: 'root',
  factory: () => townHtmlSanitizer,
});
