import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { SharedModule } from '../../../shared/shared.module';

/**
 * The footer toolbar of a news or event page: the previous and next entries, and the reading size. It sits inside
 * the page's own ion-footer, which the kit wants as the page's direct child.
 */
@Component({
  selector: 'qor-detail-paging',
  imports: [SharedModule, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents', '[class.stacked]': 'stacked()' },
  // Beside the modern tab bar a narrow screen has no room for four buttons in a row.
  styles: `@media (max-width: 374px) { :host(.stacked) ion-buttons { flex-direction: column; } }`,
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-button [disabled]="prevDisabled()" (click)="prev.emit()">{{ 'utils.Prev' | translate | uppercase }}</ion-button>
        <ion-button (click)="smaller.emit()">A-</ion-button>
      </ion-buttons>
      <ion-buttons slot="end">
        <ion-button (click)="bigger.emit()">A+</ion-button>
        <ion-button [disabled]="nextDisabled()" (click)="next.emit()">{{ 'utils.Next' | translate | uppercase }}</ion-button>
      </ion-buttons>
    </ion-toolbar>
  `,
})
export class DetailPagingComponent {
  readonly prevDisabled = input(false);
  readonly nextDisabled = input(false);
  readonly stacked = input(false);
  readonly prev = output<void>();
  readonly next = output<void>();
  readonly smaller = output<void>();
  readonly bigger = output<void>();
}
