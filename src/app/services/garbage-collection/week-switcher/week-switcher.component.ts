import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { TranslationService } from '../../../core/translation.service';
import { WeekRange } from '../../garbage.model';
import { currentWeek, shiftWeek, switcherText } from '../garbage-week';

addIcons({ chevronBackOutline, chevronForwardOutline });

/** Steps the shown week back and forth without limit; says which week is on show. */
@Component({
  selector: 'gc-date-switcher',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="step" [attr.aria-label]="'pages.garbage-collection.PreviousWeek' | translate" (click)="step(-1)">
      <ion-icon name="chevron-back-outline" aria-hidden="true" />
    </button>
    <p class="text" aria-live="polite" data-testid="gc-week">{{ offset() === 0 ? ('utils.ThisWeek' | translate) : displayText() }}</p>
    <button type="button" class="step" [attr.aria-label]="'pages.garbage-collection.NextWeek' | translate" (click)="step(1)">
      <ion-icon name="chevron-forward-outline" aria-hidden="true" />
    </button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      margin: 8px 0 16px;
    }
    .step {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 44px;
      height: 44px;
      border: 0;
      border-radius: 50%;
      background: #f0f2f5;
      color: #1d2430;
      font-size: 20px;
    }
    .text {
      flex: 1;
      margin: 0;
      font-weight: 600;
      text-align: center;
      white-space: nowrap;
    }
  `,
})
export class WeekSwitcher {
  private readonly translation = inject(TranslationService);

  /** The week on show, owned by the tab: a new switcher takes it up where the tab is. */
  readonly range = input.required<WeekRange>();
  readonly datesChanged = output<WeekRange>();

  /** Weeks between the shown week and the current one. */
  protected readonly offset = computed(() => Math.round((startOfDay(this.range().startDate) - startOfDay(currentWeek().startDate)) / WEEK_MS));
  get weekOffset(): number {
    return this.offset();
  }
  get weekStart(): Date {
    return this.range().startDate;
  }
  get weekEnd(): Date {
    return this.range().endDate;
  }
  protected readonly displayText = computed(() =>
    switcherText(this.range(), this.offset(), window.innerWidth, this.translation.language, (key) => this.translation.instant(key)),
  );

  step(weeks: 1 | -1): void {
    this.datesChanged.emit(shiftWeek(this.range(), weeks));
  }
}

const WEEK_MS = 7 * 86_400_000;

/** Noon of the day, so that a clock change inside the span does not move the week count. */
function startOfDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 12).getTime();
}
