import { AfterViewInit, Directive, ElementRef, OnDestroy, inject, input, output } from '@angular/core';
import { GeocoderResult, PLACE_AUTOCOMPLETE, PlaceAutocompleteHandle } from '../../platform/geocoder/geocoder.port';

/** Place suggestions under a text field; a chosen place with an address fills the field and is emitted. */
@Directive({ selector: '[appGooglePlacesAutocomplete]', exportAs: 'googlePlacesAutocomplete' })
export class PlacesAutocompleteDirective implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly autocomplete = inject(PLACE_AUTOCOMPLETE);
  /** Accepted for the callers that pass their map; nothing reads it. */
  readonly map = input<unknown>(null);
  readonly placeChange = output<GeocoderResult>();
  private handle: PlaceAutocompleteHandle | null = null;
  private field: HTMLInputElement | null = null;

  ngAfterViewInit(): void {
    this.field = this.host instanceof HTMLInputElement ? this.host : this.host.querySelector('input');
    if (this.field) this.initAutocomplete();
  }

  initAutocomplete(): void {
    this.handle?.detach();
    this.handle = null;
    const field = this.field;
    if (!field) return;
    this.handle = this.autocomplete.attach(field, {
      types: ['address'],
      onPlace: (place) => {
        if (!place?.formatted_address) return;
        field.value = place.formatted_address;
        this.placeChange.emit(place);
      },
    });
  }

  ngOnDestroy(): void {
    this.handle?.detach();
  }
}
