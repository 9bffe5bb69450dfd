import { Pipe, PipeTransform } from '@angular/core';
import dayjs, { Dayjs } from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

dayjs.extend(localizedFormat);

/** Writes a date with a date pattern, in the date language of the interface. */
@Pipe({ name: 'dateMoment' })
export class DateMomentPipe implements PipeTransform {
  transform(value: Date | string | number | Dayjs | null | undefined, pattern = 'DD/MM/YY'): string {
    if (value === null || value === undefined || value === '') return '';
    const date = dayjs.isDayjs(value) ? value : dayjs(value);
    return date.isValid() ? date.format(pattern) : '';
  }
}
