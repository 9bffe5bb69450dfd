/** The app's own languages: flag (two regional-indicator letters) and name. */
export const LANGUAGE_TABLE: Record<string, { flag: string; name: string }> = {
  fr: { flag: '🇫🇷', name: 'Français' },
  en: { flag: '🇬🇧', name: 'English' },
  pt: { flag: '🇵🇹', name: 'Português' },
};

export interface ShownLanguage {
  name: string;
  value: string;
}

export interface LanguageChoice {
  label: string;
  value: string;
}

/** "fr_FR" gives "fr". */
export function shortenLangCode(code: string | null | undefined): string {
  return (code ?? '').split('_')[0];
}

/** The language row's name and code; nothing stored (the client's own language) reads as French. */
export function mapLanguage(code: string | null | undefined): ShownLanguage {
  const short = shortenLangCode(code);
  return { name: LANGUAGE_TABLE[short]?.name ?? 'Français', value: short || 'fr' };
}

/** The client's source language, then its target languages, in that order and with repeats kept. */
export function mapAvailableLanguages(source: string | null | undefined, targets: string[] | null | undefined): LanguageChoice[] {
  return [source, ...(targets ?? [])]
    .filter((code): code is string => !!code)
    .map((code) => {
      const value = shortenLangCode(code);
      const known = LANGUAGE_TABLE[value];
      // A language the table lacks shows its own code.
      return { label: known ? `${known.flag} ${known.name}` : value, value };
    });
}
