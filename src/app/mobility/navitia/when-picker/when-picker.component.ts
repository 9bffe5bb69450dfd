/*
 * Lets the resident pick a date or a time in a modal sheet and hands the choice back as a promise.
 * pickWhen creates and presents the sheet, then waits for its dismissal; the component's two
 * buttons dismiss it with a role, 'cancel' or 'confirm'. That role is the contract between the two
 * halves: a value counts only when it arrives with 'confirm'.
 */
import { ChangeDetectionStrategy, Component, inject, input, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import type { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { TranslationService } from '../../../core/translation.service';
import { injectModalController } from '../../../shared/modal-controller';

/** The date or the time of a search, picked in a modal; it closes with the value picked, or nothing. */
@Component({
  selector: 'when-picker',
  imports: [IonDatetime, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="when-picker">
      <ion-datetime
        [presentation]="presentation()"
        [preferWheel]="true"
        [value]="value()"
        [min]="min()"
        [locale]="language"
        hourCycle="h23"
      />
      <div class="when-picker__buttons">
        <ion-button fill="clear" (click)="cancel()">{{ 'utils.cancel' | translate }}</ion-button>
        <ion-button (click)="confirm()">{{ 'utils.Validate' | translate }}</ion-button>
      </div>
    </div>
  `,
  styles: `
    .when-picker {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 16px;
    }
    .when-picker__buttons {
      display: flex;
      justify-content: flex-end;
      width: 100%;
    }
  `,
})
export class WhenPickerComponent {
  readonly presentation = input<'date' | 'time'>('date');
  readonly value = input<string>('');
  readonly min = input<string | undefined>(undefined);
  protected readonly language = inject(TranslationService).language;
  private readonly modalCtrl = injectModalController();
  /**
   * Gives the ion-datetime instance of the template, which is read only at confirmation; the
   * wheel's moves are not copied into a signal.
   */
  private readonly datetime = viewChild(IonDatetime);

  cancel(): void {
    void this.modalCtrl.dismiss(null, 'cancel');
  }

  confirm(): void {
    // The picker's value is not a string when nothing was chosen, for example if the resident
    // confirms at once. The value the sheet was opened with is returned then, so confirming
    // accepts what was proposed.
    const picked = this.datetime()?.value;
    void this.modalCtrl.dismiss(typeof picked === 'string' ? picked : this.value(), 'confirm');
  }
}

/** Opens the picker as a sheet; gives the value confirmed, or null. */
export async function pickWhen(
  modalCtrl: ModalController,
  componentProps: { presentation: 'date' | 'time'; value: string; min?: string },
  label: string,
): Promise<string | null> {
  const modal = await modalCtrl.create({
    component: WhenPickerComponent,
    componentProps,
    breakpoints: [0, 0.6],
    initialBreakpoint: 0.6,
    cssClass: 'navitia-picker',
    htmlAttributes: { 'aria-label': label },
  });
  await modal.present();
  // Resolves after the sheet has closed, whichever way it closed. Breakpoint 0 lets it be dragged
  // shut, which comes without the 'confirm' role and so gives null, as cancelling does.
  const { data, role } = await modal.onDidDismiss<string>();
  return role === 'confirm' && typeof data === 'string' ? data : null;
}
