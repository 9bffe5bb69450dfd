import type { ReportCategory } from '../report.model';

export type LegacyFieldType =
  | 'text' | 'email' | 'number' | 'tel' | 'textarea' | 'address' | 'date' | 'hours' | 'range' | 'select' | 'radio' | 'checkbox' | 'picture';

export interface LegacyFormOption {
  id: number;
  value?: unknown;
  label?: string;
  selected?: boolean;
}

/** The one entry of a simple field's `input`. */
export interface LegacyFormInput {
  type: LegacyFieldType | string;
  /** Choices, or the bounds of a range. */
  options?: LegacyFormOption[] | { min?: number; max?: number; step?: number };
  minLength?: number;
  maxLength?: number;
  /** A number field's unit. */
  label?: string;
  maxPictures?: number;
  /** A radio's second heading inside a group. */
  title?: string;
}

/** A simple field (one input) or, in `front` only, a group of simple fields. */
export interface LegacyFormField {
  uuid: string;
  title?: string;
  mandatory?: boolean;
  cached?: boolean;
  input: (LegacyFormInput | LegacyFormField)[];
}

/** A category's older form definition (`builded`). */
export interface LegacyReportForm {
  isBuilded?: boolean;
  buildedForm?: { front?: LegacyFormField[] };
}

/** The identity the older flow reads and writes in `cachedContact`. */
export interface LegacyContact {
  email?: string;
  firstname?: string;
  lastname?: string;
  gender?: string;
  [field: string]: unknown;
}

/** The address chosen in a definition form's autocomplete. */
export interface LegacyAddress {
  lat: number;
  lng: number;
  value: string;
}

/** What the form step hands to the location step. */
export interface ReportFormStepState {
  address?: LegacyAddress;
  cachedContact: LegacyContact;
  category: ReportCategory | null;
  form: Record<string, unknown>;
  image: string | string[];
  infos: Record<string, unknown> | undefined;
  isBuilded: boolean;
  subCategory?: LegacyReportForm & Record<string, unknown>;
  title: string;
  nbFormErrors: number;
  /** When the form step first opened (ms since 1970): the task's time runs from there. */
  openedAt?: number;
}

/** The body of `email/problem`; keys are written in this order. */
export interface LegacyReportSubmission {
  comment?: string;
  email?: string;
  firstname?: string;
  gender?: string;
  lastname?: string;
  rgpd?: boolean;
  address: string;
  formAnswers?: Record<string, unknown>;
  location: { latitude: number; longitude: number };
  addPhoto: string | string[];
  category: ReportCategory | null;
  subCategory?: Record<string, unknown>;
  formIsBuilded: boolean;
  menuId: unknown;
}
