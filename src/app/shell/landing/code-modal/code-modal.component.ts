import { ChangeDetectionStrategy, Component, HostListener, OnInit, inject, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { KEYBOARD } from '../../../platform/keyboard/keyboard.port';
import { LandingIllustration } from '../landing-illustration/landing-illustration.component';
import { LandingModalBase } from '../landing-modal-frame/landing-modal.base';
import { LandingModalFrame } from '../landing-modal-frame/landing-modal-frame.component';

/** The client code field of the landing screen. */
@Component({
  selector: 'app-code-content',
  imports: [LandingModalFrame, IonButton, IonInput, FormsModule, TranslatePipe, LandingIllustration],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-landing-modal-frame title="pages.landing.EnterClientCode" [loading]="isLoading()" (back)="close()">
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
    </app-landing-modal-frame>
  `,
  styles: `
    .code-modal__form { display: flex; flex-direction: column; align-items: center; gap: 20px; }
    .code-modal__form ion-input, .code-modal__form ion-button { width: 100%; }
    .code-modal__form ion-button { --background: #1e64b6; min-height: 48px; }
  `,
})
export class LandingCodeModal extends LandingModalBase implements OnInit {
  private readonly keyboard = inject(KEYBOARD);
  private readonly codeField = viewChild<IonInput>('codeField');
  protected readonly clientCode = signal('');
  private submitting = false;

  override ngOnInit(): void {
    super.ngOnInit();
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
    this.submitting = true;
    void this.login(code).finally(() => (this.submitting = false));
  }

  override async close(): Promise<void> {
    await super.close();
    this.keyboard.setAccessoryBarVisible(true).catch((error) => console.warn('Error showing accessory bar:', error));
  }
}
