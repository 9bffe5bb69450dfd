/*
 * Runs a catalogue search and its endless list, with the state held in signals. A new text goes
 * through `search`, which abandons open requests, resets the result state and loads page 1; an
 * infinite scroll event goes through `more`, which appends the page whose number is in `page`.
 * Both rely on `LibraryService.cleanRequests` leaving abandoned promises pending, so a superseded
 * search writes nothing when its answer would have come. Keyboard listeners live from `ngOnInit`
 * until destruction, which also abandons whatever is still open.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AppAnalytics } from '../../core/analytics.service';
import { DEVICE } from '../../platform/device/device.port';
import { KEYBOARD } from '../../platform/keyboard/keyboard.port';
import { CascadeDirective } from '../../shared/animations/cascade.directive';
import { HelpTextComponent } from '../../shared/help-text/help-text.component';
import { SearchbarComponent } from '../../shared/searchbar/searchbar.component';
import { injectModalController } from '../../shared/modal-controller';
import { LibrarySearchEmptyIllustration } from '../library-illustrations/library-search-empty.illustration';
import { LibrarySearchIllustration } from '../library-illustrations/library-search.illustration';
import { LibraryService } from '../library.service';
import { useAppLanguage } from '../library/library-language';
import { LibraryListAnswer } from '../library/library.model';
import { LibrarySearchCard } from './library-search-card.component';

export const SEARCH_DEBOUNCE_MS = 350;

/**
 * The one part of Ionic's scroll event that `more` needs: `complete` ends the loading state so
 * that the next scroll can fire.
 */
interface InfiniteScrollEvent {
  target: { complete(): Promise<void> | void };
}

/** The catalogue search: one card per title, each with its copies and a booking button. */
@Component({
  selector: 'search',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe,
    SearchbarComponent, HelpTextComponent, CascadeDirective, LibrarySearchCard, LibrarySearchIllustration, LibrarySearchEmptyIllustration,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './library-search.modal.html',
  styleUrl: './library-search.modal.scss',
})
export class LibrarySearchModal implements OnInit {
  private readonly library = inject(LibraryService);
  private readonly analytics = inject(AppAnalytics);
  private readonly keyboard = inject(KEYBOARD);
  private readonly device = inject(DEVICE);
  private readonly modalCtrl = injectModalController();
  private readonly destroyRef = inject(DestroyRef);

  protected readonly debounce = SEARCH_DEBOUNCE_MS;
  protected readonly words = signal('');
  protected readonly results = signal<LibraryListAnswer>({ items: [], total: 0 });
  protected readonly loading = signal(false);
  /** The last search failed: it says so rather than "no results". */
  protected readonly failed = signal(false);
  protected readonly keyboardState = signal(false);
  /**
   * Set by the first empty page, and cleared by the next `search`.
   */
  protected readonly moreDisabled = signal(false);
  /**
   * The next page `more` asks for; it starts at 2 because `search` itself loads page 1.
   */
  page = 2;
  /** Its own modal, which the kit hands to the component it shows. */
  modal?: { dismiss(): Promise<boolean> };
  private readonly content = viewChild(IonContent);

  constructor() {
    useAppLanguage();
  }

  ngOnInit(): void {
    // Android gets the "did" events, fired once the keyboard has moved; other platforms get the
    // "will" events, fired before it moves.
    const [show, hide] = this.device.platform === 'android' ? (['keyboardDidShow', 'keyboardDidHide'] as const) : (['keyboardWillShow', 'keyboardWillHide'] as const);
    const stops = [this.keyboard.on(show, () => this.keyboardState.set(true)), this.keyboard.on(hide, () => this.keyboardState.set(false))];
    // Without the stops, the keyboard port would go on calling into a destroyed component.
    this.destroyRef.onDestroy(() => {
      stops.forEach((stop) => stop());
      this.library.cleanRequests();
    });
  }

  async search(text: string): Promise<void> {
    // This must come before the new request, which would otherwise be abandoned too. It also drops
    // open availability requests, since the service keeps both kinds in one list.
    this.library.cleanRequests();
    this.words.set(text);
    this.results.set({ items: [], total: 0 });
    this.page = 2;
    this.moreDisabled.set(false);
    this.failed.set(false);
    if (!text) {
      // The abandoned search never ends: its spinner stops here.
      this.loading.set(false);
      return;
    }
    this.loading.set(true);
    let total = 0;
    try {
      // If another search starts during this wait, the promise stays pending and nothing below
      // runs, so the spinner and results belong to the newest text.
      const answer = await this.library.search(text);
      this.results.set(answer);
      total = answer.total;
    } catch (failure) {
      console.error('The catalogue search failed', (failure as { status?: number } | null)?.status);
      this.failed.set(true);
    }
    this.loading.set(false);
    // Reached after a failure too, where `total` is still 0 and `has_results` is false; an empty
    // text has returned earlier and logs nothing.
    this.analytics.logEvent({ name: 'search_notice_orphee', params: { has_results: total > 0 } });
  }

  async more(event: InfiniteScrollEvent): Promise<void> {
    const words = this.words();
    try {
      const answer = await this.library.search(words, this.page);
      // The words may have changed while the page was on its way; appending it would mix two
      // searches. The `finally` block still completes the scroll.
      if (words !== this.words()) return;
      // Moves only after an answer, so a failed page 3 is asked for again as page 3.
      this.page++;
      // Adds to the items already shown and keeps the total of the first answer.
      if (answer.items.length) this.results.update((results) => ({ ...results, items: [...results.items, ...answer.items] }));
      else this.moreDisabled.set(true);
    } catch {
      // Nothing more this time; the next scroll asks again.
    } finally {
      await event.target.complete();
    }
  }

  expands(y: number): void {
    // The undefined x leaves the horizontal position alone; the scroll to `y` takes 500 ms and is
    // not awaited.
    void this.content()?.scrollToPoint(undefined, y, 500);
  }

  close(): Promise<boolean> {
    // Without a modal of its own, it falls back to the shared controller's dismissal.
    return this.modal ? this.modal.dismiss() : this.modalCtrl.dismiss();
  }
}
