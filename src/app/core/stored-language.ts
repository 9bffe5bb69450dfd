import type { ClientConfig } from './client-config.model';

/** The languages the app has texts for. */
export const APP_LANGUAGES = ['fr', 'en', 'pt'] as const;
export type AppLanguage = (typeof APP_LANGUAGES)[number];

/** "fr_FR" and "pt-BR" name the languages "fr" and "pt". */
export function languageOf(code: string): string {
  return code.split(/[_-]/)[0].toLowerCase();
}

/** The app language a town's language code names ("fr_FR" is "fr"), or null when it names none of them. */
export function appLanguageOf(code: unknown): AppLanguage | null {
  if (typeof code !== 'string') return null;
  const language = languageOf(code.trim());
  return (APP_LANGUAGES as readonly string[]).includes(language) ? (language as AppLanguage) : null;
}

/** The town's languages when it lists them (its source and target languages), else none. */
function townLanguages(config: ClientConfig | null | undefined): string[] {
  const targets = Array.isArray(config?.targetLanguages) ? config.targetLanguages : [];
  if (!targets.length) return [];
  return [config?.sourceLanguage, ...targets].filter((code): code is string => typeof code === 'string').map(languageOf);
}

/** Whether a stored language may be used: one of the app's, and of the town's where `config` lists them. */
export function isUsableLanguage(code: unknown, config?: ClientConfig | null): code is string {
  if (typeof code !== 'string' || !(APP_LANGUAGES as readonly string[]).includes(code)) return false;
  const town = townLanguages(config);
  return !town.length || town.includes(code);
}

/** The stored value as the log may show it: a damaged one can be of any length. */
export function shownLanguage(code: unknown): string {
  const text = typeof code === 'string' ? code : JSON.stringify(code) ?? String(code);
  return text.length > 40 ? `${text.slice(0, 40)}… (${text.length} characters)` : text;
}
