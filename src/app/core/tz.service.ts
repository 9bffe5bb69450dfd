import { Injectable, inject } from '@angular/core';
import type { ConfigType } from 'dayjs';
import dayjs from './day';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/fr';
import 'dayjs/locale/pt';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { ClientService } from './client.service';
import { TranslationService } from './translation.service';

dayjs.extend(utc);
dayjs.extend(timezone);

const FALLBACK_ZONE = 'Europe/Paris';

/** Formats times in a client's or a record's time zone, marking those that differ from the user's. */
@Injectable({ providedIn: 'root' })
export class TzService {
  private readonly client = inject(ClientService);
  private readonly translation = inject(TranslationService);

  /** The client's zone when the service was created. */
  readonly defaultZone = this.client.clientInfos?.timeZone || FALLBACK_ZONE;

  /** The date in `zone` (the client's when none) formatted with `pattern`, followed by its offset when the zone is another. */
  formatWithOffset(date: ConfigType, zone: string | null | undefined, pattern: string): string {
    const language = this.translation.language;
    // Day and month names in the interface language; English as written in Europe, like the rest of the app.
    const converted = this.inZone(date, zone || this.defaultZone).locale(language === 'en' ? 'en-gb' : language);
    const text = converted.format(pattern);
    if (zone === this.defaultZone) return text;
    return `${text} ${this.formatUtcOffset(converted.utcOffset() / 60)}`;
  }

  /** A record's zone name the runtime does not know falls back to the client's zone rather than throwing. */
  private inZone(date: ConfigType, zone: string): dayjs.Dayjs {
    try {
      return dayjs(date).tz(zone);
    } catch {
      console.warn('Unknown time zone; using the client zone', zone);
      return dayjs(date).tz(this.defaultZone);
    }
  }

  /** "UTC +02" style suffix ("UTC +00" at zero, minutes for "UTC +05:30"); empty when the device is at that offset. */
  formatUtcOffset(hours: number): string {
    const deviceHours = -new Date().getTimezoneOffset() / 60;
    if (hours === deviceHours) return '';
    const minutes = Math.round(Math.abs(hours) * 60);
    const whole = Math.floor(minutes / 60);
    const rest = minutes % 60;
    return `UTC ${hours < 0 ? '-' : '+'}${String(whole).padStart(2, '0')}${rest ? `:${String(rest).padStart(2, '0')}` : ''}`;
  }
}
