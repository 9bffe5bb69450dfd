import { BuilderSavedState } from './builder.model';
import { isChosenFile } from './submission';

/** The web view's local-storage key the app root reads back after the system ended the app. */
export const SAVED_STATE_KEY = 'state';

function holdsFile(value: unknown): boolean {
  return isChosenFile(value) || (Array.isArray(value) && value.some(isChosenFile));
}

function withoutKeys(forms: Record<string, unknown>[], drop: (name: string, value: unknown) => boolean): Record<string, unknown>[] {
  return forms.map((values) => Object.fromEntries(Object.entries(values).filter(([name, value]) => !drop(name, value))));
}

/**
 * Writes the saved state. Chosen files cannot live in its JSON text (the draft keeps them); when the
 * storage refuses the text (photos fill it quickly) it is written again without the uploaded answers.
 */
export function writeSavedState(state: BuilderSavedState, uploadedNames: string[], storage: Storage = localStorage): void {
  const forms = withoutKeys(state.forms, (_name, value) => holdsFile(value));
  try {
    storage.setItem(SAVED_STATE_KEY, JSON.stringify({ ...state, forms }));
  } catch (error) {
    console.warn('Saved form too large for local storage: kept without its pictures', error);
    try {
      const light = withoutKeys(forms, (name) => uploadedNames.includes(name));
      storage.setItem(SAVED_STATE_KEY, JSON.stringify({ ...state, forms: light }));
    } catch (again) {
      console.error('Form state could not be saved', again);
    }
  }
}

export function removeSavedState(storage: Storage = localStorage): void {
  try {
    storage.removeItem(SAVED_STATE_KEY);
  } catch (error) {
    console.warn('Saved form state not removed', error);
  }
}

/**
 * The saved list when it carries on from the draft's (the same photos first, maybe more); otherwise the
 * draft's followed by the saved one. Items are compared by place, not by value: two equal photos stay two.
 */
function joinLists(draft: unknown[], saved: unknown[]): unknown[] {
  const extendsDraft = draft.length <= saved.length && draft.every((item, index) => saved[index] === item);
  return extendsDraft ? saved : [...draft, ...saved];
}

/**
 * One step's restored values: the draft over the start values, then the saved state of a restore, which
 * is the snapshot of the last pause (a photo taken since added) unless the draft was written after it.
 * Lists of uploaded answers are joined, so a photo added to a list that storage kept short loses none.
 */
export function restoredValues(
  draft: Record<string, unknown> | undefined,
  saved: Record<string, unknown> | undefined,
  draftIsNewer: boolean,
  uploadedNames: string[],
): Record<string, unknown> {
  const values: Record<string, unknown> = { ...(draft ?? {}) };
  for (const [name, value] of Object.entries(saved ?? {})) {
    const current = values[name];
    if (draftIsNewer && name in values) continue;
    values[name] = uploadedNames.includes(name) && Array.isArray(current) && Array.isArray(value) ? joinLists(current, value) : value;
  }
  return values;
}
