/*
 * Shows where a place is and how far the user is from it. On init it starts a position watch and a
 * give-up timer, then copies the inputs into the address line and the target position. The first
 * usable position gives the distance and ends the watch. The timer ends the waiting but not the
 * watch, so a late position can still replace the empty text.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { location } from 'ionicons/icons';
import { GeolocationService } from '../../core/geolocation.service';
import { SpinnerComponent } from '../../shared/spinner/spinner.component';
import { ItineraryButtonComponent } from '../itinerary-button/itinerary-button.component';
import { formatDistance } from '../../core/number-format';
import { getDisplayedAddress, haversineKm } from './route-distance';

addIcons({ location });

/**
 * Limits how long the distance is shown as awaited, not how long a position is listened for.
 */
export const DISTANCE_GIVE_UP_MS = 5000;

/**
 * Coordinates may arrive as text; `readPosition` turns them into numbers.
 */
type Coordinate = number | string | null | undefined;

/** A place's address line, its distance from the user and the itinerary button. */
@Component({
  selector: 'address-route-info',
  imports: [IonIcon, ItineraryButtonComponent, SpinnerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './address-route-info.component.html',
  styleUrl: './address-route-info.component.scss',
})
export class AddressRouteInfoComponent implements OnInit, OnDestroy {
  private readonly geolocation = inject(GeolocationService);

  readonly name = input<string | null | undefined>();
  readonly address = input<string | null | undefined>();
  readonly city = input<string | null | undefined>();
  readonly zip = input<string | null | undefined>();
  readonly latitude = input<Coordinate>();
  readonly longitude = input<Coordinate>();
  readonly other_place = input<string | null | undefined>();

  protected readonly displayedAddress = signal('');
  /** Undefined while awaited, "" once given up. */
  protected readonly distances = signal<string | undefined>(undefined);
  protected readonly latLng = signal<[Coordinate, Coordinate]>([null, null]);

  /**
   * Both pairs are latitude first, the order in which `haversineKm` takes them.
   */
  private position: [number, number] | null = null;
  private user: [number, number] | null = null;
  private timer?: ReturnType<typeof setTimeout>;
  /**
   * The promise is kept rather than the id, so that a stop requested before the watch has its id
   * can still wait for it and clear it.
   */
  private watchId: Promise<string | null> | null = null;
  private gone = false;

  ngOnInit(): void {
    this.distances.set(undefined);
    this.watchId = this.geolocation
      .watchPosition(
        (position) => {
          // A report without coordinates is skipped and the watch goes on.
          if (!position?.coords) return;
          this.user = [position.coords.latitude, position.coords.longitude];
          this.getDistance();
          void this.stopWatch();
        },
        (error) => console.error('Position watch failed', error.code, error.message),
      )
      .catch((error: unknown) => {
        // The failure becomes a null id, so `stopWatch` neither rejects nor tries to clear
        // anything.
        console.error('Position watch failed', error);
        return null;
      });
    this.timer = setTimeout(() => this.distances.set(''), DISTANCE_GIVE_UP_MS);
    this.displayedAddress.set(getDisplayedAddress(this.address(), this.city(), this.zip()));
    this.latLng.set([this.latitude(), this.longitude()]);
    this.position = this.readPosition(this.latitude(), this.longitude());
    const other = this.other_place();
    if (other) {
      this.geolocation.getCoordsFromAddress(other).then(
        (found) => found && (this.position = [found.coords.lat, found.coords.lng]),
        () => undefined,
      );
    }
  }

  ngOnDestroy(): void {
    this.gone = true;
    clearTimeout(this.timer);
    void this.stopWatch();
  }

  /**
   * Judged from the two inputs, not from `position`, which an address lookup may also fill.
   */
  protected hasPosition(): boolean {
    return this.readPosition(this.latitude(), this.longitude()) !== null;
  }

  protected destination(): string {
    return this.other_place() || this.displayedAddress();
  }

  private getDistance(): void {
    // A distance needs both ends, and a position that arrives after destruction must not touch the
    // signals.
    if (!this.user || !this.position || this.gone) return;
    // Left running, the timer would overwrite the distance with an empty text.
    clearTimeout(this.timer);
    this.distances.set(formatDistance(haversineKm(this.user[0], this.user[1], this.position[0], this.position[1])));
  }

  private async stopWatch(): Promise<void> {
    const pending = this.watchId;
    // Emptied before the await, so a second call, such as destruction just after a position, finds
    // null and does not clear the same watch twice.
    this.watchId = null;
    const id = await pending;
    if (id) await this.geolocation.clearWatchPosition(id);
  }

  private readPosition(lat: Coordinate, lng: Coordinate): [number, number] | null {
    // Compared value by value because 0 is a valid coordinate that a plain falsy test would
    // reject.
    if (lat === null || lat === undefined || lat === '' || lng === null || lng === undefined || lng === '') return null;
    // "48.85" becomes 48.85; text that does not start with a number becomes NaN, which makes the
    // whole pair null.
    const a = parseFloat(String(lat));
    const b = parseFloat(String(lng));
    return Number.isFinite(a) && Number.isFinite(b) ? [a, b] : null;
  }
}
