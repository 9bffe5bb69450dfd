import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { AppAnalytics } from '../../core/analytics.service';
import { DEVICE } from '../../platform/device/device.port';
import { addDays, isValidDateText, isoWeekday, localDateText } from './canteen-days';

/** Steps through school days (from `startWeekday` to `endWeekday`), or jumps to a date picked in the native input. */
@Component({
  selector: 'day-switcher',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './day-switcher.component.html',
  styleUrl: './day-switcher.component.scss',
})
export class DaySwitcher {
  private readonly analytics = inject(AppAnalytics);
  private readonly device = inject(DEVICE);

  readonly currentDateValue = input.required<string>();
  /** ISO weekdays, Monday = 1. */
  readonly startWeekday = input(1);
  readonly endWeekday = input(5);
  readonly from = input('');
  readonly onChangeCurrentDateValue = output<string>();

  nextDay(): void {
    this.log(`click_${this.from()}_calendar_next_previous`, { type: 'next' });
    const date = this.currentDateValue();
    const weekday = isoWeekday(date);
    this.onChangeCurrentDateValue.emit(addDays(date, weekday === this.endWeekday() ? 7 - weekday + 1 : 1));
  }

  prevDay(): void {
    this.log(`click_${this.from()}_calendar_next_previous`, { type: 'previous' });
    const date = this.currentDateValue();
    const weekday = isoWeekday(date);
    this.onChangeCurrentDateValue.emit(addDays(date, weekday <= this.startWeekday() ? -(7 - this.endWeekday() + 1) : -1));
  }

  protected openCalendar(): void {
    this.log(`click_${this.from()}_calendar`, {});
  }

  protected onCurrentDateChange(event: Event): void {
    this.log(`change_${this.from()}_calendar_date`, {});
    if (this.device.platform !== 'ios') this.emitPicked(event);
  }

  /** iOS changes the input while its wheel turns: the date counts once the picker closes. */
  protected onBlurInput(event: Event): void {
    if (this.device.platform === 'ios') this.emitPicked(event);
  }

  private emitPicked(event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    // An emptied input stands for today, on the device's own calendar.
    this.onChangeCurrentDateValue.emit(isValidDateText(value) ? value : localDateText());
  }

  private log(name: string, params: Record<string, unknown>): void {
    this.analytics.logEvent({ name, params });
  }
}
