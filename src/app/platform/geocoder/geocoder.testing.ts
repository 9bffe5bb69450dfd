import { GeoPoint, GeocoderPort, GeocoderResult, PlaceAutocompleteHandle, PlaceAutocompleteOptions, PlaceAutocompletePort } from './geocoder.port';

/** Answers that tests set per call, and the positions asked. */
export class TestGeocoder implements GeocoderPort {
  readonly asked: GeoPoint[] = [];
  /** Each call takes the next answer; a function can hold an answer back. */
  answers: (GeocoderResult[] | Error | (() => Promise<GeocoderResult[]>))[] = [];
  fallback: GeocoderResult[] = [];

  async reverse(position: GeoPoint): Promise<GeocoderResult[]> {
    this.asked.push(position);
    const next = this.answers.shift() ?? this.fallback;
    if (next instanceof Error) throw next;
    return typeof next === 'function' ? next() : next;
  }
}

export class TestPlaceAutocomplete implements PlaceAutocompletePort {
  attached: { input: HTMLInputElement; options: PlaceAutocompleteOptions }[] = [];
  detached = 0;

  attach(input: HTMLInputElement, options: PlaceAutocompleteOptions): PlaceAutocompleteHandle {
    const entry = { input, options };
    this.attached.push(entry);
    return {
      detach: () => {
        this.detached++;
        this.attached = this.attached.filter((candidate) => candidate !== entry);
      },
    };
  }

  /** The user picks a place in the last attached field's list. */
  choose(place: GeocoderResult): void {
    this.attached[this.attached.length - 1]?.options.onPlace(place);
  }
}
