/*
 * Loads the reader's lists and keeps a carousel in step with the pane held by LibraryService. That
 * pane is the single reference: switch() and a swipe write it, and the render effect moves the
 * carousel to it. load() drives the loading and failed signals and can be called again after a
 * failure.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, afterRenderEffect, inject, signal, viewChild } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { personCircleOutline } from 'ionicons/icons';
import { AppAnalytics } from '../../core/analytics.service';
import { TranslationService } from '../../core/translation.service';
import { registerCarousel } from '../../shared/carousel/register-carousel';
import { injectModalController } from '../../shared/modal-controller';
import { LibrarySearchModal } from '../library-search/library-search.modal';
import { LibraryService } from '../library.service';
import { useAppLanguage } from '../library/library-language';
import { LibraryPane } from '../library/library.model';

// Runs once, when the module is first imported, so the carousel and the icon are registered before
// a page renders them.
registerCarousel();
addIcons({ personCircleOutline });

/** Slide order of the panes. */
export const LIBRARY_PANES: LibraryPane[] = ['history', 'borrowed', 'ordered'];

/**
 * The part of the carousel element used here; swiper is absent until the carousel has been
 * initialized.
 */
interface CarouselElement extends HTMLElement {
  initialize?(): void;
  initialSlide?: number;
  swiper?: { activeIndex: number; slideTo(index: number, speed?: number): void; updateAutoHeight(speed?: number): void };
}

/** The reader's home: history, loans and reservations in three panes, and the catalogue search. */
@Component({
  selector: 'library-dashboard',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './library-dashboard.page.html',
  styleUrl: './library-dashboard.page.scss',
})
export class LibraryDashboardPage implements OnInit {
  protected readonly library = inject(LibraryService);
  private readonly analytics = inject(AppAnalytics);
  private readonly modalCtrl = injectModalController();
  private readonly translate = inject(TranslateService);
  protected readonly translation = inject(TranslationService);

  protected readonly panes = LIBRARY_PANES;
  protected readonly labels: Record<LibraryPane, string> = {
    history: 'pages.library.History',
    borrowed: 'pages.library.Borrowed',
    ordered: 'pages.library.Orders',
  };
  /** Until the first lists have come. */
  protected readonly loading = signal(true);
  /** The first lists could not be loaded. */
  protected readonly failed = signal(false);
  private readonly carousel = viewChild<ElementRef<CarouselElement>>('carousel');

  constructor() {
    useAppLanguage();
    // The carousel shows the pane's slide, also when a booking switched the pane.
    afterRenderEffect(() => {
      // Pane and carousel are both read before any return, so a run that only starts the carousel
      // still tracks both.
      const index = LIBRARY_PANES.indexOf(this.library.pane);
      const element = this.carousel()?.nativeElement;
      if (!element) return;
      if (!element.swiper) {
        // Started here so that it opens on the pane's slide.
        element.initialSlide = index;
        element.initialize?.();
        return;
      }
      // After a swipe the carousel already stands on the new pane's index, so the comparison keeps
      // the effect from sliding again.
      if (element.swiper.activeIndex !== index) element.swiper.slideTo(index);
    });
  }

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    // Resetting both flags first lets a retry drop the earlier error and show the loading state
    // again.
    this.loading.set(true);
    this.failed.set(false);
    try {
      await this.library.fetch();
    } catch (failure) {
      console.error('The library lists could not be loaded', statusOf(failure));
      this.failed.set(true);
    } finally {
      this.loading.set(false);
    }
  }

  switch(value: unknown): void {
    // The value is untyped, so anything other than a known pane is ignored and the current one
    // stays.
    if (LIBRARY_PANES.includes(value as LibraryPane)) this.library.pane = value as LibraryPane;
  }

  protected slideChanged(): void {
    const swiper = this.carousel()?.nativeElement.swiper;
    if (!swiper) return;
    // Speed 0 fits the height to the new slide without an animation.
    swiper.updateAutoHeight(0);
    // Index 1 gives 'borrowed'; an index outside the array gives undefined, which the next check
    // ignores.
    const pane = LIBRARY_PANES[swiper.activeIndex];
    if (pane && pane !== this.library.pane) this.library.pane = pane;
  }

  account(): void {
    void this.library.account();
  }

  async search(): Promise<void> {
    // Logged before the modal is created, so the event counts the tap and not a completed search.
    this.analytics.logEvent({ name: 'open_reservation_orphee', params: {} });
    const modal = await this.modalCtrl.create({
      component: LibrarySearchModal,
      htmlAttributes: { 'aria-label': this.translate.instant('pages.library.NewOrder') },
    });
    await modal.present();
  }
}

/**
 * Accepts whatever was thrown: null, or an error without a status, gives undefined.
 */
function statusOf(failure: unknown): number | undefined {
  return (failure as { status?: number } | null)?.status;
}
