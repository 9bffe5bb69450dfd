/*
 * Loads the pinned entries once when the component starts, orders them and shows them as slides,
 * then opens the current one on a tap. The load waits for the profile and client id, requests the
 * pins, resolves their sources and writes the ordered list to `sliderItems`, which the slide count
 * and tap handling read. A network answer is preferred, and a stored copy serves only when none
 * arrives. Layout and colours are computed from the tile's options, so they follow a changed input
 * without a new request.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { CacheService } from '../../core/cache.service';
import { ClientService } from '../../core/client.service';
import { FirebaseService } from '../../core/firebase.service';
import { OpenWebviewService } from '../../core/open-webview.service';
import { ProfileService } from '../../core/profile.service';
import { RestService } from '../../core/rest.service';
import { RssTagComponent } from '../../content/rss-tag/rss-tag.component';
import { FeedEntry, FeedResponse } from '../../content/feed.model';
import { DateEventComponent } from '../../places/date-event/date-event.component';
import { MomentPipe } from '../../places/moment.pipe';
import { EventStatusComponent } from '../../shared/event-status/event-status.component';
import { TownHtmlDirective } from '../../shared/town-html/town-html.directive';
import { TEXT_ROOM } from '../../shared/text-cut';
import { CutHtmlPipe } from '../../shared/text-cut.pipe';
import { CarouselDirective, isPaginationTap } from '../carousel.directive';
import { safeCssColor } from '../../core/colors';
import { backgroundImage } from '../../shared/css-values';
import { CustomHomeService } from '../custom-home.service';
import { PINNED_STORAGE_KEY, entrySourceType, orderPinnedEntries, pinnedDetailPath, pinnedPath, resolvePinnedEntries } from '../pinned-entries';

/** The custom home tile that holds the slider; its options come from the back office. */
export interface SliderTile {
  /**
   * Preferred over the `color` option when the title colour is worked out.
   */
  color?: string;
  options?: Record<string, unknown>;
  [field: string]: unknown;
}

/**
 * Last choice for a slide, when neither the entry nor the town's design gives a picture.
 */
const FALLBACK_PICTURE = 'assets/img/slider-rss-info-infra.jpg';
/**
 * Font classes with which the publication date is hidden even if the options ask for it.
 */
const LARGE_FONTS = ['androidUserFontXL', 'androidUserFontL'];

