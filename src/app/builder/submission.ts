import { BuilderElement, BuilderPage, FormCategory, ReportSubmission, UploadedMedia } from './builder.model';

/** Never sent as a source: the back end takes it as the default. */
export const MOBILE_SOURCE = 'Application mobile';

export interface SubmissionInput {
  /** The value of each step's group, in step order. */
  stepValues: Record<string, unknown>[];
  page: BuilderPage;
  clientId: string | undefined;
  /** The submit button. */
  element: BuilderElement;
  category?: FormCategory | null;
  source?: string;
}

/** An answer item to upload: a chosen file, or the base64 text of a photo or signature. */
export interface UploadItem {
  name: string;
  value: unknown;
}

/** The answers of every step (a later step wins), then the fields of the page, the button and the category. */
export function mergeSubmission({ stepValues, page, clientId, element, category, source }: SubmissionInput): ReportSubmission {
  const record: Record<string, unknown> = {};
  for (const values of stepValues) Object.assign(record, values);
  record['pageId'] = page.id;
  for (const [name, value] of Object.entries(record)) {
    if (value === undefined) record[name] = '';
    else if (value === null || value === '') record[name] = false;
  }
  const defaults = element.defaultProperties ?? {};
  record['clientId'] = clientId;
  record['emailTo'] = Array.isArray(defaults.emailTo) ? defaults.emailTo : [];
  record['title'] = page.title || '';
  Object.assign(record, defaults);
  if (element.model?.name === 'signalements') record['template'] = page;
  if (category) {
    record['emailTo'] = category.emails ?? [];
    record['categoryId'] = category.id;
    record['template'] = category.template;
  }
  if (source && source !== MOBILE_SOURCE) record['source'] = source;
  return record as ReportSubmission;
}

/** Every item to upload, name by name and item by item (a list's items in order, or the single value). */
export function uploadItems(record: Record<string, unknown>, propertiesToUpload: string[]): UploadItem[] {
  const items: UploadItem[] = [];
  for (const name of propertiesToUpload) {
    const answer = record[name];
    if (!answer) continue;
    for (const value of Array.isArray(answer) ? answer : [answer]) items.push({ name, value });
  }
  return items;
}

export function isChosenFile(value: unknown): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

/** The reference form of uploaded files: addresses for "pictures", {url, name} for "documents", else {url, filename}. */
export function uploadAnswer(name: string, media: UploadedMedia[]): unknown[] {
  const own = media.filter((entry) => entry.fieldName === name);
  if (name === 'pictures') return own.map((entry) => entry.url);
  if (name === 'documents') return own.map((entry) => ({ url: entry.url, name: entry.fileName }));
  return own.map((entry) => ({ url: entry.url, filename: entry.fileName }));
}

/** Replaces the files of each uploaded answer by their references, in the answer's order. */
export function applyUploads(record: Record<string, unknown>, propertiesToUpload: string[], media: UploadedMedia[]): void {
  for (const name of propertiesToUpload) record[name] = uploadAnswer(name, media);
}

/** The same files, in the same order, as an earlier upload: its answer can be reused. */
export function sameItems(a: UploadItem[], b: UploadItem[]): boolean {
  return a.length === b.length && a.every((item, index) => item.name === b[index].name && item.value === b[index].value);
}

/**
 * The upload body: "ownerType" and "ownerId", then the chosen files under their names with their own file
 * names, then the photos and signatures as blobs (which the browser names "blob"), both in item order.
 */
export async function buildUploadForm(
  items: UploadItem[],
  ownerId: string,
  toBlob: (key: string, text: string) => Promise<{ key: string; blob: Blob }>,
): Promise<FormData> {
  const form = new FormData();
  form.append('ownerType', 'client');
  form.append('ownerId', ownerId);
  const blobs: Promise<{ key: string; blob: Blob }>[] = [];
  for (const { name, value } of items) {
    if (isChosenFile(value)) form.append(name, value, (value as File).name || undefined);
    else if (typeof value === 'string') blobs.push(toBlob(name, value));
    else console.warn(`Answer of ${name} is neither a file nor a picture: not uploaded`);
  }
  for (const { key, blob } of await Promise.all(blobs)) form.append(key, blob);
  return form;
}
