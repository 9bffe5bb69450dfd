import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BUILD_ENVIRONMENT } from '../../../core/settings/build-environment.token';
import { LandingLauncher, LandingService } from '../landing.service';
import { injectModalController } from '../../../shared/modal-controller';

/** The built-in list of demo towns. */
@Component({
  selector: 'app-city-content',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button [disabled]="isLoading()" (click)="close()">{{ 'utils.Back' | translate }}</ion-button>
        </ion-buttons>
        <ion-title>{{ 'pages.landing.SelectCity' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (isLoading()) {
        <div class="city-modal__loading"><ion-spinner aria-label="Chargement" /></div>
      } @else {
        <ul class="city-modal__list">
          @for (entry of clients; track entry.clientCode) {
            <li>
              <button type="button" class="city-modal__card" (click)="login(entry.clientCode)">{{ entry.appName }}</button>
            </li>
          }
        </ul>
      }
    </ion-content>
  `,
  styles: `
    .city-modal__list { display: grid; gap: 12px; margin: 0; padding: 0; list-style: none; }
    .city-modal__card {
      width: 100%; min-height: 56px; padding: 12px 16px; border: 1px solid #e6e6e6; border-radius: 11px;
      background: #fff; color: #1e64b6; font: inherit; font-weight: 700; text-align: left; cursor: pointer;
      box-shadow: 0 2px 6px rgba(0, 0, 0, 0.08);
    }
    .city-modal__card:focus-visible { outline: 3px solid #1e64b6; outline-offset: 2px; }
    .city-modal__loading { display: flex; justify-content: center; padding: 40px; }
  `,
})
export class LandingCityModal implements OnInit {
  private readonly modalCtrl = injectModalController();
  private readonly landingService = inject(LandingService);
  readonly landing = input.required<LandingLauncher>();
  protected readonly clients = inject(BUILD_ENVIRONMENT).settings.demoClients;
  protected readonly isLoading = signal(false);

  ngOnInit(): void {
    this.forceModalStatusBar();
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
    this.forceLandingStatusBar();
  }

  forceModalStatusBar(): void {
    this.landingService.forceModalStatusBar();
  }

  forceLandingStatusBar(): void {
    this.landingService.forceLandingStatusBar();
  }
}
