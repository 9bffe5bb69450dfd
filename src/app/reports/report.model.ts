import type { FormCategory } from '../builder/builder.model';

/** A notice shown before a category opens; `continue` is its kind, "0" to "3". */
export interface ReportCategoryPopUp {
  continue?: '0' | '1' | '2' | '3' | string;
  title?: string;
  content?: string;
  url?: string;
  externalApp?: string;
}

/** A report category as `signalementscategories` sends it, with the tree links the app adds. */
export interface ReportCategory extends FormCategory {
  popUp?: ReportCategoryPopUp;
  parent?: ReportCategory;
  children?: ReportCategory[];
}

export type ReportStatus = 'open' | 'pending' | 'finished' | 'rejected';

export interface ReportHistoryEntry {
  status: ReportStatus;
  updatedAt: string;
  /** "none": no message was sent. */
  mailType?: string;
  mailContent?: string;
  customMail?: string;
}

export interface ReportLocation {
  latitude?: number;
  longitude?: number;
  address?: string;
  street?: string;
  zip?: string;
  city?: string;
}

/** A sent report; newer records hold `content` and `categoryData`, older ones the flat fields. */
export interface Report {
  id?: string;
  status: ReportStatus;
  categoryId?: string;
  categoryData?: { id?: string; name?: string; icon?: string };
  category_name?: string;
  category_icon?: string;
  content?: { comment?: string; pictures?: string[]; location?: ReportLocation };
  comment?: string;
  picture?: string;
  street?: string;
  zip?: string;
  city?: string;
  /** Longitude first, then latitude. */
  geoLoc?: { coordinates: [number, number] };
  createdAt?: string;
  timeZone?: string;
  history?: ReportHistoryEntry[];
  [field: string]: unknown;
}

/** Put under `metadata` of every report sent; the field order is part of the contract. */
export interface ReportMetadata {
  os: string;
  version_os: string;
  version_application: string;
  model: string;
  geocodes: unknown[];
  /** Height x width of the screen, e.g. "844x390". */
  resolution: string;
  senderTimeZone: string;
}
