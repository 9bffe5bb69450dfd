import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { OpenState } from '../../core/open-state';
import type { OpeningHoursTexts, OpeningHoursView } from './schedule-row';
import { ScheduleComponent } from './schedule.component';

const LOCALES: Record<string, string> = { fr: 'fr-FR', en: 'en-GB', pt: 'pt-PT' };

/** A place's current open state and its week table, computed once from its opening-hours text. */
@Component({
  selector: 'opening-hours',
  imports: [ScheduleComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<schedule [openCloseHR]="view().openCloseHR" [schedule]="view().formattedSchedule" [comments]="view().comments"
    [openStateString]="openStateString()" [dayNames]="dayNames()" [texts]="texts()" [now]="now()" />`,
})
export class OpeningHoursComponent implements OnInit {
  private readonly translate = inject(TranslateService);

  readonly openingHoursStr = input<unknown>();
  readonly openStateString = input<OpenState | undefined>();
  /** Only tests set it: the instant the week is computed for. */
  readonly now = input<Date | undefined>();

  protected readonly view = signal<OpeningHoursView>({ openCloseHR: '', formattedSchedule: [], comments: [] });
  protected readonly dayNames = signal<string[]>([]);
  protected readonly texts = signal<OpeningHoursTexts | null>(null);

  async ngOnInit(): Promise<void> {
    const texts = this.readTexts();
    this.texts.set(texts);
    this.dayNames.set(dayNames(texts.locale));
    // The evaluator and its holiday data sit in their own chunk, fetched by the first page that shows hours.
    const { computeOpeningHours } = await import('./week-schedule');
    this.view.set(computeOpeningHours(this.openingHoursStr(), this.now() ?? new Date(), texts));
  }

  private readTexts(): OpeningHoursTexts {
    const t = (key: string) => this.translate.instant(key);
    const lang = this.translate.getCurrentLang?.() ?? 'fr';
    return {
      open: t('utils.Open'),
      closed: t('utils.Closed'),
      until: t('utils.Until'),
      tomorrow: t('utils.Tomorrow'),
      opens: t('utils.Opens'),
      on: t('utils.on'),
      at: t('pages.opening-hours.To'),
      allDay: t('pages.opening-hours.AllDay'),
      special: t('pages.opening-hours.Special'),
      locale: LOCALES[lang] ?? 'fr-FR',
    };
  }
}

/** Monday first, capitalised, in the interface language. */
export function dayNames(locale: string): string[] {
  return Array.from({ length: 7 }, (_, i) => {
    const name = new Date(2024, 0, 1 + i).toLocaleDateString(locale, { weekday: 'long' });
    return name.charAt(0).toUpperCase() + name.slice(1);
  });
}
