import Fuse, { IFuseOptions } from 'fuse.js';
import type { Place } from '../place.model';

export const SEARCH_RESULTS = 5;

/**
 * Past this many places a keystroke no longer runs the fuzzy pass over all of them: only the places sharing
 * nearly as many three-letter pieces with the text as the best one are scored, at most this many.
 */
export const FUZZY_CANDIDATES = 500;

/** One slip of the finger costs a place up to three pieces: places within two slips of the best are scored. */
const PIECES_WITHIN = 6;

/** A place as the search index holds it: its two keys without accents or capitals. */
export interface SearchEntry {
  name: string;
  address: string;
  place: Place;
}

const FUSE_OPTIONS: IFuseOptions<SearchEntry> = {
  keys: [
    { name: 'name', weight: 0.7 },
    { name: 'address', weight: 0.3 },
  ],
  threshold: 0.5,
  // The keys and the text are folded already.
  isCaseSensitive: true,
};

function plain(text: string | undefined): string {
  return (text ?? '').normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

function trigrams(text: string): Set<string> {
  const pieces = new Set<string>();
  for (let index = 0; index + 3 <= text.length; index++) pieces.add(text.slice(index, index + 3));
  return pieces;
}

/**
 * The fuzzy search over names (0.7) and addresses (0.3), best first, with the match threshold 0.5. Built once:
 * the keys are folded, and each three-letter piece lists the places that hold it, so that a keystroke over
 * thousands of places scores only the likeliest few hundred. The fuzzy index over all places is made only
 * for a text that needs it.
 */
export class PlaceSearchIndex {
  private readonly entries: SearchEntry[];
  private pieces: Map<string, number[]> | null = null;
  private all: Fuse<SearchEntry> | null = null;

  constructor(places: readonly Place[]) {
    this.entries = places.map((place) => ({ name: plain(place.name), address: plain(place.address), place }));
  }

  /**
   * Lists the pieces of every place, once. The host calls it when the search field gains the focus, so that
   * opening the page does not pay for it; the first search otherwise does.
   */
  prepare(): void {
    if (this.entries.length > FUZZY_CANDIDATES) this.piecesIndex();
  }

  private piecesIndex(): Map<string, number[]> {
    if (this.pieces) return this.pieces;
    const pieces = new Map<string, number[]>();
    this.entries.forEach((entry, position) => {
      const own = trigrams(entry.name);
      for (const piece of trigrams(entry.address)) own.add(piece);
      for (const piece of own) {
        const holders = pieces.get(piece);
        if (holders) holders.push(position);
        else pieces.set(piece, [position]);
      }
    });
    this.pieces = pieces;
    return pieces;
  }

  search(text: string): Place[] {
    if (!text) return [];
    const folded = plain(text);
    const candidates = this.candidates(folded);
    const fuse = candidates ? new Fuse(candidates, FUSE_OPTIONS) : (this.all ??= new Fuse(this.entries, FUSE_OPTIONS));
    return fuse.search(folded, { limit: SEARCH_RESULTS }).map((result) => result.item.place);
  }

  /** The places worth scoring, or null for all of them (few places, or a text too short to have pieces). */
  private candidates(folded: string): SearchEntry[] | null {
    if (this.entries.length <= FUZZY_CANDIDATES) return null;
    const pieces = trigrams(folded);
    if (!pieces.size) return this.containing(folded);
    const holdersOf = this.piecesIndex();
    const shared = new Uint16Array(this.entries.length);
    const touched: number[] = [];
    for (const piece of pieces) {
      for (const position of holdersOf.get(piece) ?? []) {
        if (shared[position]++ === 0) touched.push(position);
      }
    }
    // Most pieces in common first; among equals, the places' own order.
    const byShared: number[][] = Array.from({ length: pieces.size + 1 }, () => []);
    let best = 0;
    for (const position of touched.sort((a, b) => a - b)) {
      byShared[shared[position]].push(position);
      best = Math.max(best, shared[position]);
    }
    const chosen: number[] = [];
    const least = Math.max(1, best - PIECES_WITHIN);
    for (let count = best; count >= least && chosen.length < FUZZY_CANDIDATES; count--) {
      for (const position of byShared[count]) {
        if (chosen.length === FUZZY_CANDIDATES) break;
        chosen.push(position);
      }
    }
    // A text that shares nothing with any place may still be near one: every place is scored then.
    if (!chosen.length) return null;
    // In the places' own order, so that equal scores rank as over all places.
    return chosen.sort((a, b) => a - b).map((position) => this.entries[position]);
  }

  /**
   * For one or two letters: the places that hold them, those holding them earliest in the name first (as the
   * fuzzy pass ranks them), or all places when too few hold them.
   */
  private containing(folded: string): SearchEntry[] | null {
    const found: { entry: SearchEntry; at: number }[] = [];
    for (const entry of this.entries) {
      const inName = entry.name.indexOf(folded);
      const inAddress = entry.address.indexOf(folded);
      if (inName >= 0 || inAddress >= 0) found.push({ entry, at: inName >= 0 ? inName : 1000 + inAddress });
    }
    if (found.length < SEARCH_RESULTS) return null;
    if (found.length <= FUZZY_CANDIDATES) return found.map((candidate) => candidate.entry);
    const earliest = new Set(
      [...found]
        .sort((a, b) => a.at - b.at)
        .slice(0, FUZZY_CANDIDATES)
        .map((candidate) => candidate.entry),
    );
    return found.filter((candidate) => earliest.has(candidate.entry)).map((candidate) => candidate.entry);
  }
}

export function buildSearchIndex(places: readonly Place[]): PlaceSearchIndex {
  return new PlaceSearchIndex(places);
}

export function searchPlaces(index: PlaceSearchIndex, text: string): Place[] {
  return index.search(text);
}
