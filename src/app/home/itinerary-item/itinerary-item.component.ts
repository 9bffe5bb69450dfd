/*
 * Draws one settings row as a native button and opens the list of favourite journeys when it is
 * clicked. The menu item supplies only the icon and the name; the destination is fixed.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { MenuItem } from '../../core/menu-item.model';

// Runs once when the module loads. ion-icon finds its drawing by name in this registry, where the
// key chevronForward also serves as chevron-forward.
addIcons({ chevronForward });

/** The settings row of the journey planner: it leads to the favourite routes, whose switches put departures on the home. */
@Component({
  selector: 'item-itinerary',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="settings-row-button" (click)="openFavoritesList()">
      @if (menuItem().icon) {
        <i [class]="menuItem().icon + ' custom__home-icon'" aria-hidden="true"></i>
      }
      <span class="settings-row-button__name">{{ menuItem().name }}</span>
      <ion-icon name="chevron-forward" aria-hidden="true" />
    </button>
  `,
  styleUrl: '../custom-home-settings/settings-row-button.scss',
})
export class ItineraryItemComponent {
  private readonly nav = inject(NavController);
  readonly menuItem = input.required<MenuItem>();

  openFavoritesList(): void {
    // The state names the target page by its own key, not by the name of the menu item.
    void this.nav.navigateForward('navitia/list-journey', { state: { infos: { name: 'navitia_list-journey' } } });
  }
}
