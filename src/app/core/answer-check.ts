import { HttpErrorResponse } from '@angular/common/http';

/**
 * The one check of what the back end answers, applied where answers enter (`RestService`):
 * an answer of the wrong shape is a failed request, never shown and never stored.
 */

/** The error of an answer that came back but has the wrong shape (an object for a list, a list for a record...). */
export class MalformedAnswerError extends Error {
  constructor(readonly what: string) {
    super(`Malformed answer for ${what}`);
    this.name = 'MalformedAnswerError';
  }
}

/** A list answer: an object (not a list) whose `all` is a list. */
export function isListAnswer(answer: unknown): answer is { all: unknown[]; [field: string]: unknown } {
  return isRecord(answer) && Array.isArray(answer['all']);
}

/** A record: an object that is not a list. */
export function isRecord(answer: unknown): answer is Record<string, unknown> {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer);
}

/** How a list endpoint sends its list: the answer itself (`bare`), or a record holding it under `all`. */
export type ListForm = 'bare' | 'all';

/** The list of a list answer of that form; an answer of any other shape (a record, a text, null...) throws. */
export function listOf(answer: unknown, form: ListForm, what: string): unknown[] {
  if (form === 'bare' && Array.isArray(answer)) return answer;
  if (form === 'all' && isListAnswer(answer)) return answer.all;
  throw new MalformedAnswerError(what);
}

/**
 * A paged answer. The path form is the feeds', a list whose first element is the page; the record form's
 * endpoints (notifications, report history) send their list bare or under `all`.
 */
export function isPagedAnswer(answer: unknown, pathForm: boolean): boolean {
  return Array.isArray(answer) || (!pathForm && isListAnswer(answer));
}

/** "Nothing found": a look-up that matched nothing is answered with a 404, an empty body or null. */
export function isEmptyAnswer(answer: unknown): boolean {
  return answer === null || answer === undefined || answer === '';
}

/** A look-up's 404: the back end's "no match", not a failure. */
export function isNotFound(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 404;
}
