import { AfterViewInit, Directive, ElementRef, OnDestroy, inject, input } from '@angular/core';

/** What the carousel element exposes once it runs. */
interface SwiperElement extends HTMLElement {
  initialize?: () => void;
  swiper?: { realIndex: number; destroy?: (deleteInstance?: boolean, cleanStyles?: boolean) => void; autoplay?: { start(): void } };
}

let registration: Promise<void> | null = null;

/** Defines the carousel elements on first use, so that only the pages that show one load it. */
export function registerCarouselElements(): Promise<void> {
  registration ??= import('swiper/element/bundle').then(
    ({ register }) => register(),
    (error: unknown) => {
      registration = null;
      throw error;
    },
  );
  return registration;
}

/** Whether a tap landed on the carousel's page bullets, which only turn it: such a tap opens no entry. */
export function isPaginationTap(event: Event | undefined): boolean {
  const path = event?.composedPath?.() ?? [];
  return path.some((target) => target instanceof Element && target.classList.contains('swiper-pagination'));
}

/**
 * Starts a `swiper-container` whose slides the template renders: endless loop, 500 ms transitions,
 * page bullets, and automatic turning that goes on after the user swipes. The element must carry
 * `init="false"` in the template, so that it waits for these settings.
 */
@Directive({ selector: 'swiper-container[qorCarousel]', exportAs: 'qorCarousel' })
export class CarouselDirective implements AfterViewInit, OnDestroy {
  private readonly element = inject<ElementRef<SwiperElement>>(ElementRef).nativeElement;

  /** Time each slide stays, in ms. */
  readonly autoplay = input<number | string | null | undefined>(3000);
  readonly slidesPerView = input<number>(1);
  readonly spaceBetween = input<number>(0);

  private destroyed = false;

  ngAfterViewInit(): void {
    registerCarouselElements().then(
      // One turn later, like the slides the template has just rendered.
      () => setTimeout(() => this.start()),
      (error: unknown) => console.error('The carousel could not be started', error),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    try {
      this.element.swiper?.destroy?.(true, false);
    } catch (error) {
      console.warn('Carousel teardown failed', error);
    }
  }

  /** Index of the shown slide in the list, whatever the loop did to the elements. */
  realIndex(): number {
    return this.element.swiper?.realIndex ?? 0;
  }

  private start(): void {
    if (this.destroyed || typeof this.element.initialize !== 'function') return;
    const delay = Number(this.autoplay());
    Object.assign(this.element, {
      loop: true,
      speed: 500,
      slidesPerView: this.slidesPerView(),
      spaceBetween: this.spaceBetween(),
      pagination: { clickable: true },
      autoplay: { delay: Number.isFinite(delay) && delay > 0 ? delay : 3000, disableOnInteraction: false },
    });
    try {
      this.element.initialize();
      this.element.swiper?.autoplay?.start();
    } catch (error) {
      // The slides stay readable without the carousel.
      console.warn('The carousel could not be started', error);
    }
  }
}
