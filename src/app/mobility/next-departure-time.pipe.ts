import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);

const label = (text: string, extra = '') => `<span class="custom-home__label${extra ? ` ${extra}` : ''}">${text}</span>`;

/** Reads a journey-API date-time ("20240305T140700") or an ISO text. */
function parseDateTime(text: string): dayjs.Dayjs {
  const compact = dayjs(text, 'YYYYMMDDTHHmmss', true);
  return compact.isValid() ? compact : dayjs(text);
}

/** The time left before a departure, as short marked-up text: "5 min", "1 h", "<1min"; "Erreur" for an unreadable time. */
export function nextDepartureTime(dateTime: string | null | undefined, now: dayjs.Dayjs = dayjs()): string {
  const date = dateTime ? parseDateTime(dateTime) : null;
  if (!date?.isValid()) return label('Erreur');
  let text = now.to(date, true);
  for (const article of ['une', 'un', 'an', 'a']) {
    const pattern = new RegExp(`(^|\\s)${article}(?=\\s|$)`);
    if (pattern.test(text)) {
      text = text.replace(pattern, '$11');
      break;
    }
  }
  if (/quelques secondes|1 few seconds/.test(text)) return label('&lt;1min', 'incoming');
  return text.replace(/\b(minutes|minute)\b/, label('min')).replace(/\b(heures|heure|hours|hour)\b/, label('h'));
}

/** Re-evaluated at every redraw, so the time left follows the clock between refreshes. */
@Pipe({ name: 'nextDepartureTime', pure: false })
export class NextDepartureTimePipe implements PipeTransform {
  transform(dateTime: string | null | undefined): string {
    return nextDepartureTime(dateTime);
  }
}
