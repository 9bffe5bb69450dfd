import {
  CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, Signal, computed, inject, input,
  isSignal, signal, viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CacheService } from '../../core/cache.service';
import { ClientService } from '../../core/client.service';
import { AppAnalytics } from '../../core/analytics.service';
import { DEVICE } from '../../platform/device/device.port';
import { STATUS_BAR } from '../../platform/status-bar/status-bar.port';
import { registerCarousel } from '../../shared/carousel/register-carousel';
import { TownHtmlDirective } from '../../shared/town-html/town-html.directive';
import { ONBOARDING_SKIP_KEY, OnboardingSlide } from './onboarding.model';
import { injectModalController } from '../../shared/modal-controller';

registerCarousel();

/** What the carousel element tells about its position and offers to move it. */
interface CarouselState {
  isBeginning: boolean;
  isEnd: boolean;
  activeIndex: number;
  previousIndex: number;
  slidePrev(): void;
  slideNext(): void;
}

const BUTTON_LOCK_MS = 500;

/** The welcome slides, opened as a full-screen modal. */
@Component({
  selector: 'onboarding',
  imports: [TranslatePipe, TownHtmlDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './onboarding.component.html',
  styleUrl: './onboarding.component.scss',
})
export class OnboardingComponent implements OnInit, OnDestroy {
  private readonly modalCtrl = injectModalController();
  private readonly cache = inject(CacheService);
  private readonly client = inject(ClientService);
  private readonly analytics = inject(AppAnalytics);
  private readonly device = inject(DEVICE);
  private readonly statusBar = inject(STATUS_BAR);

  /** The slides, or a signal of them while their pictures are being prepared. */
  readonly slides = input<OnboardingSlide[] | Signal<OnboardingSlide[]>>([]);
  protected readonly list = computed(() => {
    const slides = this.slides();
    return (isSignal(slides) ? slides() : slides) ?? [];
  });

  protected readonly isBeginning = signal(true);
  private readonly endReached = signal<boolean | null>(null);
  protected readonly isEnd = computed(() => this.endReached() ?? this.list().length === 1);
  protected readonly showPrevious = computed(() => !this.isBeginning() && !this.isEnd() && this.list().length > 2);
  private button = false;

  private readonly carousel = viewChild<ElementRef<HTMLElement & { swiper?: CarouselState }>>('carousel');

  ngOnInit(): void {
    if (this.device.isNative) {
      void this.statusBar.setTextStyle('dark').catch(() => undefined);
      void this.statusBar.setBackgroundColor('#FFFFFF').catch(() => undefined);
    }
  }

  ngOnDestroy(): void {
    void this.client.setStatusBarColor();
  }

  /**
   * Pictures given as addresses are drawn from there, SVG text (raw or encoded) inline. Anything else, such as a
   * media id still being looked up, draws nothing: as a picture it would fail, and its late error could replace the
   * prepared picture that follows it.
   */
  protected pictureOf(slide: OnboardingSlide): string | null {
    const image = slide.image;
    if (!image) return null;
    if (image.startsWith('http')) return image;
    return /^\s*(<|%3C)/i.test(image) ? `data:image/svg+xml;utf8,${image}` : null;
  }

  changeSlide(direction: 'previous' | 'next'): void {
    this.log('click_onboarding_direction_button', { direction });
    // Raised before the move: the carousel reports the change while it moves.
    this.button = true;
    setTimeout(() => (this.button = false), BUTTON_LOCK_MS);
    const swiper = this.carousel()?.nativeElement.swiper;
    if (direction === 'previous') swiper?.slidePrev();
    else swiper?.slideNext();
  }

  slideChanged(): void {
    const swiper = this.carousel()?.nativeElement.swiper;
    if (!swiper) return;
    this.isBeginning.set(swiper.isBeginning);
    this.endReached.set(swiper.isEnd);
    // A tap on previous or next was logged as such; only swipes are logged here.
    if (!this.button) this.log('swipe_onboarding_slide', { direction: swiper.activeIndex > swiper.previousIndex ? 'next' : 'previous' });
  }

  skip(source: 'skip' | 'start'): void {
    this.cache.setCache(ONBOARDING_SKIP_KEY, true).catch(() => undefined);
    this.log(`click_onboarding_${source}_button`, {});
    void this.modalCtrl.dismiss();
  }

  private log(name: string, params: Record<string, unknown>): void {
    this.analytics.logEvent({ name, params });
  }
}
