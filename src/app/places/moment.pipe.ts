import { Pipe, PipeTransform } from '@angular/core';
import { MomentInput, formatMoment } from '../shared/zoned-date';

/** Formats a date with a pattern, in a named time zone when one is given. */
@Pipe({ name: 'moment' })
export class MomentPipe implements PipeTransform {
  transform(value: MomentInput, pattern = 'DD/MM/YYYY', zone?: string | null): string {
    return formatMoment(value, pattern, zone);
  }
}
