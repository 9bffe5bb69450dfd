type Follower = (language: string) => void;

let current: string | null = null;
const followers = new Set<Follower>();

/** Sets the language dates are written in; the date library follows once a page that writes dates has loaded it. */
export function setDateLanguage(language: string): void {
  current = language;
  for (const follower of followers) follower(language);
}

/** Calls `follower` with the current language, if one is set, and at every change. */
export function followDateLanguage(follower: Follower): void {
  followers.add(follower);
  if (current) follower(current);
}
