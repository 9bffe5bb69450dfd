import { ChangeDetectionStrategy, Component, Directive, OnInit, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { injectModalController } from '../../../shared/modal-controller';
import { LandingLauncher, LandingService } from '../landing.service';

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
  readonly loading = input(false);
  readonly back = output<void>();
}

/** What both landing modals do: launch the app from a code, with a spinner until it opens or fails, and close. */
@Directive()
export abstract class LandingModalBase implements OnInit {
  private readonly modalCtrl = injectModalController();
  protected readonly landingService = inject(LandingService);
  readonly landing = input.required<LandingLauncher>();
  protected readonly isLoading = signal(false);

  ngOnInit(): void {
    this.landingService.forceModalStatusBar();
  }

  async login(code: string): Promise<void> {
    this.isLoading.set(true);
    try {
      await this.landing().login(code);
    } catch {
      this.isLoading.set(false);
    }
  }

  async close(): Promise<void> {
    await this.modalCtrl.dismiss();
    this.landingService.forceLandingStatusBar();
  }
}
