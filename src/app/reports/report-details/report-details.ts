import { webPicture } from '../report-status';
import { Report, ReportHistoryEntry } from '../report.model';

export interface ReportPlace {
  latitude?: number;
  longitude?: number;
  address?: string;
}

/** The trail newest first; entries of the same date keep their order. */
export function sortedTrail(history: ReportHistoryEntry[] | null | undefined): ReportHistoryEntry[] {
  if (!Array.isArray(history)) return [];
  const time = (entry: ReportHistoryEntry) => {
    const value = Date.parse(entry?.updatedAt ?? '');
    return Number.isNaN(value) ? -Infinity : value;
  };
  return history.filter((entry) => entry && typeof entry === 'object').sort((a, b) => time(b) - time(a));
}

/** The carousel's pictures: the report's pictures, else its one older picture; only web addresses. */
export function sliderOf(report: Report): string[] {
  const pictures = Array.isArray(report.content?.pictures) ? report.content.pictures : report.picture ? [report.picture] : [];
  return pictures.map(webPicture).filter((url): url is string => !!url);
}

/**
 * Where the report was made: its stored point (longitude first), or, for a report handed over by the
 * history, the place of its form.
 */
export function placeOf(report: Report, fromState: boolean): ReportPlace {
  const point = report.geoLoc?.coordinates;
  const location = report.content?.location;
  const hasPoint = Array.isArray(point) && Number.isFinite(point[0]) && Number.isFinite(point[1]);
  return {
    latitude: hasPoint ? point[1] : fromState ? location?.latitude : undefined,
    longitude: hasPoint ? point[0] : fromState ? location?.longitude : undefined,
    address: location?.address,
  };
}
