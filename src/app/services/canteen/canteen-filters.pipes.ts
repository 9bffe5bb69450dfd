import { Pipe, PipeTransform } from '@angular/core';
import dayjs from '../../core/day';
import 'dayjs/locale/fr';
import advancedFormat from 'dayjs/plugin/advancedFormat';

dayjs.extend(advancedFormat);

/** A date formatted in French, whatever the interface language. */
@Pipe({ name: 'transformStringDate' })
export class TransformStringDatePipe implements PipeTransform {
  transform(date: string | null | undefined, format: string): string {
    if (!date) return '';
    const parsed = dayjs(date);
    return parsed.isValid() ? parsed.locale('fr').format(format) : '';
  }
}

/** A record's {key, value} pairs, in the record's own key order. */
@Pipe({ name: 'keys' })
export class KeysPipe implements PipeTransform {
  transform<T>(record: Record<string, T> | null | undefined): { key: string; value: T }[] {
    return record && typeof record === 'object' ? Object.keys(record).map((key) => ({ key, value: record[key] })) : [];
  }
}
