import { Pipe, PipeTransform } from '@angular/core';
import { Dayjs } from 'dayjs';
import { MomentInput, formatMoment } from './zoned-date';

/** Writes a date with a date pattern, in the date language of the interface. */
@Pipe({ name: 'dateMoment' })
export class DateMomentPipe implements PipeTransform {
  transform(value: MomentInput | Dayjs, pattern = 'DD/MM/YY'): string {
    return formatMoment(value, pattern);
  }
}
