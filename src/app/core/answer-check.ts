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

/** A paged answer: a list, or a record (the feeds answer a list whose first element is the page). */
export function isPagedAnswer(answer: unknown): answer is unknown[] | Record<string, unknown> {
  return Array.isArray(answer) || isRecord(answer);
}

/** "Nothing found": the back end answers a look-up that matched nothing with an empty body or null. */
export function isEmptyAnswer(answer: unknown): boolean {
  return answer === null || answer === undefined || answer === '';
}
