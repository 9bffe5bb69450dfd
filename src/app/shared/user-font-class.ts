export type UserFontClass = 'androidUserFontNormal' | 'androidUserFontL' | 'androidUserFontXL';

/** How far an iOS user zoomed the page (percent); Android reports its text size instead. */
export function screenZoom(platform: string): number | undefined {
  if (platform === 'android') return undefined;
  return ((window.outerWidth - 10) / window.innerWidth) * 100;
}

/** Read once per task: a list of dated cards would otherwise have the styles worked out again for each card. */
let kept: { platform: string; value: UserFontClass } | null = null;

/** The text size class for the user's font size or zoom, so large-text users get larger tiles' text. */
export function userFontClass(platform: string): UserFontClass {
  if (kept?.platform === platform) return kept.value;
  kept = { platform, value: measureUserFontClass(platform) };
  setTimeout(() => (kept = null));
  return kept.value;
}

function measureUserFontClass(platform: string): UserFontClass {
  const zoom = screenZoom(platform);
  const size = Math.trunc(parseFloat(getComputedStyle(document.documentElement).fontSize) || 15);
  return size >= 19 || (zoom !== undefined && zoom < 97) ? 'androidUserFontXL' : size > 15 ? 'androidUserFontL' : 'androidUserFontNormal';
}
