import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { ClientService } from '../../../core/client.service';
import { DateEventComponent } from '../../../places/date-event/date-event.component';
import { MomentPipe } from '../../../places/moment.pipe';
import { EventStatusComponent } from '../../../shared/event-status/event-status.component';
import { TownHtmlDirective } from '../../../shared/town-html/town-html.directive';
import { TEXT_ROOM, plainTextCut } from '../../../shared/text-cut';
import { CutHtmlPipe } from '../../../shared/text-cut.pipe';
import { FeedEntry } from '../../feed.model';
import { RssTagComponent } from '../../rss-tag/rss-tag.component';
import { RssService } from '../rss.service';

export type CardStyle = 'original' | 'modern' | 'retro';
export const FALLBACK_PICTURE = 'assets/img/slider-rss-info-infra.jpg';

/** A picture address the card may show: an http(s) address or one of the app's own assets. */
export function cardPicture(value: unknown): string {
  if (typeof value !== 'string') return '';
  const address = value.trim();
  if (!address || /[\s"'<>]/.test(address)) return '';
  if (/^\/?assets\/[\w\-./%]+$/.test(address) && !address.includes('..')) return address;
  try {
    const url = new URL(address);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname ? address : '';
  } catch {
    return '';
  }
}

/** One news item or event of a feed list, in the style the client chose for that feed. */
@Component({
  selector: 'rss-card',
  imports: [NgTemplateOutlet, CutHtmlPipe, DateEventComponent, EventStatusComponent, MomentPipe, RssTagComponent, TownHtmlDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './rss-card.component.html',
  styleUrl: './rss-card.component.scss',
})
export class RssCardComponent {
  private readonly client = inject(ClientService);
  readonly rssService = inject(RssService);

  readonly data = input.required<FeedEntry>();
  /** "news" or "events". */
  readonly type = input<string>('news');

  // Fixed once, when the card is made.
  private readonly kind = this.type;
  protected readonly cardStyle = computed(() => {
    const style = this.client.clientInfos?.features?.[this.kind()]?.params?.['style'];
    return (typeof style === 'string' && style ? style : 'modern') as CardStyle | string;
  });
  protected readonly tagsShown = computed(() => this.rssService.setTagVisibility(this.kind()));
  protected readonly publicationDateShown = computed(() => this.rssService.setPublicationDateVisibility(this.kind(), 'list'));

  protected readonly isEvent = computed(() => this.type() === 'events');
  protected readonly stopped = computed(() => [4, 6].includes(Number(this.data().status)));
  /** The title as text (tags dropped, entities decoded), cut to what two lines can show. */
  protected readonly title = computed(() => plainTextCut(this.data().title, TEXT_ROOM.card));
  protected readonly room = TEXT_ROOM;
  protected readonly hasTag = computed(() => this.tagsShown() && !!this.data().categories?.length);
  protected readonly canBook = computed(() => this.isEvent() && Array.isArray(this.data().registration) && this.data().registration!.length > 0);
  protected readonly picture = computed(() => {
    const entry = this.data();
    const fallback = (this.client.clientInfos?.appDesign?.['assets'] as { contentDefaultImg?: unknown } | undefined)?.contentDefaultImg;
    return cardPicture(entry.image) || cardPicture(entry.innerImage) || cardPicture(fallback) || FALLBACK_PICTURE;
  });
  private readonly booking = signal(false);

  /** Opens the booking sheet, not the entry; a second press while it opens does nothing. */
  protected async book(event: Event): Promise<void> {
    event.stopPropagation();
    if (this.booking()) return;
    this.booking.set(true);
    try {
      await this.rssService.bookEvent(this.data());
    } finally {
      this.booking.set(false);
    }
  }
}
