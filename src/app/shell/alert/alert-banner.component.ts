import { ChangeDetectionStrategy, Component, Injector, OnInit, inject, signal } from '@angular/core';
import { lazyModalController } from '../../core/overlays';
import { RoutingService } from '../../core/routing.service';
import { SafeHtmlPipe } from '../../shared/safe-html.pipe';
import { translatedText } from '../../shared/translated-text';
import { AlertButtonsComponent } from './alert-buttons.component';
import { AlertButton, AlertRecord } from './alert.model';
import { AlertService } from './alert.service';

/** The back-office alert as a floating card; a full-screen alert opens the modal instead. The card (and its sanitiser) loads only when there is an alert to show. */
@Component({
  selector: 'qor-alert',
  imports: [SafeHtmlPipe, AlertButtonsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown(); as record) {
    @defer {
        <section class="alert-card" role="alertdialog" aria-labelledby="qor-alert-title" aria-describedby="qor-alert-body">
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
                <div id="qor-alert-body" class="alert-card__body content-html" [innerHTML]="body | safeHtml"></div>
              }
            </div>
          </div>
          <qor-alert-buttons class="alert-card__buttons" [record]="record" (choose)="openLink($event)" />
        </section>
      }
    }
  `,
  styleUrl: './alert-banner.component.scss',
})
export class AlertBannerComponent implements OnInit {
  protected readonly alert = inject(AlertService);
  private readonly injector = inject(Injector);
  private readonly routing = inject(RoutingService);

  protected readonly closeLabel = translatedText('components.alert.Close');
  protected readonly shown = signal<AlertRecord | null>(null);
  private closed = false;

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
      this.shown.set(record);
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
    this.shown.set(null);
  }

  openLink(button: AlertButton | null): void {
    this.close();
    if (button) this.routing.navigateFromLink(button).catch((error) => console.error('Alert link failed', error));
  }
}
