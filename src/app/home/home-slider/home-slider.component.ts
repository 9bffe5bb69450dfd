/*
 * Takes the pinned entries as input and, on a tap, emits the current one together with its place
 * in the list. The tapped element is not used to find the entry: open() asks the carousel which
 * slide is current. What opening an entry means is left to whoever listens to the output.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input, output, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { RssTagComponent } from '../../content/rss-tag/rss-tag.component';
import { FeedEntry } from '../../content/feed.model';
import { DateEventComponent } from '../../places/date-event/date-event.component';
import { MomentPipe } from '../../places/moment.pipe';
import { TownHtmlDirective } from '../../shared/town-html/town-html.directive';
import { TEXT_ROOM } from '../../shared/text-cut';
import { CutHtmlPipe } from '../../shared/text-cut.pipe';
import { CarouselDirective, isPaginationTap } from '../carousel.directive';
import { entrySourceType, slidePicture } from '../pinned-entries';

/** A slide the resident opened, with its place in the list. */
export interface OpenedSlide {
  entry: FeedEntry;
  index: number;
}

/** The classic home's carousel of pinned news and events; loaded with its entries, after the first screen. */
@Component({
  selector: 'home-slider',
  imports: [TranslatePipe, CarouselDirective, CutHtmlPipe, DateEventComponent, RssTagComponent, MomentPipe, TownHtmlDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home-slider.component.html',
  styleUrl: './home-slider.component.scss',
})
export class HomeSliderComponent {
  readonly entries = input.required<FeedEntry[]>();
  readonly autoplay = input(3000);
  readonly fontClass = input('');
  readonly hidePublishedDate = input(false);
  /** The town's picture for entries without their own. */
  readonly defaultImage = input<unknown>(undefined);
  readonly opened = output<OpenedSlide>();
  protected readonly room = TEXT_ROOM;

  /**
   * Undefined until the view holds the directive; open() then falls back to the first entry.
   */
  private readonly carousel = viewChild(CarouselDirective);

  protected open(event?: Event): void {
    const list = this.entries();
    // A tap on the pagination only changes slides. The empty check also protects the modulo below,
    // which would give NaN for a length of 0.
    if (!list.length || isPaginationTap(event)) return;
    // The modulo keeps the index inside the list even if the carousel counts further: 5 with 4
    // entries gives entry 1.
    const index = (this.carousel()?.realIndex() ?? 0) % list.length;
    this.opened.emit({ entry: list[index], index });
  }

  protected picture(entry: FeedEntry): string | null {
    return slidePicture(entry, this.defaultImage());
  }

  protected isAgenda(entry: FeedEntry): boolean {
    return entrySourceType(entry) === 'agenda';
  }

  /**
   * Entries without a source type count as news.
   */
  protected sourceType(entry: FeedEntry): string {
    return entrySourceType(entry) ?? 'news';
  }
}
