export type UserFontClass = 'androidUserFontNormal' | 'androidUserFontL' | 'androidUserFontXL';

/** How far an iOS user zoomed the page (percent); Android reports its text size instead. */
export function screenZoom(platform: string): number | undefined {
  if (platform === 'android') return undefined;
  return ((window.outerWidth - 10) / window.innerWidth) * 100;
}

/** The text size class for the user's font size or zoom, so large-text users get larger tiles' text. */
export function userFontClass(platform: string): UserFontClass {
  const zoom = screenZoom(platform);
  const size = Math.trunc(parseFloat(getComputedStyle(document.documentElement).fontSize) || 15);
  return size >= 19 || (zoom !== undefined && zoom < 97) ? 'androidUserFontXL' : size > 15 ? 'androidUserFontL' : 'androidUserFontNormal';
}
