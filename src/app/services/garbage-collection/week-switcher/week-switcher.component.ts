import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';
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

  readonly datesChanged = output<WeekRange>();

  protected readonly offset = signal(0);
  get weekOffset(): number {
    return this.offset();
  }
  private range = currentWeek();
  get weekStart(): Date {
    return this.range.startDate;
  }
  get weekEnd(): Date {
    return this.range.endDate;
  }
  protected readonly displayText = signal('');

  constructor() {
    this.buildText();
  }

  step(weeks: 1 | -1): void {
    this.offset.update((offset) => offset + weeks);
    this.range = shiftWeek(this.range, weeks);
    this.buildText();
    this.datesChanged.emit({ startDate: this.weekStart, endDate: this.weekEnd });
  }

  private buildText(): void {
    this.displayText.set(switcherText(this.range, this.weekOffset, window.innerWidth, this.translation.language, (key) => this.translation.instant(key)));
  }
}
