/*
 * Draws one place as a coloured pin with an optional status dot. At start-up it loads an SVG and
 * keeps two recoloured versions, one in the base colour and one in the place's own, and asks for
 * the opening state if the place has active hours. Signals carry those late results into computed
 * values for the picture, dot, visibility and transform, so the pin updates as each arrives. SVG
 * texts are cached outside the component and shared between markers. A tap is logged and passed to
 * the parent.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { firstValueFrom } from 'rxjs';
import { OpenState } from '../../core/open-state';
import { UtilsService } from '../../core/utils.service';
import { ANALYTICS } from '../../platform/analytics/analytics.port';
import { InfraService } from '../infra.service';
import { Place, hasPosition, iconClasses, parseCssColor } from '../place.model';
import { TranslatePosition } from '../places-map/place-clusters';
import { baseColor } from '../base-color';

/**
 * A state without an entry here gets no dot, because markerDotColor turns the failed look-up into
 * null.
 */
const DOT_COLORS: Record<string, string> = {
  open: '#29cc6a',
  closed: '#e74c3c',
  'closing-soon': '#fa8c16',
  'opening-soon': '#fa8c16',
};
export const FULL_DOT = '#e74c3c';

/** The pin picture as an image address, with its placeholder colour replaced. */
export function markerPicture(svg: string, color: string): string {
  // split and join replace every occurrence of the placeholder. Encoding is needed because a raw #
  // in a colour would start the fragment of the address and cut the picture short.
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg.split('#123456').join(color))}`;
}

/** The top-right dot: red for a full car park (never its open state), else the open state's colour. */
export function markerDotColor(place: Place, displayOpenState: boolean, openState: OpenState | undefined): string | null {
  // Tested first, so fullness wins over the opening state and does not depend on displayOpenState.
  if (place.isFull) return FULL_DOT;
  if (displayOpenState && openState) return DOT_COLORS[openState] ?? null;
  return null;
}

/** One place on the map as a pin in its colour, or a numbered tour step. */
@Component({
  selector: 'marker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './marker.component.html',
  styleUrl: './marker.component.scss',
})
export class MapMarkerComponent implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly utils = inject(UtilsService);
  private readonly analytics = inject(ANALYTICS);
  protected readonly infra = inject(InfraService);

  readonly place = input.required<Place>();
  readonly state = input<number>(1);
  readonly touristMode = input(false);
  readonly index = input<number | null | undefined>(0);
  readonly markerAspect = input<string>('pin');
  readonly inStaticMap = input(false);
  readonly translatePosition = input<TranslatePosition | null | undefined>(null);
  readonly markerClick = output<Place>();

  protected readonly markerImage = signal<SafeUrl | null>(null);
  protected readonly defaultMarkerImage = signal<SafeUrl | null>(null);
  protected readonly displayOpenState = signal(false);
  protected readonly openState = signal<OpenState | undefined>(undefined);

  protected readonly color = computed(() => parseCssColor(this.place().color));
  protected readonly icon = computed(() => iconClasses(this.place().icon));
  /**
   * The default picture serves tourist mode and places whose colour does not parse. Either signal
   * is null until the SVG has loaded.
   */
  protected readonly picture = computed(() =>
    this.touristMode() || !this.color() ? this.defaultMarkerImage() : this.markerImage(),
  );
  protected readonly dot = computed(() => markerDotColor(this.place(), this.displayOpenState(), this.openState()));
  /**
   * A place without a position is not shown. While some place is open, only markers in state 2
   * remain; once none is open, every positioned marker returns.
   */
  protected readonly shown = computed(() => hasPosition(this.place()) && (!this.infra.openedPlace() || this.state() === 2));
  protected readonly grouped = computed(() => !!this.translatePosition());
  /**
   * The default shift of -50%, -100% puts the middle of the pin's bottom edge on the anchored
   * point. A grouped marker with a state uses its group's offsets instead, and state 2 adds a 1.2
   * enlargement to either.
   */
  protected readonly transform = computed(() => {
    const position = this.translatePosition();
    const scale = this.state() === 2 ? ' scale(1.2)' : '';
    if (position?.state) return `translate(${position.x}, ${position.y})${scale}`;
    return `translate(-50%, -100%)${scale}`;
  });
  /**
   * A marker that belongs to a group whose state is falsy is hidden; one without a group position
   * is not.
   */
  protected readonly hiddenInGroup = computed(() => this.grouped() && !this.translatePosition()?.state);

  ngOnInit(): void {
    // Not awaited, so the marker renders without its picture at first. loadPicture catches its own
    // failures, which leave both image signals null.
    void this.loadPicture();
    const place = this.place();
    if (place.schedules && place.isOpeningHoursActive) {
      // Set before the answer arrives, yet no dot appears meanwhile, since markerDotColor also
      // needs a state. The state is then read from the place object once the promise has settled,
      // not from the promise's result.
      this.displayOpenState.set(true);
      this.utils
        .getOpenSateStatus(place)
        .then(() => this.openState.set(place.openState))
        .catch(() => this.openState.set(undefined));
    }
  }

  click(event: Event): void {
    // In a static map the event is left to bubble, so an element around the marker can still react
    // to the tap.
    if (this.inStaticMap()) return;
    event.stopPropagation();
    // Logging is neither awaited nor allowed to fail loudly: a rejected promise is swallowed and
    // the tap is emitted regardless.
    void this.analytics.logEvent('click_map_marker', {}).catch(() => undefined);
    this.markerClick.emit(this.place());
  }

  private async loadPicture(): Promise<void> {
    const file = this.markerAspect() === 'circle' ? 'assets/img/icons/markerreport.svg' : 'assets/img/icons/marker.svg';
    try {
      const svg = await pictureText(this.http, file);
      const base = baseColor();
      // Our own picture, with colours that parsed: safe as an image address.
      this.defaultMarkerImage.set(this.sanitizer.bypassSecurityTrustUrl(markerPicture(svg, base)));
      // When the colour did not parse, the base colour is used here too, making both pictures the
      // same.
      this.markerImage.set(this.sanitizer.bypassSecurityTrustUrl(markerPicture(svg, this.color() ?? base)));
    } catch (error) {
      console.warn('The marker picture could not be read', error);
    }
  }
}

// Kept per HTTP client, so a request of an injector that is gone never stands for a new one.
const picturesByClient = new WeakMap<HttpClient, Map<string, Promise<string>>>();

/** The two pictures are read once for every marker of the app. */
function pictureText(http: HttpClient, file: string): Promise<string> {
  // The outer map is keyed weakly, so a client's cached pictures can be collected along with the
  // client.
  let pictures = picturesByClient.get(http);
  if (!pictures) picturesByClient.set(http, (pictures = new Map()));
  let text = pictures.get(file);
  // The promise is stored rather than the text, so markers created while the file is still loading
  // join the same request instead of each sending one.
  if (!text) {
    const cache = pictures;
    text = firstValueFrom(http.get(file, { responseType: 'text' }));
    // A failed read is dropped from the cache so that a later marker asks again. The callers
    // waiting on this promise still receive the rejection.
    text.catch(() => cache.delete(file));
    pictures.set(file, text);
  }
  return text;
}
