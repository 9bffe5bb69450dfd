/** One piece of the empty list's heading: a text, or a line break. */
export type HeadingPart = { text: string } | { break: true };

type Translate = (key: string) => string;

/**
 * The heading of an empty list for the chosen filters: null with neither (the page then invites to
 * propose an idea), else "Aucune idée avec le statut / “…” et la thématique / “…”".
 */
export function emptyHeading(status: string, themeTitle: string | null, t: Translate): HeadingPart[] | null {
  const hasStatus = !!status && status !== 'all';
  if (!hasStatus && !themeTitle) return null;
  const parts: HeadingPart[] = [{ text: t('pages.consultation.NoIdeaWith') }];
  if (hasStatus) parts.push({ text: ` ${t('pages.consultation.TheStatus')}` }, { break: true }, { text: `“${t(`pages.consultation.Statuses.${status}`)}”` });
  if (hasStatus && themeTitle) parts.push({ text: ` ${t('pages.consultation.And')}` });
  if (themeTitle) parts.push({ text: ` ${t('pages.consultation.TheTheme')}` }, { break: true }, { text: `“${themeTitle}”` });
  return parts;
}

/** Placeholder cards while loading: 2 in the app; in a frame by the content width. */
export function getSkeletonTemplate(isIframe: boolean, width: number | null | undefined): number {
  if (!isIframe || !width) return 2;
  if (width < 768) return 3;
  if (width < 1093) return 6;
  return 9;
}