/** The carousel of the news items and events that the town pinned for its home screens. */
@Component({
  selector: 'item-slider-rss',
  imports: [CarouselDirective, CutHtmlPipe, DateEventComponent, EventStatusComponent, RssTagComponent, MomentPipe, TownHtmlDirective, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pinned-slider.component.html',
  styleUrl: './pinned-slider.component.scss',
})
export class PinnedSliderComponent implements OnInit {
  private readonly rest = inject(RestService);
  private readonly cache = inject(CacheService);
  private readonly client = inject(ClientService);
  private readonly profile = inject(ProfileService);
  private readonly customHome = inject(CustomHomeService);
  private readonly firebaseService = inject(FirebaseService);
  private readonly openWebview = inject(OpenWebviewService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly item = input<SliderTile | null | undefined>();
  protected readonly room = TEXT_ROOM;

  /** The ordered entries, one slide each; null until the network answer is ordered. */
  readonly sliderItems = signal<FeedEntry[] | null>(null);
  /**
   * Read from the home service once the entries have loaded; a font size changed later is not
   * picked up by this instance.
   */
  protected readonly userClassFont = signal('androidUserFontNormal');
  /**
   * Undefined while no carousel is rendered, so its readers need a fallback index.
   */
  private readonly carousel = viewChild(CarouselDirective);
  /**
   * Kept so that destroying the component can end a request that is still running.
   */
  private subscription: Subscription | undefined;

  /**
   * A missing tile or missing options read as an empty object, so the values below fall back to
   * their defaults.
   */
  private readonly options = computed(() => this.item()?.options ?? {});
  /**
   * On unless the option is exactly `false`; a missing option shows the dates.
   */
  readonly displayEventDates = computed(() => this.options()['displayEventDates'] !== false);
  /**
   * Both corners are decided together because each depends on the other. With both blocks switched
   * on and both set to "top-left", the date goes to "center" and the category to "top-right". The
   * two defaults differ, so they never clash by themselves.
   */
  private readonly positions = computed(() => {
    const options = this.options();
    let date = String(options['eventDatesPosition'] || 'center');
    let tag = String(options['catPosition'] || 'top-right');
    if (options['displayEventDates'] && options['displayCategories'] && date === tag) [date, tag] = ['center', 'top-right'];
    return { date, tag };
  });
  readonly datePosition = computed(() => this.positions().date);
  readonly rssTagPosition = computed(() => this.positions().tag);

  protected readonly displayCategories = computed(() => !!this.options()['displayCategories']);
  protected readonly displayPublicationDate = computed(() => !!this.options()['displayPublicationDate'] && !LARGE_FONTS.includes(this.userClassFont()));
  protected readonly catBgColor = computed(() => safeCssColor(this.options()['catBgColor']));
  protected readonly catTextColor = computed(() => safeCssColor(this.options()['catTextColor']));
  protected readonly blockStyle = computed(() => this.options()['style'] === 'block');
  protected readonly homeType = signal('block');
  protected readonly background = signal('#FFFFFF');
  /**
   * Null outside the block style, which leaves the title without a colour from here. In block
   * style the tile's colour is tried first, then the option's, and the title takes the colour
   * contrasting with it; black is used when there is no usable colour or no contrast value.
   */
  protected readonly titleColor = computed(() => {
    if (!this.blockStyle()) return null;
    const color = safeCssColor(this.item()?.color) ?? safeCssColor(this.options()['color']);
    return color ? (this.customHome.getAutoContrast(color) ?? '#000000') : '#000000';
  });
  /**
   * "5000" gives 5000, while a missing value, a text that is no number and 0 all give 3000, so 0
   * does not switch the autoplay off.
   */
  protected readonly autoplay = computed(() => Number(this.options()['autoplay']) || 3000);
  /**
   * A value of 1.05 lets the edge of the next slide show. In the "honey-combs" home three entries
   * give 1.05 and two give 1; a list not yet loaded counts as zero entries and gives 1.
   */
  protected readonly slidesPerView = computed(() => {
    const wide = this.homeType() === 'honey-combs' || (this.homeType() === 'rounded-squares' && this.blockStyle());
    return wide && (this.sliderItems()?.length ?? 0) > 2 ? 1.05 : 1;
  });

  ngOnInit(): void {
    this.homeType.set(this.customHome.homeOptions?.customHomeType || 'block');
    this.background.set(this.customHome.getCustomBgColor());
    // The callback looks the subscription up when it runs, because at this point the request has
    // not been made yet.
    this.destroyRef.onDestroy(() => this.subscription?.unsubscribe());
    void this.start();
  }

  private async start(): Promise<void> {
    // Must finish first: the path is built from the profile, which may not have been read from
    // storage before.
    await this.prepareRequest();
    const entries = await this.fetchRSSPinned();
    // Null means that neither the network nor the store gave a list, so the placeholder stays. An
    // empty array passes and is set as an empty list.
    if (!entries) return;
    this.userClassFont.set(this.customHome.getUserClass());
    this.sliderItems.set(orderPinnedEntries(entries, this.sliderOrder(), String(this.options()['sliderMode'] || 'events_first')));
  }

  /** The request needs the chosen profile and the client id, which may still sit in storage only. */
  private async prepareRequest(): Promise<void> {
    // A failed read is only logged, so the request still goes out with whatever values are known.
    try {
      if (!this.profile.userProfile) await this.profile.getUserProfile();
      if (!this.client.configClient.clientId) {
        const stored = await this.cache.getCache<string>('clientId');
        // Written to the client service's configuration and not kept here; an empty stored value
        // leaves it untouched.
        if (stored) this.client.configClient.clientId = stored;
      }
    } catch (error) {
      console.warn('Profile or client id could not be read', error);
    }
  }

  /**
   * Used for both the request and the local sort, so the two cannot disagree.
   */
  private sliderOrder(): string {
    return String(this.options()['sliderOrder'] || 'ASC');
  }

  /**
   * Resolves with the entries of the network answer; when the network fails after its retries,
   * with those of the stored copy, so that a known list is shown rather than a placeholder for ever.
   */
  private fetchRSSPinned(): Promise<FeedEntry[] | null> {
    // A promise settles once, so the first `resolve` wins and the call on completion has no effect
    // after a network answer. When the subscription is ended by destruction no callback runs, the
    // promise stays pending and `start` never writes to the signals.
    return new Promise((resolve) => {
      let stored: FeedEntry[] | null = null;
      this.subscription = this.rest
        .getByPageAndLimit<FeedResponse[]>(pinnedPath(this.profile.userProfile), PINNED_STORAGE_KEY, 0, 0, 0, this.sliderOrder(), false, true)
        .subscribe({
          next: ({ data, from }) => {
            // Only the first record is read. An answer that is no array gives an empty list rather
            // than an error.
            const entries = resolvePinnedEntries(Array.isArray(data) ? data[0] : undefined);
            // A stored copy is held back because the network answer may still follow; showing it
            // at once would make the slides change under the user.
            if (from === 'api') resolve(entries);
            else stored = entries;
          },
          error: (error: unknown) => {
            console.error('Pinned entries could not be fetched', error);
            resolve(stored);
          },
          // Covers a stream that ends without a network answer, which would otherwise leave
          // `start` waiting.
          complete: () => resolve(stored),
        });
    });
  }

  /**
   * `||` skips empty strings as well as missing values, so an entry with an empty `image` still
   * gets its inner image or a default.
   */
  protected picture(entry: FeedEntry): string | null {
    const fallback = this.client.clientInfo()?.appDesign?.['assets'] as Record<string, unknown> | undefined;
    return backgroundImage(entry.image || entry.innerImage || fallback?.['contentDefaultImg'] || FALLBACK_PICTURE);
  }

  protected isAgenda(entry: FeedEntry): boolean {
    return entrySourceType(entry) === 'agenda';
  }

  protected isCancelledOrPostponed(entry: FeedEntry): boolean {
    return entry.status === 4 || entry.status === 6;
  }

  /** Opens the shown entry: a link in the in-app browser, otherwise its news or event page. */
  protected openRSS(event?: Event): void {
    // Checked before the analytics call, so taps made while editing or on the page bullets are
    // neither counted nor followed.
    if (this.customHome.disabledClick || isPaginationTap(event)) return;
    const list = this.sliderItems();
    if (!list?.length) return;
    this.firebaseService.analytics.logEvent({ name: 'click_custom_home_buttons', params: { type: 'carousel' } });
    // The remainder keeps the index inside the list: with three entries, an index of 3 gives 0.
    // The empty list was ruled out above, so there is no division by zero. Without a carousel the
    // first entry is taken.
    const index = (this.carousel()?.realIndex() ?? 0) % list.length;
    const entry = list[index];
    // A link type without a `url` falls through to the detail page.
    if ((entry.popupType === 1 || entry.popupType === 2) && entry.url) {
      void this.openWebview.open(entry.url, 'yes');
      return;
    }
    // `index` refers to the position in the very list passed as `content`, so both must come from
    // the same ordering for the detail page to start at the right entry.
    void this.navCtrl.navigateForward(pinnedDetailPath(entry), {
      queryParams: { index },
      state: { infos: { name: entry.title }, content: list },
    });
  }
}
