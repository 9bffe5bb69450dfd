import { Pipe, PipeTransform } from '@angular/core';
import { breakLongWords } from './long-words';

/** A plain text of the back end drawn in a body, its long words given break opportunities: `{{ entry.price | breakLongWords }}`. */
@Pipe({ name: 'breakLongWords' })
export class BreakLongWordsPipe implements PipeTransform {
  transform(text: unknown): string {
    return typeof text === 'string' ? breakLongWords(text) : '';
  }
}
