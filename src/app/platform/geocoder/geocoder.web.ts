/*
 * Asks the maps service for the addresses at a position and for place suggestions under a text
 * field. Both classes build URLs from a MapsEndpoint and send them through a replaceable get
 * function, plain fetch by default. Typing in an attached field waits for a pause, fetches
 * predictions and fills the list; choosing one closes the list, fetches its details and hands the
 * place to onPlace. With an empty host no request is sent and lookups come back empty.
 */
import { GeoPoint, GeocoderPort, GeocoderResult, PlaceAutocompleteHandle, PlaceAutocompleteOptions, PlaceAutocompletePort } from './geocoder.port';

/** How the app reaches the outside maps service's HTTP endpoints. */
export interface MapsEndpoint {
  /** Host of the service, ending with "/" (or empty: no service). */
  host: string;
  key: string;
  language: string;
}

type Fetch = (url: string) => Promise<unknown>;

/**
 * fetch resolves even for statuses such as 404 or 500, so the check is what turns them into a
 * rejection.
 */
const jsonFetch: Fetch = async (url) => {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Maps service answered ${response.status}`);
  return response.json();
};

function query(params: Record<string, string>): string {
  return new URLSearchParams(params).toString();
}

/** Reverse geocoding over the service's HTTP geocoding endpoint. */
export class WebGeocoder implements GeocoderPort {
  constructor(
    private readonly endpoint: MapsEndpoint,
    private readonly get: Fetch = jsonFetch,
  ) {}

  async reverse(position: GeoPoint): Promise<GeocoderResult[]> {
    const { host, key, language } = this.endpoint;
    if (!host) return [];
    const answer = (await this.get(`${host}maps/api/geocode/json?${query({ latlng: `${position.lat},${position.lng}`, key, language })}`)) as {
      results?: GeocoderResult[];
      status?: string;
    };
    // ZERO_RESULTS is an ordinary empty answer. Any other status besides OK rejects, so callers
    // can tell a failed service from a position without addresses; an answer with no status
    // passes.
    if (answer?.status && answer.status !== 'OK' && answer.status !== 'ZERO_RESULTS') throw new Error(`Geocoding failed: ${answer.status}`);
    return Array.isArray(answer?.results) ? answer.results : [];
  }
}

interface Prediction {
  description?: string;
  place_id?: string;
}

const SUGGEST_DELAY_MS = 250;
/**
 * Shared by all attached fields, so each list gets its own id for aria-controls and for the ids of
 * its options.
 */
let lists = 0;

/** A suggestion list under the field, filled from the service's place autocomplete and details endpoints. */
export class WebPlaceAutocomplete implements PlaceAutocompletePort {
  constructor(
    private readonly endpoint: MapsEndpoint,
    private readonly get: Fetch = jsonFetch,
  ) {}

  attach(input: HTMLInputElement, options: PlaceAutocompleteOptions): PlaceAutocompleteHandle {
    const list = document.createElement('ul');
    list.className = 'pac-container';
    list.id = `pac-list-${++lists}`;
    list.setAttribute('role', 'listbox');
    list.hidden = true;
    input.setAttribute('role', 'combobox');
    input.setAttribute('aria-autocomplete', 'list');
    input.setAttribute('aria-controls', list.id);
    input.setAttribute('aria-expanded', 'false');
    input.insertAdjacentElement('afterend', list);

    let timer: ReturnType<typeof setTimeout> | null = null;
    // Number of the latest request; an answer is shown only while its own number still matches.
    let asked = 0;
    const close = () => {
      list.hidden = true;
      list.replaceChildren();
      input.setAttribute('aria-expanded', 'false');
    };
    const choose = async (prediction: Prediction) => {
      close();
      // A failed lookup is logged and becomes null, so onPlace is called only with a place that
      // was read.
      const place = await this.details(prediction).catch((error) => {
        console.error('The chosen place could not be read', error);
        return null;
      });
      if (place) options.onPlace(place);
    };
    const show = (predictions: Prediction[]) => {
      list.replaceChildren(
        ...predictions.map((prediction, index) => {
          const item = document.createElement('li');
          item.className = 'pac-item';
          item.id = `${list.id}-${index}`;
          item.setAttribute('role', 'option');
          // Lets the ArrowDown handler focus the item by script while the Tab key passes over it.
          item.tabIndex = -1;
          item.textContent = prediction.description ?? '';
          // Before the field's blur, so the choice is not lost when the list closes.
          item.addEventListener('mousedown', (event) => {
            event.preventDefault();
            void choose(prediction);
          });
          item.addEventListener('keydown', (event) => {
            if (event.key === 'Enter') void choose(prediction);
          });
          return item;
        }),
      );
      list.hidden = predictions.length === 0;
      input.setAttribute('aria-expanded', String(predictions.length > 0));
    };
    const onInput = () => {
      // Each keystroke restarts the wait, so a quick run of typing sends one request for the last
      // text.
      if (timer) clearTimeout(timer);
      const text = input.value.trim();
      if (!text) return close();
      timer = setTimeout(async () => {
        const run = ++asked;
        const predictions = await this.suggest(text, options).catch((error) => {
          console.error('Place suggestions failed', error);
          return [];
        });
        // Answers can arrive out of order: if request 1 returns after request 2 was sent, 1 no
        // longer equals asked and its older suggestions are dropped.
        if (run === asked) show(predictions);
      }, SUGGEST_DELAY_MS);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'ArrowDown') (list.firstElementChild as HTMLElement | null)?.focus();
      if (event.key === 'Escape') close();
    };
    input.addEventListener('input', onInput);
    input.addEventListener('keydown', onKey);
    return {
      detach: () => {
        if (timer) clearTimeout(timer);
        // Clearing the timer stops a request not yet sent; raising the number discards the answer
        // of one already under way.
        asked++;
        input.removeEventListener('input', onInput);
        input.removeEventListener('keydown', onKey);
        list.remove();
      },
    };
  }

  private async suggest(text: string, options: PlaceAutocompleteOptions): Promise<Prediction[]> {
    const { host, key, language } = this.endpoint;
    if (!host) return [];
    // Several types go in one value: ['address', 'geocode'] is sent as "address|geocode". Country
    // and nearby point are added only when given.
    const params: Record<string, string> = { input: text, types: options.types.join('|'), key, language };
    if (options.country) params['components'] = `country:${options.country}`;
    if (options.near) Object.assign(params, { location: `${options.near.lat},${options.near.lng}`, radius: String(options.near.radius) });
    const answer = (await this.get(`${host}maps/api/place/autocomplete/json?${query(params)}`)) as {
      predictions?: Prediction[];
    };
    return Array.isArray(answer?.predictions) ? answer.predictions : [];
  }

  private async details(prediction: Prediction): Promise<GeocoderResult | null> {
    const { host, key, language } = this.endpoint;
    // A prediction without an id cannot be looked up; null makes the caller skip onPlace.
    if (!host || !prediction.place_id) return null;
    const answer = (await this.get(`${host}maps/api/place/details/json?${query({ place_id: prediction.place_id, key, language })}`)) as {
      result?: GeocoderResult;
    };
    return answer?.result ?? null;
  }
}
