import { Pipe, PipeTransform } from '@angular/core';
import dayjs from '../../core/day';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import duration from 'dayjs/plugin/duration';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(customParseFormat);
dayjs.extend(duration);
dayjs.extend(relativeTime);

const label = (text: string, extra = '') => `<span class="custom-home__label${extra}">${text}</span>`;

/** The journey API writes its times compact ("20240305T140700", local time); ISO texts are read too. */
function readDateTime(text: string): dayjs.Dayjs {
  const compact = dayjs(text, 'YYYYMMDDTHHmmss', true);
  return compact.isValid() ? compact : dayjs(text);
}

/** The time left before a departure, short: "<1min", "10 min", "5 h"; marked up so the unit can be set smaller. */
@Pipe({ name: 'nextDepartureTime', pure: false })
export class NextDepartureTimePipe implements PipeTransform {
  transform(dateTime: string | null | undefined): string {
    const departure = dateTime ? readDateTime(dateTime) : null;
    if (!departure?.isValid()) return label('Erreur');
    const incoming = label('&lt;1min', ' incoming');
    // A bus already gone is about to be replaced by the next answer: never show the time since it left.
    const left = departure.diff(dayjs());
    if (left < 0) return incoming;
    let text = dayjs.duration(left).humanize();
    // Portuguese wording ("um", "uma", "minutos", "horas") follows the same rules as French and English.
    text = text.replace(/^(une|uma|um|un|an|a)(?= )/, '1');
    const minute = ['minutes', 'minutos', 'minute', 'minuto'].find((word) => text.includes(word));
    if (minute) text = text.replace(minute, label('min'));
    const hour = ['heures', 'horas', 'heure', 'hours', 'hora', 'hour'].find((word) => text.includes(word));
    if (hour) text = text.replace(hour, label('h'));
    return text.replace(/quelques secondes|1 few seconds|alguns segundos/, incoming);
  }
}
