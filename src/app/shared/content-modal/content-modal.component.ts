/*
 * Shows a title and a block of town HTML under a toolbar with a back button. The opener supplies
 * both as inputs; on initialisation the HTML goes through `linkifyTownHtml` into `body`, which the
 * template hands to the `townHtml` directive.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { linkifyTownHtml } from '../linkify';
import { TownHtmlDirective } from '../town-html/town-html.directive';
import { injectModalController } from '../modal-controller';

/** A full-screen modal with a title and a block of back-office HTML (the privacy policy). */
@Component({
  selector: 'app-content',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, TownHtmlDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="close()">{{ backText }}</ion-button>
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" [forceOverscroll]="true">
      @if (isReady()) {
        <div class="content-html" [townHtml]="body()"></div>
      }
    </ion-content>
  `,
  styles: `
    .content-html { overflow-wrap: anywhere; }
    .content-html :is(img, video) { max-width: 100%; height: auto; }
  `,
})
export class ContentModalComponent implements OnInit {
  private readonly modalCtrl = injectModalController();
  /**
   * Chosen once at creation and written in French directly, without the translation service.
   */
  protected readonly backText = inject(Platform).is('ios') ? 'Retour' : 'RETOUR';

  readonly title = input('');
  readonly content = input('');
  /**
   * Stays false when `content` is empty, so the page then shows its toolbar and no HTML block.
   */
  protected readonly isReady = signal(false);
  protected readonly body = signal('');

  /** The body is prepared once: later changes of `content` do not reach it. */
  ngOnInit(): void {
    // Inputs are read here and not in the constructor, where `content` would still be its empty
    // default.
    const content = this.content();
    if (!content) return;
    this.body.set(linkifyTownHtml(content));
    this.isReady.set(true);
  }

  /**
   * Passes no data back; the promise tells whether the modal was dismissed.
   */
  protected close(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
