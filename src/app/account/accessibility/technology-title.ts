import { deburr } from 'lodash-es';

/**
 * The end of the technologies heading in French and Portuguese, whose text ends with "d": "'" before a
 * name that begins with a vowel (accented capitals included: "d'Évry"), "e" otherwise ("de Brest");
 * nothing in any other language.
 */
export function technologyTitleEnding(language: string, name: string | null | undefined): string {
  if (language !== 'fr' && language !== 'pt') return '';
  return /^[aeiouy]/i.test(deburr((name ?? '').trim())) ? "'" : 'e';
}

/** The client's name as it follows the ending: right after an apostrophe, after a blank otherwise. */
export function technologyTitleName(ending: string, name: string | null | undefined): string {
  if (!ending) return '';
  return ending === "'" ? `${ending}${name ?? ''}` : `${ending} ${name ?? ''}`;
}
