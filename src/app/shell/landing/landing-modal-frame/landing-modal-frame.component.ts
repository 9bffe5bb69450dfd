/*
 * Draws the toolbar and body shared by the landing modals and holds no state of its own. The modal
 * around it passes the title and the loading flag in, projects its content, and decides what a tap
 * on the back button does.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/** The frame of a landing modal: back (off while the app launches), the title, and a spinner in place of the content while it launches. */
@Component({
  selector: 'app-landing-modal-frame',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button [disabled]="loading()" (click)="back.emit()">{{ 'utils.Back' | translate }}</ion-button>
        </ion-buttons>
        <ion-title>{{ title() | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (loading()) {
        <div class="landing-modal__loading"><ion-spinner aria-label="Chargement" /></div>
      } @else {
        <ng-content />
      }
    </ion-content>
  `,
  styles: `
    :host { display: contents; }
    .landing-modal__loading { display: flex; justify-content: center; padding: 40px; }
  `,
})
export class LandingModalFrame {
  /** A translation key. */
  readonly title = input.required<string>();
  /**
   * While true, the projected content is taken out of view but not destroyed: it belongs to the
   * surrounding modal, so the same elements come back when a launch fails.
   */
  readonly loading = input(false);
  /**
   * Only a request: the frame dismisses nothing itself, so the modal has to bind this to its
   * close().
   */
  readonly back = output<void>();
}
