import { formatUnit } from '../../core/number-format';
import { contrastRatio } from '../../core/colors';
import { Journey } from './journey.model';

export type SortOption = 'fastest' | 'walkless' | 'changeless';

const SORT_KEYS: Record<SortOption, (journey: Journey) => number | undefined> = {
  fastest: (journey) => journey.duration,
  walkless: (journey) => journey.durations?.walking,
  changeless: (journey) => journey.nb_transfers,
};

/** Ascending by the option's key; equal keys (and journeys without one, last) keep their order. */
export function sortJourneys(journeys: Journey[], option: SortOption): Journey[] {
  const key = SORT_KEYS[option] ?? SORT_KEYS.fastest;
  const value = (journey: Journey) => {
    const figure = Number(key(journey));
    return Number.isFinite(figure) ? figure : Number.MAX_VALUE;
  };
  return [...journeys].sort((a, b) => value(a) - value(b));
}

/** Seconds as whole minutes, halves up, at least two digits: 450 s reads "08". */
export function roundedMinutes(seconds: number | undefined): string {
  return String(Math.round(Number(seconds ?? 0) / 60)).padStart(2, '0');
}

/** A ride's minutes as the plain quotient, in the interface language: 450 s reads "7,5 min" in French. */
export function plainMinutes(seconds: number | undefined): string {
  return formatUnit(Number(seconds ?? 0) / 60, 'minute', 2);
}

const HEX = /^[0-9a-f]{6}$/i;

/** A line colour of the API ("E2001A") as a CSS colour, or null when it is not one. */
export function lineColor(color: string | undefined | null): string | null {
  return color && HEX.test(color) ? `#${color}` : null;
}

/** The line's text colour when it reads on the fill, else white or black, whichever reads better. */
export function readableOn(fill: string | null, text: string | null): string | null {
  if (!fill) return text;
  if (text && contrastRatio(fill, text) >= 4.5) return text;
  return contrastRatio(fill, '#ffffff') >= contrastRatio(fill, '#000000') ? '#ffffff' : '#000000';
}
