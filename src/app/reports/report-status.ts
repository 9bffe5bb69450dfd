import { ReportStatus } from './report.model';

/** The hue of each status: card and panel borders, the filter accents. */
export const STATUS_COLORS: Record<ReportStatus, string> = {
  open: '#EE4837',
  pending: '#FB8C03',
  rejected: '#AF7DC7',
  finished: '#26AE60',
};

/**
 * The same hues darkened until white bold text on them reaches 4.5:1, for the status labels.
 * The plain hues give white text only 2.4 to 3.7:1.
 */
export const STATUS_LABEL_COLORS: Record<ReportStatus, string> = {
  open: '#D64131',
  pending: '#B06202',
  rejected: '#8F66A3',
  finished: '#1D864A',
};

/** The dots of the status trail. */
export const TRAIL_COLORS: Record<ReportStatus, string> = {
  open: '#F64A4E',
  pending: '#FB8C00',
  rejected: '#B97ACC',
  finished: 'var(--color-success, #26AE60)',
};

export const STATUS_LABEL_KEYS: Record<ReportStatus, string> = {
  open: 'pages.report-problem.Open',
  pending: 'pages.report-problem.Pending',
  rejected: 'pages.report-problem.Rejected',
  finished: 'pages.report-problem.Finished',
};

export function isKnownStatus(status: unknown): status is ReportStatus {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_COLORS, status);
}

/** "open" and "pending" are in progress; every other status counts as finished. */
export function isInProgress(status: unknown): boolean {
  return status === 'open' || status === 'pending';
}

/** A picture address shown only when it is a web address or one of the app's own files. */
export function webPicture(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  if (/^https?:\/\//i.test(trimmed)) return trimmed;
  // A path of the app's own files (no scheme, no other host) names a picture the app serves itself.
  return /^\/?[\w-]+(\/[\w.-]+)*\.(jpe?g|png|gif|webp|svg)$/i.test(trimmed) ? trimmed : null;
}
