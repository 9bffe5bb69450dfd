/*
 * Wraps the next-departure display in a sliding item and passes its load results on to the parent.
 * The row deletes nothing itself: a full swipe or a tap on the option emits removed, and the
 * parent acts on it. The open input drives the sliding item through an effect, so edit mode can
 * reveal the action without a gesture.
 */
import { ChangeDetectionStrategy, Component, effect, input, output, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { FavoriteRoute } from '../../journeys/journey.model';
import { NextDepartureComponent } from '../../journeys/next-departure/next-departure.component';

// The template refers to this icon by its dashed name, trash-outline, which works only once it is
// registered.
addIcons({ trashOutline });

/** One favourite route of the planner: its next departures, and a delete action behind a swipe. */
@Component({
  selector: 'favorite-route-row',
  imports: [IonItemSliding, IonItem, IonItemOptions, IonItemOption, IonIcon, TranslatePipe, NextDepartureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item-sliding>
      <ion-item lines="none" class="favorite-route">
        <item-next-departure [route]="route()" [intervalInSeconds]="60" (onLoadError)="loadError.emit($event)" (onLoaded)="loaded.emit($event)" />
      </ion-item>
      <ion-item-options side="end" (ionSwipe)="removed.emit()">
        <ion-item-option color="danger" expandable (click)="removed.emit()">
          <ion-icon slot="top" name="trash-outline" aria-hidden="true" />
          {{ 'utils.delete' | translate }}
        </ion-item-option>
      </ion-item-options>
    </ion-item-sliding>
  `,
  styles: `
    .favorite-route {
      --background: transparent;
      --padding-start: 0;
      --inner-padding-end: 0;
      margin-bottom: var(--space-s, 8px);
    }
    item-next-departure {
      width: 100%;
    }
  `,
})
export class FavoriteRouteRowComponent {
  readonly route = input.required<FavoriteRoute>();
  /** Edit mode: the delete action stands open. */
  readonly open = input(false);
  readonly removed = output<void>();
  /**
   * Both load outputs relay the route field of the favourite, not its id field.
   */
  readonly loadError = output<string>();
  readonly loaded = output<string>();
  /**
   * Undefined until the view exists, hence the check in the effect, which runs again once the
   * query resolves.
   */
  private readonly sliding = viewChild(IonItemSliding);

  constructor() {
    effect(() => {
      const sliding = this.sliding();
      if (!sliding) return;
      // Open and close return promises; nothing here depends on the end of the animation, so they
      // are not awaited.
      if (this.open()) void sliding.open('end');
      else void sliding.close();
    });
  }
}
