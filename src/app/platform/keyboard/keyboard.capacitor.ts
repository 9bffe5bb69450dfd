/*
 * Passes keyboard events and the accessory-bar setting through to the Capacitor plugin.
 */
import { Keyboard } from '@capacitor/keyboard';
import { KeyboardEventName, KeyboardPort } from './keyboard.port';

export class CapacitorKeyboard implements KeyboardPort {
  setAccessoryBarVisible(visible: boolean): Promise<void> {
    return Keyboard.setAccessoryBarVisible({ isVisible: visible });
  }

  on(event: KeyboardEventName, listener: () => void): () => void {
    // Registration is asynchronous but `on` returns at once, so the stop function waits for the
    // handle before removing it.
    const handle = addListener(event, listener);
    return () => void handle.then((registered) => registered.remove());
  }
}

function addListener(event: KeyboardEventName, listener: () => void) {
  // The plugin types `addListener` with one overload per event name, so a union needs a separate
  // call for each.
  switch (event) {
    case 'keyboardWillShow':
      return Keyboard.addListener('keyboardWillShow', () => listener());
    case 'keyboardDidShow':
      return Keyboard.addListener('keyboardDidShow', () => listener());
    case 'keyboardWillHide':
      return Keyboard.addListener('keyboardWillHide', () => listener());
    case 'keyboardDidHide':
      return Keyboard.addListener('keyboardDidHide', () => listener());
  }
}
