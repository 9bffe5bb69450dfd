/*
 * Shows the photos handed over in the navigation state and keeps zooming and sliding from
 * competing. The constructor reads the state and turns the outer swipe gestures off until the page
 * is destroyed. Slide changes update `index`, from which the arrows are computed, while zoom
 * events set `lockSlides`, which blocks the arrows' methods and the swiper's own touch handling.
 */
import { Component, ElementRef, OnDestroy, computed, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { RouterOutletComponent } from '../../../shared/navigation/router-outlet.component';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslationService } from '../../../core/translation.service';
import { AlbumReaderState } from '../../../shared/album-reader-state';
import { registerCarousel } from '../../../shared/carousel/register-carousel';
import { PinchZoomEvent } from './pinch-zoom.component';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

addIcons({ close });

/**
 * Only the part of the swiper element's instance that this page uses.
 */
interface SwiperLike {
  activeIndex: number;
  allowSlideNext: boolean;
  allowSlidePrev: boolean;
  allowTouchMove: boolean;
  slideNext(): void;
  slidePrev(): void;
}

/** Photos full screen on black: one zoom view, or a carousel of them. */
@Component({
  selector: 'app-album-reader',
  standalone: false,
  templateUrl: './album-reader.page.html',
  styleUrl: './album-reader.page.scss',
})
export class AlbumReaderPage implements OnDestroy {
  private readonly router = inject(Router);
  private readonly outlet = inject(RouterOutletComponent, { optional: true });
  private readonly menu = inject(MenuController, { optional: true });
  protected readonly translation = inject(TranslationService);
  /**
   * Undefined while no carousel is rendered, and its `swiper` may be missing as well, so each use
   * checks both.
   */
  private readonly carousel = viewChild<ElementRef<HTMLElement & { swiper?: SwiperLike }>>('carousel');

  protected readonly photos = signal<string[]>([]);
  protected readonly readerNewDesign = signal(false);
  readonly index = signal(0);
  readonly lockSlides = signal(false);
  protected readonly shouldDisplayPrevArrow = computed(() => this.index() !== 0);
  /**
   * Also false without photos, as 0 is not below -1.
   */
  protected readonly shouldDisplayNextArrow = computed(() => this.index() < this.photos().length - 1);

  constructor() {
    registerCarousel();
    // The running navigation's state comes first; the browser's history entry serves when there is
    // none.
    const state = (this.router.currentNavigation()?.extras.state ?? history.state ?? {}) as Partial<AlbumReaderState>;
    // The state is untyped at run time, so anything but a list of strings is dropped here.
    this.photos.set(Array.isArray(state.photos) ? state.photos.filter((photo) => typeof photo === 'string') : []);
    this.readerNewDesign.set(state.readerNewDesign === true);
    this.gestures(false);
  }

  ngOnDestroy(): void {
    this.gestures(true);
  }

  protected slideChanged(): void {
    const swiper = this.carousel()?.nativeElement.swiper;
    if (!swiper) return;
    const at = swiper.activeIndex;
    // An index past the photos steps back by one: with three photos, 3 becomes 2. The floor of 0
    // covers an empty list.
    this.index.set(this.photos()[at] ? at : Math.max(0, at - 1));
  }

  slidePrev(): void {
    if (!this.lockSlides()) this.carousel()?.nativeElement.swiper?.slidePrev();
  }

  slideNext(): void {
    if (!this.lockSlides()) this.carousel()?.nativeElement.swiper?.slideNext();
  }

  handlePinchZoomEvents(event: PinchZoomEvent): void {
    // A pinch at scale 1 or below unlocks, as does any event other than zoom-in.
    const locked = event.type === 'zoom-in' || (event.type === 'pinch' && event.scale > 1);
    this.lockSlides.set(locked);
    const swiper = this.carousel()?.nativeElement.swiper;
    // `lockSlides` stops only the two slide methods; these flags stop the swiper's own drags.
    if (swiper) {
      swiper.allowSlideNext = !locked;
      swiper.allowSlidePrev = !locked;
      swiper.allowTouchMove = !locked;
    }
  }

  private gestures(enabled: boolean): void {
    if (this.outlet) this.outlet.swipeGesture = enabled;
    // A failed menu call is ignored, so it cannot surface as an unhandled rejection.
    void this.menu?.swipeGesture(enabled).catch(() => undefined);
    void this.menu?.enable(enabled).catch(() => undefined);
  }
}
