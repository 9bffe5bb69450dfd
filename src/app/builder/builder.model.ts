import type { FormGroup } from '@angular/forms';
import type { BuilderElementType } from './element-types';

/** A form page of the back office: steps of elements. Also the `template` of a report category. */
export interface BuilderPage {
  id: string;
  title?: string;
  steps?: BuilderStep[];
  isTemplate?: boolean;
  menuId?: string;
  order?: number;
  [field: string]: unknown;
}

export interface BuilderStep {
  title?: string;
  isMap?: boolean;
  content?: BuilderElement[];
  [field: string]: unknown;
}

/** An option of the choice types; for `fileuploader` its `text` is an accepted extension. */
export interface BuilderOption {
  text?: string;
  value?: unknown;
  default?: unknown;
  [field: string]: unknown;
}

export interface BuilderButtonModel {
  name?: string;
  method?: string;
}

export interface BuilderRedirect {
  type?: string;
  options?: { pageId?: string; back?: boolean };
}

/** One element of a step; every field is optional and each type reads its own. */
export interface BuilderElement {
  type?: BuilderElementType | string;
  dbproperty?: string;
  text?: string;
  required?: boolean;
  hide?: boolean;
  cache?: boolean;
  default?: unknown;
  minLength?: number;
  maxLength?: number;
  limit?: number;
  regex?: string;
  /** Options of the choice types, nested elements of `section` and `map`. */
  content?: (BuilderElement & BuilderOption)[];
  placeholder?: string;
  subtype?: string;
  hasDescription?: boolean;
  title?: string;
  image?: string;
  info?: string;
  autocorrect?: string;
  autocomplete?: string;
  hasIcon?: boolean;
  icon?: string;
  maxPictures?: number;
  style?: string | Record<string, string>;
  class?: string;
  id?: string;
  buttonType?: string;
  action?: string;
  model?: BuilderButtonModel;
  defaultProperties?: Record<string, unknown> & { emailTo?: string[] };
  redirect?: BuilderRedirect;
  label?: string;
  button?: string;
  [field: string]: unknown;
}

/** The answer of a `map` element. */
export interface LocationAnswer {
  latitude: number;
  longitude: number;
  address?: string;
  street?: string;
  zip?: string;
  city?: string;
  country?: string;
}

/** One stored file of a `medias/upload` answer. */
export interface UploadedMedia {
  fieldName: string;
  url: string;
  fileName: string;
}

/** A report category as a form travels with it, without the tree links the reports add. */
export interface FormCategory {
  id: string;
  name?: string;
  parentId?: string | null;
  icon?: string;
  /** rgb(r, g, b); the colours of the children are derived from it. */
  background_color?: string;
  template?: BuilderPage;
  templateId?: string;
  /** The older two-step flow's form definition. */
  builded?: Record<string, unknown>;
  emails?: string[];
  subcategories?: unknown[];
  [field: string]: unknown;
}

/** What a submit button hands to its model service; `metadata` is added by the report service. */
export interface ReportSubmission {
  pageId: string;
  clientId?: string;
  emailTo: string[];
  title: string;
  template?: BuilderPage;
  categoryId?: string;
  source?: string;
  [answer: string]: unknown;
}

/** The form saved under the local-storage key `state` when the app goes to the background. */
export interface BuilderSavedState {
  data: { category?: FormCategory; redirectId?: string };
  infos: { isReport?: boolean };
  pageId: string;
  step: number;
  forms: Record<string, unknown>[];
  lastOpened: string;
  /** When it was written (ms since 1970), to weigh it against the page's draft. */
  savedAt?: number;
}

/** The navigation state with which a step opens. */
export interface BuilderNavigationState {
  infos?: { name?: string; isReport?: boolean; menuState?: string };
  data?: { category?: FormCategory; redirectId?: string; page?: BuilderPage };
  forms?: Record<string, unknown>[];
  /** `savedAt` of the saved state the forms come from. */
  savedAt?: number;
  /** The report's source, chosen before the form in the back office. */
  source?: string;
}

/** What a button (or a completed sign-in) hands to the engine. */
export interface BuilderEvent {
  name: string;
  element: BuilderElement;
}

/** A step's group; `sent` makes its elements show their invalid marks. */
export type BuilderForm = FormGroup & { sent?: boolean };

/** What the map step lends the engine while it is on screen. */
export interface BuilderMapHandle {
  blockMap(keyboardOpen?: boolean, keepGeocoding?: boolean): void;
  freeMap(keyboardClosed?: boolean): void;
}

/** A step ready to draw. */
export interface OpenedStep {
  step: number;
  page: BuilderPage;
  form: BuilderForm;
  content: BuilderElement[];
}
