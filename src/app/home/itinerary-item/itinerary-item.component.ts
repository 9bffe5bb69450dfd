import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { MenuItem } from '../../core/menu-item.model';

addIcons({ chevronForward });

/** The settings row of the journey planner: it leads to the favourite routes, whose switches put departures on the home. */
@Component({
  selector: 'item-itinerary',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="itinerary" (click)="openFavoritesList()">
      @if (menuItem().icon) {
        <i [class]="menuItem().icon + ' custom__home-icon'" aria-hidden="true"></i>
      }
      <span class="itinerary__name">{{ menuItem().name }}</span>
      <ion-icon name="chevron-forward" aria-hidden="true" />
    </button>
  `,
  styles: `
    :host {
      display: flex;
      flex: 1;
    }
    .itinerary {
      display: flex;
      flex: 1;
      align-items: center;
      gap: var(--space-s);
      min-height: 44px;
      padding: 0;
      border: 0;
      background: transparent;
      color: inherit;
      text-align: start;
      font: var(--font-regular);
    }
    .itinerary__name {
      flex: 1;
    }
  `,
})
export class ItineraryItemComponent {
  private readonly nav = inject(NavController);
  readonly menuItem = input.required<MenuItem>();

  openFavoritesList(): void {
    void this.nav.navigateForward('navitia/list-journey', { state: { infos: { name: 'navitia_list-journey' } } });
  }
}
