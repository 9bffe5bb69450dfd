/*
 * Draws a button that opens directions to a place in a maps application. A click runs openMaps,
 * which takes the destination from getAddressForMaps and chooses the target by platform: Apple
 * Maps on iOS, Google Maps directions on Android, a Google Maps search in a new tab elsewhere. The
 * destination is put into the address as it comes, so it must be encoded exactly once, in
 * getAddressForMaps.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { navigate } from 'ionicons/icons';
import { BROWSER } from '../../platform/browser/browser.port';
import { DEVICE } from '../../platform/device/device.port';
import { ButtonComponent } from '../../shared/button/button.component';

// Registers the icon under the name that the template asks for.
addIcons({ navigate });

/** Hands a destination to the device's maps application for directions. */
@Component({
  selector: 'itinenary-button',
  imports: [ButtonComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <qor-button shape="rounded" ionicon="navigate" [type]="type()" [text]="'pages.map.Route' | translate" (onclickevent)="openMaps()" />
  `,
})
export class ItineraryButtonComponent {
  private readonly device = inject(DEVICE);
  private readonly browser = inject(BROWSER);

  readonly address = input<string | null | undefined>('');
  /** Latitude, then longitude. */
  readonly latLng = input<readonly [number | string | null | undefined, number | string | null | undefined] | null | undefined>();
  readonly type = input<string>('filled');
  /** The address names another place than the coordinates: it wins over them. */
  readonly isOtherPlace = input(false, { transform: booleanAttribute });

  /** The destination, URI-encoded: the coordinates when both are known and non-zero, else the address. */
  getAddressForMaps(): string {
    const [latitude, longitude] = this.latLng() ?? [];
    // Number gives NaN for undefined but 0 for null and for an empty string, so both the finite
    // test and the zero test are needed: [null, 0.69] becomes 0 and falls back to the address.
    const lat = Number(latitude);
    const lng = Number(longitude);
    if (!this.isOtherPlace() && Number.isFinite(lat) && Number.isFinite(lng) && lat !== 0 && lng !== 0) {
      return `${encodeURIComponent(String(latitude))},${encodeURIComponent(String(longitude))}`;
    }
    return encodeURIComponent(this.address() ?? '');
  }

  openMaps(): void {
    const destination = this.getAddressForMaps();
    // window.open gives no promise, so its branch is wrapped in a resolved one and all three
    // branches can share the catch below.
    const opened =
      this.device.platform === 'ios'
        ? this.browser.openExternal(`https://maps.apple.com/?daddr=${destination}&dirflg=d`)
        : this.device.platform === 'android'
          ? this.browser.openExternal(`https://www.google.com/maps/dir/?api=1&destination=${destination}&travelmode=driving`)
          : Promise.resolve(void window.open(`https://www.google.com/maps/search/?api=1&query=${destination}`, '_blank', 'noopener'));
    opened.catch((error: unknown) => console.error('The maps application could not be opened', error));
  }
}
