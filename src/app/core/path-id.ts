/** An id that cannot name one path segment: sent nowhere, it fails like a failed request. */
export class InvalidPathIdError extends Error {
  constructor(readonly id: unknown) {
    super(`Not a usable id: ${JSON.stringify(id)}`);
  }
}

/**
 * The one rule for ids put in request paths: a non-empty text without "/", "?" or "#", encoded.
 * No guess is made at the length or characters of the back end's ids.
 */
export function pathId(id: unknown): string {
  if (typeof id !== 'string' || !id || /[/?#]/.test(id)) throw new InvalidPathIdError(id);
  return encodeURIComponent(id);
}

