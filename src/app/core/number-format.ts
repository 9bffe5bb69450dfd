import { followDateLanguage } from './date-language';

/** Units the app writes after a number; Intl gives each its short form in the interface language. */
export type NumberUnit = 'meter' | 'kilometer' | 'kilometer-per-hour' | 'minute' | 'percent';

let language = 'fr';
followDateLanguage((code) => (language = code));

/** `value` as the interface language writes it: "0,63 km", "13 km/h", "5,5 min" in French; at most `maxDigits` decimals unless `minDigits` asks more. */
export function formatUnit(value: number, unit: NumberUnit, maxDigits = 0, minDigits = 0, lang = language): string {
  return new Intl.NumberFormat(lang, { style: 'unit', unit, unitDisplay: 'short', minimumFractionDigits: minDigits, maximumFractionDigits: Math.max(maxDigits, minDigits) }).format(value);
}

/** The plural form of a count in the interface language ("one" for 0 and 1 in French, for 1 only in English). */
export function pluralOf(count: number, lang = language): Intl.LDMLPluralRule {
  return new Intl.PluralRules(lang).select(count);
}

/** A distance: whole metres (a multiple of 10) below half a kilometre, else kilometres with at most two decimals. */
export function formatDistance(km: number, lang = language): string {
  const rounded = Math.round(km * 100) / 100;
  return rounded < 0.5 ? formatUnit(Math.round(rounded * 100) * 10, 'meter', 0, 0, lang) : formatUnit(rounded, 'kilometer', 2, 0, lang);
}
