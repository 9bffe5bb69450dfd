import { deburr } from 'lodash-es';
import { TEXT_ROOM, cutHtml, plainTextCut } from '../../shared/text-cut';
import { SearchResult } from './search.model';

/**
 * Bolds the typed words in a result's texts. Texts are reduced to plain text and folded (accents off,
 * lower case only for comparing), matches are found on the folded text, and each piece is escaped
 * before the markers go in, so a keyword such as "amp" never splits an entity and HTML in a feed
 * title never reaches the card as markup.
 */

/** Plain text of a stored field: tags dropped and entities decoded. */
export function plainText(value: string | null | undefined): string {
  if (!value) return '';
  const doc = new DOMParser().parseFromString(`<body>${value}</body>`, 'text/html');
  return doc.body.textContent ?? '';
}

export function fold(value: string): string {
  return deburr(value);
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/** Ranges [start, end) of the case-blind literal occurrences of each word, merged where they overlap. */
function matchRanges(text: string, words: string[]): [number, number][] {
  const lower = text.toLowerCase();
  const ranges: [number, number][] = [];
  for (const word of words) {
    const needle = word.toLowerCase();
    if (!needle) continue;
    for (let at = lower.indexOf(needle); at !== -1; at = lower.indexOf(needle, at + needle.length)) {
      ranges.push([at, at + needle.length]);
    }
  }
  ranges.sort((a, b) => a[0] - b[0]);
  const merged: [number, number][] = [];
  for (const range of ranges) {
    const last = merged.at(-1);
    if (last && range[0] <= last[1]) last[1] = Math.max(last[1], range[1]);
    else merged.push([...range]);
  }
  return merged;
}

/** Escaped text with every occurrence of the words wrapped in <b>. */
export function bold(text: string, words: string[]): string {
  let html = '';
  let at = 0;
  for (const [start, end] of matchRanges(text, words)) {
    html += escapeHtml(text.slice(at, start)) + '<b>' + escapeHtml(text.slice(start, end)) + '</b>';
    at = end;
  }
  return html + escapeHtml(text.slice(at));
}

function indexOfFolded(text: string, needle: string): number {
  return needle ? text.toLowerCase().indexOf(needle.toLowerCase()) : -1;
}

/** Drops the words cut in half at the edges of an excerpt. */
export function formatSlice(words: string[], pattern: string): string[] {
  if (words.length < 4) return words;
  const has = (word: string) => word.toLowerCase().includes(pattern.toLowerCase());
  if (has(words[0])) return words.slice(0, -2);
  if (has(words[words.length - 1])) return words.slice(2);
  return words.slice(1, -1);
}

function excerpt(text: string, at: number, length: number, margin: number, pattern: string): string {
  const piece = text.slice(Math.max(0, at - length - margin), Math.min(text.length, at + length + margin));
  return formatSlice(piece.split(' '), pattern).join(' ');
}

function splitWords(keywords: string): string[] {
  return fold(keywords).trim().split(' ').filter((word) => word !== '');
}

/** Several words looked for one by one: the whole text, or an excerpt around each word's first match. */
export function formatMultiple(text: string, keywords: string, isExcerpt: boolean): string {
  const words = splitWords(keywords);
  if (!isExcerpt) return bold(text, words);
  const pieces: string[] = [];
  for (const word of words) {
    const at = indexOfFolded(text, word);
    if (at === -1) continue;
    pieces.push('...' + bold(excerpt(text, at, word.length, 5, word), [word]) + '...');
  }
  return pieces.join(' ');
}

/**
 * One line of a card: the whole text (title, cut to what the card shows) or an excerpt around the match;
 * "" when an excerpt has none.
 */
export function formatMatch(value: string | null | undefined, keywords: string, isExcerpt: boolean): string {
  const text = fold(isExcerpt ? plainText(value) : plainTextCut(value, TEXT_ROOM.card));
  if (!text) return '';
  const phrase = fold(keywords ?? '');
  const several = splitWords(keywords ?? '').length > 1;
  const at = indexOfFolded(text, phrase);
  if (at === -1 && several) return formatMultiple(text, keywords, isExcerpt);
  if (!isExcerpt) return bold(text, [phrase]);
  if (at === -1) return '';
  return bold(excerpt(text, at, (keywords ?? '').length, 20, phrase), [phrase]);
}

/** The lines a card shows, as escaped HTML with <b> markers, each cut to what a card shows. */
export function cardLines(item: SearchResult, keywords: string): string[] {
  return allCardLines(item, keywords).map((line) => cutHtml(line, TEXT_ROOM.card));
}

function allCardLines(item: SearchResult, keywords: string): string[] {
  const field = (n: number) => formatMatch(item[`field_${n}`], keywords, n > 0);
  switch (item.collection) {
    case 'phone':
      return [formatMatch(item.field_1, keywords, false), formatMatch(item.field_0, keywords, false)];
    case 'directory_people':
      return [
        [field(0), formatMatch(item.field_1, keywords, false)].join(' '),
        [formatMatch(item.field_2, keywords, false), formatMatch(item.field_3, keywords, false)].filter(Boolean).join(' - '),
      ];
    default: {
      const lines: string[] = [];
      for (let n = 0; `field_${n}` in item && item[`field_${n}`] !== undefined; n++) {
        const line = field(n);
        if (line) lines.push(line);
      }
      return lines;
    }
  }
}

/** "Do MMM" within the current calendar year, with the year otherwise. */
export function getMomentFormat(date: string | number | Date | null | undefined, now = new Date()): string {
  if (date === null || date === undefined || date === '') return 'Do MMM YYYY';
  const year = new Date(date).getFullYear();
  return year === now.getFullYear() ? 'Do MMM' : 'Do MMM YYYY';
}
