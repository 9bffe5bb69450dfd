/*
 * Renders a settings row that loads its car parks only when tapped and hands them to the parent as
 * choices. A tap runs openListParking, which waits for getParkList to fill parkingItems, turns
 * each car park into a choice through parkingChoice and emits the whole list. The isLoading and
 * failed signals decide whether the row ends in a spinner, an error text or a chevron. Nothing is
 * emitted when loading fails, so the parent stays where it is and another tap tries again.
 */
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, chevronForward } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { MenuItem } from '../../core/menu-item.model';
import { Parking } from '../../mobility/parking/parking.model';
import { ParkingService } from '../../mobility/parking/parking.service';
import { ParkingChoice } from '../custom-home-settings/custom-home-settings.model';

// Registers the icons by name once, when the module loads; the template's `chevron-forward` and
// `alert-circle-outline` are looked up there.
addIcons({ chevronForward, alertCircleOutline });

/** Builds the choice of one car park offered under a car-park menu item. */
export function parkingChoice(parking: Parking, parent: MenuItem): ParkingChoice {
  // The id uses `??`, so an id of 0 becomes '0', while the name uses `||`, so an empty displayName
  // falls back to name.
  return {
    id: String(parking.id ?? parking.name ?? ''),
    type: parking.source?.url === 'static' ? 'static' : 'dynamic',
    name: String(parking.displayName || parking.name || ''),
    custom: true,
    defaultComponentId: 'parking',
    parentId: parent.id,
    url: parking.source?.url,
  };
}

/** The settings row of a car-park menu item: a tap lists its car parks on the next level. */
@Component({
  selector: 'item-settings-parking',
  imports: [IonIcon, IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="settings-row-button" [attr.aria-busy]="isLoading()" (click)="openListParking()">
      @if (menuItem().icon) {
        <i [class]="menuItem().icon + ' custom__home-icon'" aria-hidden="true"></i>
      }
      <span class="settings-row-button__name">{{ menuItem().name }}</span>
      @if (isLoading()) {
        <ion-spinner name="crescent" />
      } @else if (failed()) {
        <span class="settings-parking__error" role="alert">
          <ion-icon name="alert-circle-outline" aria-hidden="true" />
          {{ 'pages.custom-home.ParkingListError' | translate }}
        </span>
      } @else {
        <ion-icon name="chevron-forward" aria-hidden="true" />
      }
    </button>
  `,
  styleUrl: '../custom-home-settings/settings-row-button.scss',
  styles: `
    .settings-parking__error {
      display: inline-flex;
      align-items: center;
      gap: var(--space-xs);
      color: var(--color-primary-red);
      font: var(--font-small);
    }
  `,
})
export class ParkingSettingsItemComponent {
  private readonly parkingService = inject(ParkingService);
  readonly menuItem = input.required<MenuItem>();
  readonly onOpenParkingItems = output<ParkingChoice[]>();

  protected readonly isLoading = signal(false);
  protected readonly failed = signal(false);
  protected readonly parkingItems = signal<Parking[]>([]);
  protected readonly children = signal<ParkingChoice[]>([]);
  protected readonly skip = 1;
  protected readonly limit = 25;

  async openListParking(): Promise<void> {
    // Taps during a load are dropped, so two requests never fill the same signals.
    if (this.isLoading()) return;
    const loaded = await this.getParkList();
    if (!loaded) return;
    const choices = this.parkingItems().map((parking) => parkingChoice(parking, this.menuItem()));
    this.children.set(choices);
    this.onOpenParkingItems.emit(choices);
  }

  /** The first page of ordinary car parks that are shown; false when the list could not be had. */
  async getParkList(): Promise<boolean> {
    // Emptied before the request, so a failed reload leaves no earlier list behind.
    this.parkingItems.set([]);
    this.failed.set(false);
    this.isLoading.set(true);
    // The service completes without a value on failure: the row then says so instead of spinning.
    const page = await firstValueFrom(this.parkingService.getByPageLimit('classic', this.skip, this.limit), { defaultValue: null });
    this.isLoading.set(false);
    // Only a missing page counts as a failure: an empty array is truthy and leads to an empty list
    // being emitted.
    if (!page) {
      this.failed.set(true);
      return false;
    }
    // Filtered after paging, so fewer than 25 may remain; a car park without a `display` flag is
    // left out too.
    this.parkingItems.set(page.filter((parking) => parking.display === true));
    return true;
  }
}
