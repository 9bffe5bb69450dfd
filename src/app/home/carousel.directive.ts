import { AfterViewInit, Directive, ElementRef, OnDestroy, inject, input } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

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
@Directive({
  selector: 'swiper-container[qorCarousel]',
  exportAs: 'qorCarousel',
  // Page bullets of 10 px, 24 px apart centre to centre: each keeps a 24 px target area of its own.
  host: {
    '[style.--swiper-pagination-bullet-size]': "'10px'",
    '[style.--swiper-pagination-bullet-width]': "'10px'",
    '[style.--swiper-pagination-bullet-height]': "'10px'",
    '[style.--swiper-pagination-bullet-horizontal-gap]': "'7px'",
  },
})
export class CarouselDirective implements AfterViewInit, OnDestroy {
  private readonly element = inject<ElementRef<SwiperElement>>(ElementRef).nativeElement;
  private readonly translate = inject(TranslateService);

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

  /** The carousel's screen-reader texts in the interface language; its own are English. */
  private messages(): Record<string, string> {
    // The carousel fills in its own {{index}} and {{slidesLength}}: they pass through the texts unchanged.
    const text = (key: string) => this.translate.instant(`components.carousel.${key}`, { index: '{{index}}', slidesLength: '{{slidesLength}}' }) as string;
    return {
      paginationBulletMessage: text('GoToSlide'),
      prevSlideMessage: text('PreviousSlide'),
      nextSlideMessage: text('NextSlide'),
      firstSlideMessage: text('FirstSlide'),
      lastSlideMessage: text('LastSlide'),
      slideLabelMessage: text('SlideLabel'),
    };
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
      a11y: this.messages(),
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
