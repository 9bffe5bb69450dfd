import { ChangeDetectionStrategy, Component, HostListener, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { KEYBOARD } from '../../../platform/keyboard/keyboard.port';
import { LandingIllustration } from '../landing-illustration/landing-illustration.component';
import { LandingLauncher, LandingService } from '../landing.service';
import { injectModalController } from '../../../shared/modal-controller';

/** The client code field of the landing screen. */
@Component({
  selector: 'app-code-content',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonInput, IonSpinner, FormsModule, TranslatePipe, LandingIllustration],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button [disabled]="isLoading()" (click)="close()">{{ 'utils.Back' | translate }}</ion-button>
        </ion-buttons>
        <ion-title>{{ 'pages.landing.EnterClientCode' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (isLoading()) {
        <div class="code-modal__loading"><ion-spinner aria-label="Chargement" /></div>
      } @else {
        <form class="code-modal__form" (ngSubmit)="submit()">
          <ion-input
            #codeField
            name="clientCode"
            fill="outline"
            [label]="'pages.landing.TypeCode' | translate"
            labelPlacement="floating"
            [required]="true"
            [clearInput]="true"
            [ngModel]="clientCode()"
            (ngModelChange)="clientCode.set($event ?? '')"
            (keyup.enter)="submit()"
          />
          <illu-landing />
          <ion-button type="submit" expand="block" [disabled]="!clientCode() || isLoading()">
            {{ 'pages.landing.LaunchApp' | translate }}
          </ion-button>
        </form>
      }
    </ion-content>
  `,
  styles: `
    .code-modal__form { display: flex; flex-direction: column; align-items: center; gap: 20px; }
    .code-modal__form ion-input, .code-modal__form ion-button { width: 100%; }
    .code-modal__form ion-button { --background: #1e64b6; min-height: 48px; }
    .code-modal__loading { display: flex; justify-content: center; padding: 40px; }
  `,
})
export class LandingCodeModal implements OnInit {
  private readonly modalCtrl = injectModalController();
  private readonly landingService = inject(LandingService);
  private readonly keyboard = inject(KEYBOARD);
  private readonly codeField = viewChild<IonInput>('codeField');
  readonly landing = input.required<LandingLauncher>();
  protected readonly clientCode = signal('');
  protected readonly isLoading = signal(false);
  private submitting = false;

  ngOnInit(): void {
    this.landingService.forceModalStatusBar();
    this.keyboard.setAccessoryBarVisible(false).catch((error) => console.warn('Error hiding accessory bar:', error));
    // Focusing brings the keyboard up; the modal is on its way in by then.
    setTimeout(() => void this.focusField(), 100);
  }

  /** The overlay takes the focus once it has appeared; give it back to the field. */
  @HostListener('window:ionModalDidPresent')
  protected refocus(): void {
    void this.focusField();
  }

  /** The field's own input exists only once the field has drawn itself, which a busy device may not have done yet. */
  private async focusField(): Promise<void> {
    const input = await this.codeField()?.getInputElement();
    if (input && !this.isLoading()) input.focus();
  }

  /** Enter and the button both land here; an empty code launches nothing. */
  protected submit(): void {
    const code = this.clientCode();
    if (!code.trim() || this.submitting) return;
    void this.login(code);
  }

  async login(code: string): Promise<void> {
    this.submitting = true;
    this.isLoading.set(true);
    try {
      await this.landing().login(code);
    } catch {
      this.isLoading.set(false);
    } finally {
      this.submitting = false;
    }
  }

  async close(): Promise<void> {
    await this.modalCtrl.dismiss();
    this.landingService.forceLandingStatusBar();
    this.keyboard.setAccessoryBarVisible(true).catch((error) => console.warn('Error showing accessory bar:', error));
  }
}
