import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslationService } from '../../core/translation.service';

/** The status of a failed request; null when there was no answer at all. */
export function failureStatus(failure: unknown): number | null {
  if (failure instanceof HttpErrorResponse) return failure.status || null;
  const status = (failure as { status?: unknown } | null)?.status;
  return typeof status === 'number' && status ? status : null;
}

/** One-button alerts of the account pages; texts are translation keys. */
@Injectable({ providedIn: 'root' })
export class AccountAlerts {
  private readonly alertCtrl = inject(AlertController);
  private readonly translate = inject(TranslationService);

  /** The sign-in page puts the text in the message; the other account pages in the sub-header. */
  async show(header: string, text: string, button = 'utils.ok', place: 'message' | 'subHeader' = 'subHeader'): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: this.translate.instant(header),
      [place]: text ? this.translate.instant(text) : undefined,
      buttons: [this.translate.instant(button)],
    });
    await alert.present();
  }

  /** Resolves true when the resident confirmed. */
  async confirm(header: string, message: string, cancel: string, confirm: string): Promise<boolean> {
    const alert = await this.alertCtrl.create({
      header: this.translate.instant(header),
      message: this.translate.instant(message),
      buttons: [
        { text: this.translate.instant(cancel), role: 'cancel' },
        { text: this.translate.instant(confirm), role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }
}
