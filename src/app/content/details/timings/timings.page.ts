/*
 * Shows an event's timings one month at a time, from data handed over in the navigation state. The
 * constructor flattens the calendar's years into one list of months, and the index signal picks
 * the month whose title is computed. The arrows set that index and then move the carousel, while
 * slideChanged copies the carousel's position back into it. Day headings, lines and the today test
 * all use the zone received with the state.
 */
import { Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, chevronBack, chevronForward } from 'ionicons/icons';
import { TranslationService } from '../../../core/translation.service';
import { TzService } from '../../../core/tz.service';
import { registerCarousel } from '../../../shared/carousel/register-carousel';
import { TEXT_ROOM, cutText } from '../../../shared/text-cut';
import { formatMoment } from '../../../shared/zoned-date';
import { EventTiming } from '../../feed.model';
import { StartEndDate, dayHeading, isToday, monthTitle, monthsOf, pageTimingText } from '../timing-calendar';
import { TimingsPageState } from './timings-state';

addIcons({ calendarOutline, chevronBack, chevronForward });

interface SwiperLike {
  activeIndex: number;
  slideTo(index: number, speed?: number): void;
}

const SLIDE_MS = 200;

/** Every day and time of an event, one month a slide. */
@Component({ selector: 'app-timings', standalone: false, templateUrl: './timings.page.html', styleUrl: './timings.page.scss' })
export class TimingsPage {
  private readonly router = inject(Router);
  private readonly tz = inject(TzService);
  private readonly translate = inject(TranslateService);
  protected readonly translation = inject(TranslationService);
  private readonly carousel = viewChild<ElementRef<HTMLElement & { swiper?: SwiperLike }>>('carousel');

  readonly timings = signal<EventTiming[][][][]>([]);
  readonly index = signal(0);
  protected readonly title = signal('');
  protected readonly startEndDate = signal<StartEndDate>({});
  protected readonly zone = signal('');
  /**
   * Undefined when the list is empty, which monthTitle accepts.
   */
  readonly currentMonth = computed(() => this.timings()[this.index()]);
  protected readonly monthName = computed(() => monthTitle(this.currentMonth(), this.zone()));
  protected readonly datesLine = computed(() => {
    const { startDate, endDate } = this.startEndDate();
    // Empty texts are dropped before joining, so a single date shows without a dangling " - ".
    return [startDate, endDate].map((date) => formatMoment(date, 'DD MMMM', this.zone())).filter(Boolean).join(' - ');
  });

  constructor() {
    registerCarousel();
    // A reload of the address loses the state: the page then lists nothing.
    const state = (this.router.currentNavigation()?.extras.state ?? history.state ?? {}) as Partial<TimingsPageState>;
    // The state is typed by a cast alone, so its shape is tested here: two years of 3 and 2 months
    // give 5 slides, anything but an array gives none.
    this.timings.set(Array.isArray(state.timings) ? monthsOf(state.timings) : []);
    this.title.set(cutText(state.title, TEXT_ROOM.line));
    this.startEndDate.set(state.startEndDate && typeof state.startEndDate === 'object' ? state.startEndDate : {});
    this.zone.set(typeof state.timeZone === 'string' ? state.timeZone : '');
  }

  prevMonth(): void {
    if (this.index() > 0) this.show(this.index() - 1);
  }

  nextMonth(): void {
    // With no months the bound is -1, so index 0 stays where it is.
    if (this.index() < this.timings().length - 1) this.show(this.index() + 1);
  }

  private show(index: number): void {
    // Set before the carousel moves, so the title changes even while no swiper is attached yet.
    this.index.set(index);
    this.carousel()?.nativeElement.swiper?.slideTo(index, SLIDE_MS);
  }

  protected slideChanged(): void {
    const at = this.carousel()?.nativeElement.swiper?.activeIndex;
    // A position without a month is ignored, which keeps currentMonth defined once there are
    // months.
    if (typeof at === 'number' && this.timings()[at]) this.index.set(at);
  }

  protected line(timing: EventTiming): string {
    return pageTimingText(timing, this.zone(), this.translate.instant('pages.rss.AllDay'), (date, zone, pattern) => this.tz.formatWithOffset(date, zone, pattern));
  }

  protected heading(day: EventTiming[]): string {
    return dayHeading(day, this.zone());
  }

  protected today(day: EventTiming[]): boolean {
    return isToday(day, this.zone());
  }
}
