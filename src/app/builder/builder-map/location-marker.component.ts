import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The pin at the map's centre; its warning face slides in while the centre has no address. */
@Component({
  selector: 'location-marker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <img class="pin" src="assets/img/pin.svg" alt="" width="60" height="74" />
    <img class="pin warning" [class.shown]="geocoding()" src="assets/img/pin-warning.svg" alt="" width="60" height="74" />
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      width: 60px;
      height: 74px;
      pointer-events: none;
    }
    .pin {
      position: absolute;
      inset: 0;
    }
    .warning {
      clip-path: inset(0 0 100% 0);
      transition: clip-path 0.3s;
    }
    .warning.shown {
      clip-path: inset(0 0 0 0);
    }
  `,
})
export class LocationMarkerComponent {
  readonly geocoding = input(false);
}
