/** The text of an unseen-notifications badge: none for 0, "9+" above 9. */
export function badgeCount(count: number | null | undefined): string | null {
  if (!count || count < 0) return null;
  return count > 9 ? '9+' : String(count);
}
