import { RestoredResult } from '../platform/app-lifecycle/app-lifecycle.port';

/** The web view's local-storage key under which a form is saved when the app leaves the foreground. */
export const SAVED_FORM_KEY = 'state';

/** What the root reads of a saved form: the rest goes back to the form's page untouched. */
export interface SavedForm {
  pageId: string;
  step: number;
  forms: Record<string, unknown>[];
  lastOpened: string;
  [field: string]: unknown;
}

/** The picture of a camera answer: the plugin's Base64 JPEG text, or a bare text. */
export function restoredPicture(result: RestoredResult): string | null {
  if (result.pluginId !== 'Camera' || !result.success) return null;
  const data = result.data as { base64String?: unknown } | string | undefined;
  const text = typeof data === 'string' ? data : data?.base64String;
  return typeof text === 'string' && text ? text : null;
}

export function readSavedForm(storage: Storage = localStorage): SavedForm | null {
  try {
    const saved = JSON.parse(storage.getItem(SAVED_FORM_KEY) ?? 'null') as SavedForm | null;
    return saved && typeof saved.pageId === 'string' && Number.isInteger(saved.step) && Array.isArray(saved.forms) ? saved : null;
  } catch (error) {
    console.warn('Saved form not readable', error);
    return null;
  }
}

/** The saved form with the restored picture added to the list of the element whose camera was open. */
export function withRestoredPicture(saved: SavedForm, picture: string | null): SavedForm {
  if (!picture || !saved.lastOpened) return saved;
  const forms = saved.forms.map((values) => ({ ...values }));
  const values = (forms[saved.step] ??= {});
  const list = values[saved.lastOpened];
  values[saved.lastOpened] = [...(Array.isArray(list) ? list : []), picture];
  return { ...saved, forms };
}
