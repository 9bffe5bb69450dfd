import dayjs from '../../core/day';
import { Coord, JourneyLink } from './journey.model';

/**
 * An id or coordinate pair as a path segment or query value: only what could change the address is
 * escaped, so an id keeps its colons and a coordinate pair its semicolon.
 */
export function encodeJourneyValue(value: string): string {
  return value.replace(/[^A-Za-z0-9\-_.!~*'():;,@$]/gu, (character) => encodeURIComponent(character));
}

/** Typed text as a query value: everything but letters, digits and `-_.~` escaped. */
export function encodeQueryText(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** The API's local date-time text: 14 March 2025 at 08:30 is "20250314T083000". */
export function journeyDateTime(date: dayjs.Dayjs = dayjs()): string {
  return date.format('YYYYMMDDTHHmmss');
}

export function coordText(coord: Coord): string {
  return `${coord.lon};${coord.lat}`;
}

export function hasCoord(coord: Coord | undefined): coord is Coord {
  return !!coord && coord.lon !== undefined && coord.lon !== null && coord.lon !== '' && coord.lat !== undefined && coord.lat !== null && coord.lat !== '';
}

/** The next and previous page links of an answer: by `type`, by position only when none is typed. */
export function pageLinks(links: JourneyLink[] | undefined): { next: string; prev: string } {
  const list = Array.isArray(links) ? links : [];
  if (list.some((link) => typeof link?.type === 'string')) {
    return { next: list.find((link) => link?.type === 'next')?.href ?? '', prev: list.find((link) => link?.type === 'prev')?.href ?? '' };
  }
  return { next: list[0]?.href ?? '', prev: list[1]?.href ?? '' };
}

/** True when `href` lies under the configured API address (same origin, path below it). */
export function isUnderApi(href: string, apiUrl: string, base: string): boolean {
  try {
    const api = new URL(apiUrl.endsWith('/') ? apiUrl : `${apiUrl}/`, base);
    const link = new URL(href, base);
    return link.origin === api.origin && `${link.pathname}/`.startsWith(api.pathname) && /^https?:$/.test(link.protocol);
  } catch {
    return false;
  }
}
