/*
 * Shows an alert across the whole screen and, on a native device, darkens the status bar text for
 * as long as it is open. The record is read from AlertService when the component is created, so
 * the service must be loaded before the modal is. Both ways out, the toolbar button and the
 * alert's own buttons, merely dismiss the modal. The banner waits for that dismissal and does the
 * storing, so nothing here marks the alert as closed.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuService } from '../../core/menu.service';
import { RoutingService } from '../../core/routing.service';
import { DEVICE } from '../../platform/device/device.port';
import { STATUS_BAR } from '../../platform/status-bar/status-bar.port';
import { TownHtmlDirective } from '../../shared/town-html/town-html.directive';
import { translatedText } from '../../shared/translated-text';
import { AlertButtonsComponent } from './alert-buttons.component';
import { AlertButton } from './alert.model';
import { AlertService } from './alert.service';
import { injectModalController } from '../../shared/modal-controller';

/** The full-screen form of the back-office alert, opened by the banner. */
@Component({
  selector: 'qor-alert-modal',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonContent, TownHtmlDirective, AlertButtonsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button (click)="dismiss()">{{ closeLabel() }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <article class="alert-modal" [class.alert-modal--picture-only]="pictureOnly" aria-labelledby="qor-alert-modal-title">
        @if (record?.iconMedia?.url; as url) {
          <img class="alert-modal__picture" [src]="url" alt="" />
        }
        @if (record?.title; as title) {
          <h2 id="qor-alert-modal-title" class="alert-modal__title">{{ title }}</h2>
        }
        @if (record?.body; as body) {
          <div class="alert-modal__body content-html" [townHtml]="body"></div>
        }
        <qor-alert-buttons class="alert-modal__buttons" [record]="record" (choose)="openLink($event)" />
      </article>
    </ion-content>
  `,
  styles: `
    .alert-modal { display: flex; flex-direction: column; align-items: center; padding: 0 16px 30px; gap: 16px; }
    .alert-modal__picture { height: clamp(260px, 45vh, 360px); max-width: 100%; object-fit: contain; }
    .alert-modal--picture-only { padding: 0 0 30px; }
    .alert-modal--picture-only .alert-modal__picture { width: 100%; object-fit: cover; }
    @media (max-width: 460px) and (min-height: 568px) {
      .alert-modal--picture-only .alert-modal__picture { height: max(65vh, 360px); }
    }
    .alert-modal__title {
      margin: 0; font-size: 20px; line-height: 24px; font-weight: 800; text-align: center;
      display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden;
    }
    .alert-modal__body { width: 100%; }
    .alert-modal__buttons { flex-direction: column; width: 100%; }
    .alert-modal--picture-only .alert-modal__buttons { padding: 0 16px; box-sizing: border-box; }
  `,
})
export class AlertModalComponent implements OnInit, OnDestroy {
  protected readonly alert = inject(AlertService);
  private readonly modalCtrl = injectModalController();
  private readonly routing = inject(RoutingService);
  private readonly menu = inject(MenuService);
  private readonly device = inject(DEVICE);
  private readonly statusBar = inject(STATUS_BAR);

  protected readonly closeLabel = translatedText('utils.Close');
  /** Set by the banner before it opens the modal. */
  protected readonly record = this.alert.data;
  /**
   * Field order matters: this reads record, which in turn reads alert. With neither title nor body
   * the layout drops its side padding and lets the picture fill the width; a title alone is enough
   * to keep the normal layout.
   */
  protected readonly pictureOnly = !this.record?.title && !this.record?.body;

  ngOnInit(): void {
    // A failed call is ignored, so the alert still opens when the bar cannot be restyled.
    if (this.device.isNative) this.statusBar.setTextStyle('dark').catch(() => undefined);
  }

  ngOnDestroy(): void {
    if (!this.device.isNative) return;
    // The style is worked out from the menu at this moment, not remembered from before the alert
    // opened. Anything but "dark", a missing menuTpl included, gives "light".
    const style = this.menu.menuTpl?.statusBarTextColor === 'dark' ? 'dark' : 'light';
    this.statusBar.setTextStyle(style).catch(() => undefined);
  }

  /**
   * Passes no data or role: the banner treats every dismissal alike and closes the alert in its
   * onDidDismiss handler.
   */
  protected dismiss(): void {
    void this.modalCtrl.dismiss();
  }

  /** Dismissing makes the banner record the close; then the button's link, if any, is followed. */
  async openLink(button: AlertButton | null): Promise<void> {
    // The modal goes first so that the page behind is free when the link opens. A failed dismissal
    // is swallowed, so the link is still followed; null from "J’ai compris" ends here with the
    // modal closed.
    await this.modalCtrl.dismiss().catch(() => undefined);
    if (button) await this.routing.navigateFromLink(button);
  }
}
