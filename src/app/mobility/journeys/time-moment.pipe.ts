import { Pipe, PipeTransform } from '@angular/core';
import { readJourneyTime } from './process-data';

/** A journey API time as the wall clock reads it there: "20h15". */
@Pipe({ name: 'timeMoment' })
export class TimeMomentPipe implements PipeTransform {
  transform(dateTime: string | null | undefined): string {
    const at = readJourneyTime(dateTime ?? '');
    return at.isValid() ? at.format('HH[h]mm') : '';
  }
}
