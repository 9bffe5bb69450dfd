/*
 * Shows one title of the search with its copies, lets the reader unfold it and books a copy. The
 * copies are asked for when the card is created, and toggle behaves differently while they load,
 * after a failure and once they are there. Cards coordinate through the library service:
 * currentlyExpanded holds the handle of the unfolded card, so the next one to unfold can fold it.
 * Scrolling and closing are left to the parent, which is told through the expands and dismiss
 * outputs.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppAnalytics } from '../../core/analytics.service';
import { ButtonComponent } from '../../shared/button/button.component';
import { SpinnerComponent } from '../../shared/spinner/spinner.component';
import { ExpandedCard, LibraryService } from '../library.service';
import { LibraryCopy, LibraryDocument, libelleOf, supportIcon } from '../library/library.model';
import { alertText } from '../library/library-text';

/** The card that lies lower waits for the upper one to fold before the modal scrolls to it. */
export const UNFOLD_DELAY_MS = 250;

/** One title of the search: its copies, folded at first, each with a booking button. */
@Component({
  selector: 'library-search-card',
  imports: [TranslatePipe, ButtonComponent, SpinnerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './library-search-card.component.html',
  styleUrl: './library-search-card.component.scss',
})
export class LibrarySearchCard implements OnInit, OnDestroy {
  private readonly library = inject(LibraryService);
  private readonly analytics = inject(AppAnalytics);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly document = input<LibraryDocument>({});
  /**
   * Emits the vertical position to scroll to, in pixels, with the base spacing already subtracted.
   */
  readonly expands = output<number>();
  /**
   * Emits after a successful booking, once its alert has been closed.
   */
  readonly dismiss = output<void>();

  /**
   * Starts as true because the copies are requested on init.
   */
  protected readonly loading = signal(true);
  /** The copies could not be loaded: a tap asks again. */
  protected readonly failed = signal(false);
  protected readonly availables = signal<LibraryCopy[]>([]);
  protected readonly expanded = signal(false);
  /** Copies whose booking runs. */
  protected readonly booking = signal<ReadonlySet<LibraryCopy>>(new Set());
  protected readonly icon = computed(() => supportIcon(this.document().lib_sup));

  /**
   * What other cards may do with this one. Its identity also tells whether this card is the
   * unfolded one, so the same object must be used throughout the card's life.
   */
  private readonly handle: ExpandedCard = {
    fold: () => this.expanded.set(false),
    top: () => this.host.nativeElement.offsetTop,
  };

  ngOnInit(): void {
    this.loadCopies();
  }

  ngOnDestroy(): void {
    // Another card may have taken the place since, and its handle must stay.
    if (this.library.currentlyExpanded === this.handle) this.library.currentlyExpanded = null;
  }

  /**
   * Serves both the first load and a retry, so it resets both flags before asking. Either outcome
   * ends the loading.
   */
  private loadCopies(): void {
    this.loading.set(true);
    this.failed.set(false);
    this.library.availability(this.document().ntc, this.document().fas).then(
      (copies) => {
        this.availables.set(copies);
        this.loading.set(false);
      },
      () => {
        this.failed.set(true);
        this.loading.set(false);
      },
    );
  }

  async toggle(): Promise<void> {
    if (this.loading()) {
      const toast = await this.toasts.create({ message: this.translate.instant('utils.PleaseWait'), duration: 2000 });
      await toast.present();
      return;
    }
    if (this.failed()) {
      // Loads again without unfolding: the reader taps once more when the copies have arrived.
      this.loadCopies();
      return;
    }
    this.expanded.update((expanded) => !expanded);
    if (!this.expanded()) {
      if (this.library.currentlyExpanded === this.handle) this.library.currentlyExpanded = null;
      return;
    }
    this.analytics.logEvent({ name: 'open_reservation_notice_orphee', params: {} });
    // Read before this card registers itself below, or the card to fold would be lost.
    const other = this.library.currentlyExpanded;
    let delay = 0;
    if (other && other !== this.handle) {
      const otherTop = other.top();
      other.fold();
      // fold only sets a signal, so the page is not laid out anew yet and both positions belong to
      // the same layout. With tops of 100 and 400, the lower card waits; the other way round it
      // scrolls at once.
      if (this.handle.top() > otherTop) delay = UNFOLD_DELAY_MS;
    }
    this.library.currentlyExpanded = this.handle;
    // The position is read when the scroll runs, so a delayed card is measured after the upper one
    // has had time to fold.
    const scroll = () => this.expands.emit(this.handle.top() - baseSpacing());
    if (delay) setTimeout(scroll, delay);
    else scroll();
  }

  async book(copy: LibraryCopy): Promise<void> {
    // A copy already being booked is ignored, while other copies can be booked in parallel.
    if (this.booking().has(copy)) return;
    this.setBooking(copy, true);
    let answer: unknown;
    try {
      answer = await this.library.book(copy.ntc, copy.no);
    } catch (failure) {
      console.error('The booking failed', failure instanceof HttpErrorResponse ? failure.status : failure);
      // Released before the alert, so the copy can be booked again after a refusal.
      this.setBooking(copy, false);
      // Shows the library's own message if the failure carries one, else the header alone.
      const alert = await this.alerts.create({ header: this.translate.instant('pages.library.OrderError'), message: alertText(libelleOf(failure)) || undefined, buttons: ['OK'] });
      await alert.present();
      this.analytics.logEvent({ name: 'click_book_document_orphee', params: { success: false } });
      return;
    }
    this.setBooking(copy, false);
    const alert = await this.alerts.create({ header: this.translate.instant('pages.library.OrderSaved'), message: alertText(libelleOf(answer)) || undefined, buttons: ['OK'] });
    await alert.present();
    // Started while the alert is open and not awaited. The booking has succeeded by now, so a
    // failed reload is swallowed and does not disturb it.
    this.library.fetch().catch(() => undefined);
    // Holds back the closing of the modal until the reader has dismissed the confirmation.
    await alert.onDidDismiss();
    this.dismiss.emit();
    this.library.pane = 'ordered';
    this.analytics.logEvent({ name: 'click_book_document_orphee', params: { success: true } });
  }

  protected isBooking(copy: LibraryCopy): boolean {
    return this.booking().has(copy);
  }

  /**
   * Puts a new set in the signal each time: a signal compares by identity, so changing the old set
   * in place would not update the view.
   */
  private setBooking(copy: LibraryCopy, on: boolean): void {
    this.booking.update((running) => {
      const next = new Set(running);
      if (on) next.add(copy);
      else next.delete(copy);
      return next;
    });
  }
}

/** The app's base spacing in whole pixels. */
function baseSpacing(): number {
  // Custom properties are read as text, so a value such as 16px is parsed to 16.
  const value = getComputedStyle(document.documentElement).getPropertyValue('--space-base');
  // A missing or unreadable value parses to NaN and becomes 0, which leaves the scroll position
  // unchanged.
  return Number.parseInt(value, 10) || 0;
}
