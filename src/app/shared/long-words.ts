/**
 * A word of many thousand letters takes the browser's line breaking seconds to lay out, whatever is shown of it:
 * every run longer than this gets a break opportunity, which is invisible when no line ends there.
 */
export const LONGEST_RUN = 80;

const BREAK = '\u200b';
/** A run of characters with no break opportunity (a blank, a zero-width space) longer than `LONGEST_RUN`. */
const LONG_RUN = new RegExp(`[^\\s\\u200b]{${LONGEST_RUN + 1},}`, 'g');
/** Pieces of at most `LONGEST_RUN` code points, so that no surrogate pair is split. */
const PIECE = new RegExp(`[^]{1,${LONGEST_RUN}}`, 'gu');

/** The text with a zero-width space in every run of more than `LONGEST_RUN` characters without a break. */
export function breakLongWords(text: string): string {
  if (text.length <= LONGEST_RUN) return text;
  return text.replace(LONG_RUN, (run) => run.match(PIECE)!.join(BREAK));
}
