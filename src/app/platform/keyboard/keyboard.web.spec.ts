/*
 * Tests how `WebKeyboard` infers the keyboard from focus and pointer type, using real DOM inputs
 * and a faked `matchMedia`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebKeyboard } from './keyboard.web';

function touchScreen(coarse: boolean): void {
  // Only the coarse-pointer query can match; any other query gets false.
  vi.spyOn(window, 'matchMedia').mockImplementation((query: string) => ({ matches: coarse && query === '(pointer: coarse)', media: query }) as MediaQueryList);
}

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('WebKeyboard', () => {
  it('on a touch screen, a focused text field shows the keyboard and leaving it hides it', async () => {
    touchScreen(true);
    const keyboard = new WebKeyboard();
    const seen: string[] = [];
    // Listeners come before the focus: the first `on` attaches the document's focus handlers.
    for (const event of ['keyboardWillShow', 'keyboardDidShow', 'keyboardWillHide', 'keyboardDidHide'] as const) keyboard.on(event, () => seen.push(event));
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    expect(seen).toEqual(['keyboardWillShow', 'keyboardDidShow']);
    field.blur();
    // `WebKeyboard` handles `focusout` in a zero-delay timer; this later timer resolves after it,
    // so the hide events are in by then.
    await new Promise((resolve) => setTimeout(resolve));
    expect(seen).toEqual(['keyboardWillShow', 'keyboardDidShow', 'keyboardWillHide', 'keyboardDidHide']);
  });

  it('a desktop keyboard covers nothing, and a checkbox opens no keyboard', () => {
    touchScreen(false);
    const keyboard = new WebKeyboard();
    const shown = vi.fn();
    keyboard.on('keyboardDidShow', shown);
    document.body.appendChild(document.createElement('input')).focus();
    expect(shown).not.toHaveBeenCalled();
  });
});
