/*
 * Turns an already computed week into display values: day labels, hour texts, the highlight of
 * today and the colours and wording of the marks. The data arrives through inputs that start empty
 * and are filled later by the parent, so the helpers fall back to French words until then. The
 * only state held here is whether the table is unfolded.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronDown, timeOutline } from 'ionicons/icons';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { OpenState } from '../../core/open-state';
import { OpeningHoursTexts, ScheduleRow, isToday, pairText } from './schedule-row';

// Registers the icons by name when the module loads, so ion-icon can find them without a request.
addIcons({ chevronDown, timeOutline });

const MARK_COLORS = ['--color-primary-blue', '--color-dark', '--color-third-red', '--color-active', '--color-success', '--color-carrot', '--color-third-blue'];

/** Shows a computed week: state line, foldable table and the legend of its marks. */
@Component({
  selector: 'schedule',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './schedule.component.html',
  styleUrl: './schedule.component.scss',
})
export class ScheduleComponent {
  readonly openCloseHR = input('');
  /**
   * Null stands for a week closed throughout, an empty list for nothing computed.
   */
  readonly schedule = input<ScheduleRow[] | null>([]);
  readonly comments = input<string[]>([]);
  readonly openStateString = input<OpenState | undefined>();
  readonly dayNames = input<string[]>([]);
  readonly texts = input<OpeningHoursTexts | null>(null);
  readonly now = input<Date | undefined>();

  protected readonly schedulesState = signal(false);

  toggle(): void {
    this.schedulesState.update((open) => !open);
  }

  protected label(row: ScheduleRow): string {
    const names = this.dayNames();
    if (names.length !== 7) return row.strDays;
    return row.from === row.to ? names[row.from] : `${names[row.from]} - ${names[row.to]}`;
  }

  /**
   * A day without pairs reads closed, just like a day holding one pair of empty times.
   */
  protected times(row: ScheduleRow): string[] {
    const t = this.texts() ?? { closed: 'Fermé', at: 'à', allDay: '24h/24' };
    return row.schedule.length ? row.schedule.map((pair) => pairText(pair, t)) : [t.closed];
  }

  protected today(row: ScheduleRow): boolean {
    return isToday(row, this.now() ?? new Date());
  }

  /**
   * Colours repeat after the seventh: index 8 gives 8 % 7 = 1, the second one. The index must not
   * be negative, so a row whose commentGroup is -1 has no colour here.
   */
  protected markColor(index: number): string {
    return `var(${MARK_COLORS[index % MARK_COLORS.length]})`;
  }

  protected legend(comment: string): string {
    const title = this.texts()?.special ?? 'Horaires exceptionnels';
    return comment ? `${title} : ${comment}` : title;
  }
}
