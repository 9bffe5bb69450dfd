import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Injector, OnInit, effect, inject, signal, viewChild } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { lazyModalController } from '../../core/overlays';
import { RoutingService } from '../../core/routing.service';
import { TownHtmlDirective } from '../../shared/town-html/town-html.directive';
import { translatedText } from '../../shared/translated-text';
import { AlertButtonsComponent } from './alert-buttons.component';
import { AlertButton, AlertRecord } from './alert.model';
import { AlertService } from './alert.service';

/** The back-office alert as a floating modal card; a full-screen alert opens the kit's modal instead. The card (and its sanitiser) loads only when there is an alert to show. */
@Component({
  selector: 'qor-alert',
  imports: [TownHtmlDirective, AlertButtonsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown(); as record) {
    @defer {
        <!-- The card is modal: the dimmed page behind takes no taps, and a tap on it closes the alert. -->
        <div class="alert-backdrop" data-testid="alert-backdrop" aria-hidden="true" (click)="close()"></div>
        <section
          #card
          class="alert-card"
          role="dialog"
          aria-modal="true"
          tabindex="-1"
          aria-labelledby="qor-alert-title"
          [attr.aria-describedby]="record.body ? 'qor-alert-body' : null"
          (keydown)="keepFocusInside($event)"
        >
          <button type="button" class="alert-card__close" [attr.aria-label]="closeLabel()" (click)="close()">
            <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M6 6l12 12M18 6L6 18" /></svg>
          </button>
          <div class="alert-card__top">
            @if (record.iconMedia?.url; as url) {
              <img class="alert-card__picture" [src]="url" alt="" width="50" height="50" />
            }
            <div class="alert-card__text">
              <h2 id="qor-alert-title" class="alert-card__title">{{ record.title }}</h2>
              @if (record.body; as body) {
                <div id="qor-alert-body" class="alert-card__body content-html" [townHtml]="body"></div>
              }
            </div>
          </div>
          <qor-alert-buttons class="alert-card__buttons" [record]="record" (choose)="openLink($event)" />
        </section>
      }
    }
  `,
  styleUrl: './alert-banner.component.scss',
  host: { '(document:keydown.escape)': 'closeOnEscape()' },
})
export class AlertBannerComponent implements OnInit {
  protected readonly alert = inject(AlertService);
  private readonly injector = inject(Injector);
  private readonly routing = inject(RoutingService);
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(Platform);

  protected readonly closeLabel = translatedText('components.alert.Close');
  protected readonly shown = signal<AlertRecord | null>(null);
  private readonly card = viewChild<ElementRef<HTMLElement>>('card');
  private closed = false;
  /** What had the focus when the card opened: it gets it back once the card is closed. */
  private focusBefore: HTMLElement | null = null;
  /** The hardware back button closes the open card before the root's own handling (priority 9999). */
  private backButton: { unsubscribe(): void } | null = null;

  constructor() {
    // The card is drawn once its deferred code has loaded: the focus moves into it then.
    effect(() => this.card()?.nativeElement.focus());
    inject(DestroyRef).onDestroy(() => this.backButton?.unsubscribe());
  }

  async ngOnInit(): Promise<void> {
    try {
      await this.alert.init();
    } catch (error) {
      console.error('Alert not available', error);
    }
    const record = this.alert.data;
    if (!record || this.alert.hide) {
      this.closed = true;
      this.alert.onClose.next();
      return;
    }
    if (!record.fullscreen) {
      const active = this.document.activeElement;
      this.focusBefore = active instanceof HTMLElement && active !== this.document.body ? active : null;
      this.shown.set(record);
      this.backButton = this.platform.backButton.subscribeWithPriority(10000, () => this.close());
      return;
    }
    // The full-screen form is rare: it and the modal kit load only when needed.
    const [{ AlertModalComponent }, modalCtrl] = await Promise.all([import('./alert-modal.component'), lazyModalController(this.injector)]);
    const modal = await modalCtrl.create({ component: AlertModalComponent, cssClass: 'qor-alert-modal' });
    // Any dismissal counts as closing: toolbar, a button, or the hardware back button.
    void modal.onDidDismiss().then(() => this.close());
    await modal.present();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.alert.setClosed();
    const wasShown = this.shown() !== null;
    this.shown.set(null);
    this.backButton?.unsubscribe();
    this.backButton = null;
    if (wasShown && this.focusBefore?.isConnected) this.focusBefore.focus({ preventScroll: true });
    this.focusBefore = null;
  }

  /** Escape closes the card; the full-screen form is the kit's modal, which handles its own keys. */
  protected closeOnEscape(): void {
    if (this.shown()) this.close();
  }

  /** Tab and Shift+Tab go round the card's own controls while it is open. */
  protected keepFocusInside(event: KeyboardEvent): void {
    if (event.key !== 'Tab') return;
    const card = event.currentTarget as HTMLElement;
    const controls = [...card.querySelectorAll<HTMLElement>('button:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])')];
    const first = controls[0];
    const last = controls.at(-1);
    const active = this.document.activeElement;
    if (!first || !last) {
      event.preventDefault();
    } else if (event.shiftKey && (active === first || active === card)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  }

  openLink(button: AlertButton | null): void {
    this.close();
    if (button) this.routing.navigateFromLink(button).catch((error) => console.error('Alert link failed', error));
  }
}
