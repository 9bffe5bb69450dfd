/**
 * The search as the back end receives it: accents dropped, every character other than A-Z, a-z,
 * digits, "_" and white space turned into a space; case kept ("Hôtel-de-Ville" → "Hotel de Ville").
 */
export function foldSearch(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9_\s]/g, ' ');
}
