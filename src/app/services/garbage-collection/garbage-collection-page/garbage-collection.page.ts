/*
 * Keeps the segment control, the carousel and the reported screen name in step. `segmentState` is
 * the source: `segmentChanged` sets it, then moves the carousel and reports the new screen. The
 * carousel starts one turn after the view is ready, so the code has to cope with a swiper that
 * does not exist yet or a page that has already gone.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, inject, signal, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { FirebaseService } from '../../../core/firebase.service';
import { TranslationService } from '../../../core/translation.service';
import { registerCarousel } from '../../../shared/carousel/register-carousel';

type Segment = 'collection' | 'deposit';

/**
 * Both members are optional because the element is a plain one until the carousel's custom element
 * is registered, and has no `swiper` until it is initialised.
 */
interface CarouselHost extends HTMLElement {
  swiper?: { slideNext(speed?: number): void; slidePrev(speed?: number): void; allowTouchMove: boolean; destroyed?: boolean };
  initialize?: () => void;
}

const SLIDE_SPEED_MS = 260;
const SCREEN_NAMES: Record<Segment, string> = {
  collection: 'Collecte des déchets - Planning',
  deposit: 'Collecte des déchets - Points de dépôts',
};

/** The waste-collection feature: the collection calendar and, beside it, the drop-off points. */
@Component({
  selector: 'app-garbage-collection',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './garbage-collection.page.html',
  styleUrl: './garbage-collection.page.scss',
})
export class GarbageCollectionPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly firebase = inject(FirebaseService);
  protected readonly translation = inject(TranslationService);
  private readonly carousel = viewChild<ElementRef<CarouselHost>>('carousel');

  /** The menu item's name, else the feature's own title. */
  protected readonly title = toSignal(inject(ActivatedRoute).queryParamMap.pipe(map((query) => query.get('name') || '')), { initialValue: '' });
  readonly segmentState = signal<Segment>('collection');
  /**
   * Clearing no timer, the page sets this instead, and `startCarousel` checks it when the timeout
   * fires after the page has closed.
   */
  private destroyed = false;

  constructor() {
    registerCarousel();
  }

  ngOnInit(): void {
    // The first screen has to be reported here, since `segmentChanged` ignores a value equal to
    // the starting segment.
    this.firebase.analytics.setCurrentScreen({ screenName: SCREEN_NAMES.collection });
  }

  ngAfterViewInit(): void {
    // One turn later, once both slides are drawn.
    setTimeout(() => this.startCarousel());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /**
   * Takes any value from the control and lets through only the known segments. A repeated value
   * stops too, so a screen is not reported twice in a row.
   */
  protected segmentChanged(value: unknown): void {
    if (value !== 'collection' && value !== 'deposit') return;
    if (value === this.segmentState()) return;
    this.segmentState.set(value);
    const swiper = this.carousel()?.nativeElement.swiper;
    if (swiper && !swiper.destroyed) {
      // With two slides, one step forward or back is enough: "deposit" lies after "collection".
      if (value === 'deposit') swiper.slideNext(SLIDE_SPEED_MS);
      else swiper.slidePrev(SLIDE_SPEED_MS);
    }
    this.firebase.analytics.setCurrentScreen({ screenName: SCREEN_NAMES[value] });
  }

  private startCarousel(): void {
    const host = this.carousel()?.nativeElement;
    if (this.destroyed || !host || typeof host.initialize !== 'function') return;
    // The options go onto the element before `initialize()`, which builds the swiper from them.
    Object.assign(host, { allowTouchMove: false, speed: SLIDE_SPEED_MS, slidesPerView: 1, autoHeight: false });
    host.initialize();
    // Touch moves stay off: only the segment control changes the slide.
    if (host.swiper) host.swiper.allowTouchMove = false;
  }
}
