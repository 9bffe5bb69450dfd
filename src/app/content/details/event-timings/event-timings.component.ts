/*
 * Shows when an event takes place and leads to the page with all its dates. The inputs and the
 * resolved zone feed one computed plan, which the template draws; the small protected methods turn
 * a timing or a day of that plan into text or a highlight, all in the same zone. Opening the full
 * page hands over the plan's calendar through the navigation state, so that page need not group
 * the timings again.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { ClientService } from '../../../core/client.service';
import { TzService } from '../../../core/tz.service';
import { ButtonComponent } from '../../../shared/button/button.component';
import { EventTiming } from '../../feed.model';
import { StartEndDate, dayHeading, isToday, planTimings, weekTimingText } from '../timing-calendar';
import { TimingsPageState } from '../timings/timings-state';

/** The times of an event's single day, or the days and times of its first week with a way to all dates. */
@Component({
  selector: 'app-timings',
  imports: [ButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './event-timings.component.html',
  styleUrl: './event-timings.component.scss',
})
export class EventTimingsComponent {
  private readonly client = inject(ClientService);
  private readonly tz = inject(TzService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  readonly title = input<string | null | undefined>('');
  readonly timings = input<EventTiming[] | null | undefined>();
  readonly startEndDate = input<StartEndDate | null | undefined>();
  readonly timeZone = input<string | null | undefined>();
  /**
   * When off, the times of day come out as empty text while the days keep their headings.
   */
  readonly displayHours = input(true);

  protected readonly zone = computed(() => this.timeZone() || this.client.clientInfos?.timeZone || 'Europe/Paris');
  protected readonly plan = computed(() => planTimings(this.timings(), this.startEndDate(), this.zone()));

  /**
   * The arrow function keeps the time zone service bound as "this"; passing its method bare would
   * lose it.
   */
  protected line(timing: EventTiming): string {
    return weekTimingText(timing, this.zone(), this.displayHours(), this.translate.instant('pages.rss.AllDay'), (date, zone, pattern) =>
      this.tz.formatWithOffset(date, zone, pattern),
    );
  }

  protected heading(day: EventTiming[]): string {
    return dayHeading(day, this.zone());
  }

  protected today(day: EventTiming[]): boolean {
    return isToday(day, this.zone());
  }

  openTimings(): void {
    // A null title would otherwise turn into the name "null_timings" below.
    const title = this.title() ?? '';
    const state: TimingsPageState = {
      timings: this.plan().calendar,
      startEndDate: this.startEndDate() ?? {},
      title,
      infos: { name: `${title}_timings` },
      timeZone: this.zone(),
    };
    // The relative path is resolved against the current route, so the dates page opens beneath the
    // page that holds this block.
    void this.nav.navigateForward(['timings'], { relativeTo: this.route, state });
  }
}
