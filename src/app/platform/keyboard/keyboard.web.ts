import { KeyboardEventName, KeyboardPort } from './keyboard.port';

/** Shrinks of the visual viewport below this share of the window count as an on-screen keyboard. */
const KEYBOARD_SHARE = 0.85;

/**
 * Browsers tell nothing of the keyboard: a phone browser shows one while a text field has the focus and
 * shrinks the visual viewport for it, so "shown" is a focused text field, confirmed by the viewport when
 * the browser has one. Will- and did- events fire together. There is no accessory bar.
 */
export class WebKeyboard implements KeyboardPort {
  private shown = false;
  private readonly listeners = new Map<KeyboardEventName, Set<() => void>>();
  private wired = false;
  /** The tallest visual viewport seen: the page without a keyboard. */
  private tallest = 0;

  async setAccessoryBarVisible(_visible: boolean): Promise<void> {}

  on(event: KeyboardEventName, listener: () => void): () => void {
    this.wire();
    const set = this.listeners.get(event) ?? new Set<() => void>();
    set.add(listener);
    this.listeners.set(event, set);
    return () => set.delete(listener);
  }

  private wire(): void {
    if (this.wired || typeof document === 'undefined') return;
    this.wired = true;
    document.addEventListener('focusin', () => this.update(), true);
    document.addEventListener('focusout', () => setTimeout(() => this.update()), true);
    window.visualViewport?.addEventListener('resize', () => this.update());
  }

  private update(): void {
    const viewport = window.visualViewport;
    this.tallest = Math.max(this.tallest, viewport?.height ?? 0, window.innerHeight);
    const shrunk = !viewport || viewport.height < this.tallest * KEYBOARD_SHARE;
    const shown = isTextField(document.activeElement) && hasTouchScreen() && shrunk;
    if (shown === this.shown) return;
    this.shown = shown;
    const [will, did]: KeyboardEventName[] = shown ? ['keyboardWillShow', 'keyboardDidShow'] : ['keyboardWillHide', 'keyboardDidHide'];
    this.emit(will);
    this.emit(did);
  }

  private emit(event: KeyboardEventName): void {
    this.listeners.get(event)?.forEach((listener) => listener());
  }
}

function isTextField(element: Element | null): boolean {
  if (!element) return false;
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) return !['button', 'checkbox', 'radio', 'range', 'submit', 'reset', 'file', 'color', 'image'].includes(element.type);
  return (element as HTMLElement).isContentEditable === true;
}

/** A desktop's keyboard covers nothing. */
function hasTouchScreen(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(pointer: coarse)').matches;
}
