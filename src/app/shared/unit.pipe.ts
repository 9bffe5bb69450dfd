import { Pipe, PipeTransform } from '@angular/core';
import { NumberUnit, formatUnit } from '../core/number-format';

/** A number and its unit as the interface language writes them ("13 km/h", "5,5 min"); nothing for a missing value. */
@Pipe({ name: 'unit' })
export class UnitPipe implements PipeTransform {
  transform(value: number | string | null | undefined, unit: NumberUnit, maxDigits = 0): string {
    const number = typeof value === 'string' && value.trim() ? Number(value) : value;
    return typeof number === 'number' && Number.isFinite(number) ? formatUnit(number, unit, maxDigits) : '';
  }
}
