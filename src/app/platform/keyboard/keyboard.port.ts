import { InjectionToken } from '@angular/core';

export type KeyboardEventName = 'keyboardWillShow' | 'keyboardWillHide' | 'keyboardDidShow' | 'keyboardDidHide';

/** The on-screen keyboard of a phone. */
export interface KeyboardPort {
  /** Shows or hides the bar above the iOS keyboard (previous, next, done). */
  setAccessoryBarVisible(visible: boolean): Promise<void>;
  /** Calls `listener` on the event; returns the function that stops listening. */
  on(event: KeyboardEventName, listener: () => void): () => void;
}

export const KEYBOARD = new InjectionToken<KeyboardPort>('KeyboardPort');
