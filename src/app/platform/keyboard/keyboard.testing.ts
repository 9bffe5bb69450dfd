/*
 * Plays the keyboard in tests: the accessory-bar setting is kept in a field, and `emit` runs the
 * listeners that `on` stored per event.
 */
import { KeyboardEventName, KeyboardPort } from './keyboard.port';

export class TestKeyboard implements KeyboardPort {
  accessoryBarVisible = true;
  private readonly listeners = new Map<KeyboardEventName, Set<() => void>>();

  async setAccessoryBarVisible(visible: boolean): Promise<void> {
    this.accessoryBarVisible = visible;
  }

  on(event: KeyboardEventName, listener: () => void): () => void {
    const set = this.listeners.get(event) ?? new Set();
    // A set holds the same function once, however often it is added.
    set.add(listener);
    this.listeners.set(event, set);
    return () => set.delete(listener);
  }

  /** Fires the event as the keyboard would. */
  emit(event: KeyboardEventName): void {
    this.listeners.get(event)?.forEach((listener) => listener());
  }
}
