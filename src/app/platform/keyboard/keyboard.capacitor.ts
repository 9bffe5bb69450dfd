import { Keyboard } from '@capacitor/keyboard';
import { KeyboardEventName, KeyboardPort } from './keyboard.port';

export class CapacitorKeyboard implements KeyboardPort {
  setAccessoryBarVisible(visible: boolean): Promise<void> {
    return Keyboard.setAccessoryBarVisible({ isVisible: visible });
  }

  on(event: KeyboardEventName, listener: () => void): () => void {
    const handle = event === 'keyboardWillShow' ? Keyboard.addListener(event, () => listener()) : Keyboard.addListener(event, () => listener());
    return () => void handle.then((registered) => registered.remove());
  }
}
