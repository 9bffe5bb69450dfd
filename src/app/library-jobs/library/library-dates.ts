import dayjs from '../../core/day';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/fr';
import 'dayjs/locale/pt';

dayjs.extend(customParseFormat);
dayjs.extend(advancedFormat);

const FORM = 'DD/MM/YYYY';

/** A library date "DD/MM/YYYY", or null when the text is not one. */
export function readLibraryDate(text: string | null | undefined): dayjs.Dayjs | null {
  if (!text) return null;
  const date = dayjs(text.trim(), FORM, true);
  return date.isValid() ? date : null;
}

function dateLocale(language: string): string {
  return language === 'en' ? 'en-gb' : language;
}

/** The card form: "13 mai", "1er mai", with the year when it is not the current one; "-" for no date. */
export function cardDate(text: string | null | undefined, language: string, today = dayjs()): string {
  const date = readLibraryDate(text);
  if (!date) return '-';
  const pattern = date.year() === today.year() ? 'Do MMMM' : 'Do MMMM YYYY';
  return date.locale(dateLocale(language)).format(pattern);
}

/** The details form: "DD/MM", with "/YYYY" when the year is not the current one; "-" for no date. */
export function detailsDate(text: string | null | undefined, today = dayjs()): string {
  const date = readLibraryDate(text);
  if (!date) return '-';
  return date.format(date.year() === today.year() ? 'DD/MM' : FORM);
}

/** The due date of a loan once extended: 15 days later. */
export function extendedDate(text: string | null | undefined): string | null {
  const date = readLibraryDate(text);
  return date ? date.add(15, 'day').format(FORM) : null;
}
