/** The text of a key, or `fallback` while the texts are not loaded (the lookup then gives the key back) or empty. */
export function translatedOr(translate: { instant(key: string): string }, key: string, fallback: string): string {
  const text = translate.instant(key);
  return text && text !== key ? text : fallback;
}
