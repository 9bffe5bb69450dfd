import {
  AfterViewInit, CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, computed, effect, inject, input, output, untracked, viewChild,
} from '@angular/core';
import { DEVICE } from '../../platform/device/device.port';
import { registerCarousel } from '../../shared/carousel/register-carousel';
import { PlaceCardComponent } from '../card/card.component';
import { Place } from '../place.model';
import { carouselMove } from './carousel-move';
import { whenIdle } from '../../shared/main-thread/yield-to-main';

interface SwiperLike {
  activeIndex: number;
  slides: unknown[];
  slideTo(index: number, speed?: number, runCallbacks?: boolean): void;
  update(): void;
  destroyed?: boolean;
}

interface SwiperHost extends HTMLElement {
  swiper?: SwiperLike;
  initialize?: () => void;
}

/** The cards under the map, in step with its focused place: a swipeable carousel, or one card. */
@Component({
  selector: 'cards',
  imports: [PlaceCardComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cards.component.html',
  styleUrl: './cards.component.scss',
})
export class PlaceCardsComponent implements AfterViewInit, OnDestroy {
  protected readonly platform = inject(DEVICE).platform === 'android' ? 'android' : 'ios';
  protected readonly small = window.innerWidth <= 374;

  readonly places = input<Place[]>([]);
  readonly current = input<Place | null | undefined>(null);
  readonly single = input(false);
  readonly touristMode = input(false);
  readonly hidden = input(false);
  readonly cardChanged = output<Place>();

  private readonly carousel = viewChild<ElementRef<SwiperHost>>('carousel');
  private previous: Place | null = null;
  private started = false;
  private destroyed = false;

  protected readonly currentIndex = computed(() => {
    const current = this.current();
    const index = current ? this.places().findIndex((place) => place.id === current.id) : -1;
    return index < 0 ? 0 : index;
  });

  constructor() {
    registerCarousel();
    effect(() => {
      const next = this.current() ?? null;
      untracked(() => this.follow(next));
    });
  }

  ngAfterViewInit(): void {
    // Once the slides of the first list are drawn and the map has settled: the cards are out of sight until a place is focused.
    whenIdle(() => this.start());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** The carousel's active slide changed, by a swipe or by a move. */
  slideDidChange(): void {
    const swiper = this.carousel()?.nativeElement.swiper;
    if (!swiper || this.single()) return;
    let position = swiper.activeIndex;
    if (position < 0) return;
    const places = this.places();
    if (position >= places.length) {
      swiper.update();
      swiper.slideTo(0, 0, false);
      position = 0;
    }
    const place = places[position];
    // A move made for the map's own focus is not sent back to it.
    if (!place || place.id === this.current()?.id) return;
    this.cardChanged.emit(place);
  }

  getIndex(id: string): number {
    return this.places().findIndex((place) => place.id === id);
  }

  private follow(next: Place | null): void {
    if (this.single()) {
      this.previous = next;
      return;
    }
    if (!next) return;
    // A focus before the idle start shows the carousel: it starts now, on that place.
    if (!this.started) {
      this.previous = next;
      return this.start();
    }
    const swiper = this.carousel()?.nativeElement.swiper;
    const move = carouselMove(this.places(), this.previous, next, !!swiper?.slides?.length);
    this.previous = next;
    if (swiper && !swiper.destroyed) swiper.slideTo(move.index, move.speed, false);
  }

  private start(): void {
    const host = this.carousel()?.nativeElement;
    if (this.destroyed || this.started || !host || typeof host.initialize !== 'function') return;
    this.started = true;
    Object.assign(host, { slidesPerView: 'auto', centeredSlides: true, spaceBetween: 0, pagination: false, observer: true });
    host.initialize();
    if (this.current()) host.swiper?.slideTo(this.currentIndex(), 0, false);
  }
}
