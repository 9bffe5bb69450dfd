import { KeyboardEventName, KeyboardPort } from './keyboard.port';

/** Browsers give no keyboard events nor accessory bar: nothing to do. */
export class WebKeyboard implements KeyboardPort {
  async setAccessoryBarVisible(_visible: boolean): Promise<void> {}

  on(_event: KeyboardEventName, _listener: () => void): () => void {
    return () => undefined;
  }
}
