import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { TranslationService } from '../../core/translation.service';
import { BackButtonComponent } from '../../shared/navigation/back-button.component';

/** The top of an account page: back (to `backTo` when there is no page to go back to) and the title. */
@Component({
  selector: 'app-account-header',
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: ':host { display: contents; }',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          @for (backName of ['utils.Back' | translate]; track backName) {
            <ion-back-button [defaultHref]="backTo()" [text]="backLabel" [attr.aria-label]="backName" />
          }
        </ion-buttons>
        <ion-title>{{ title() | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
})
export class AccountHeaderComponent {
  /** A translation key. */
  readonly title = input.required<string>();
  /**
   * Only a fallback address: it is bound to the button's `defaultHref`, for a page opened with no
   * history behind it.
   */
  readonly backTo = input('/profile');
  protected readonly translation = inject(TranslationService);

  /**
   * A getter, so the label is read from the translation service again at each check of the
   * template.
   */
  protected get backLabel(): string {
    return this.translation.backLabel;
  }
}
