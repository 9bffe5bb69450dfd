export interface ApiChoice {
  /** The address, or "default" for the build's own. */
  value: string;
  label: string;
}

/** Host name of an address, or the address itself when it has none (a relative base). */
function hostOf(address: string): string {
  try {
    return new URL(address).host || address;
  } catch {
    return address;
  }
}

/** The demo screen's API choice: one entry per known back end, then the build's default. */
export function apiChoices(known: string[]): ApiChoice[] {
  const unique = [...new Set(known.filter(Boolean))];
  return [...unique.map((value) => ({ value, label: hostOf(value) })), { value: 'default', label: 'Valeur par défaut' }];
}
