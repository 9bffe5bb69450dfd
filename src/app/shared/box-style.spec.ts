/*
 * Pins down how boxStyle treats the declarations of an inline style, in three tables: those kept
 * as written, those dropped, and those limited to the size of the box or screen. Results are
 * compared as exact text, so order and spacing count too.
 */
import { boxStyle } from './box-style';

describe('boxStyle', () => {
  // Semicolons inside quotes or url() must not split a declaration. Negative offsets and small
  // layers such as 10 and -1 are allowed.
  it.each([
    ['colours, sizes, spacing and alignment', 'color: #c00; font-size: 18px; text-align: center; padding: 4px 8px; margin: 0 auto; width: 50%'],
    ['the responsive embed frame', 'position:absolute;top:0;left:0;width:100%;height:100%'],
    ['its wrapper', 'position:relative;padding-bottom:56.25%;height:0'],
    ['offsets and layers within the box', 'position: absolute; inset: -4px 0 auto; z-index: 10; right: 2em'],
    ['a negative layer behind the text', 'position: relative; z-index: -1'],
    ['a quoted ; in a font name', "font-family: 'Fira; Sans', serif; color: #1a6b3c"],
    ['an inline picture with a ;', 'background: url(data:image/png;base64,AA==) no-repeat center'],
    ['widths that fit', 'max-width: 40%; min-width: 0; min-width: auto; max-width: 0px'],
    ['wrapping white space and keyword sizes', 'white-space: pre-wrap; font-size: x-large; font: italic bold 14px/1.4 Georgia, serif'],
    ['a custom property', '--accent: fixed'],
  ])('keeps %s as written', (_case, css) => {
    // Compared with the input itself, so even tidying "top:0;left:0" into "top: 0; left: 0" would
    // fail.
    expect(boxStyle(css)).toBe(css);
  });

  // Where a harmless declaration stands beside the refused ones, it must survive: the choice is
  // made per declaration, not per style. Layers stop at 10, so 11 and -11 both go. In the last row
  // the line end breaks the quoted string, so a browser could read position:fixed as a declaration
  // of its own.
  it.each([
    ['fixed and sticky positions', 'position: fixed; color: red; position: sticky', 'color: red'],
    ['a position made of a variable', '--p: fixed; position: var(--p)', '--p: fixed'],
    ['layers beyond the small range, or computed', 'z-index: 99999; z-index: 11; z-index: -11; z-index: var(--z); z-index: auto; color: red', 'color: red'],
    ['moving, turning and hiding', '-webkit-transform: translateY(-200px); translate: 0 -50vh; rotate: 3deg; opacity: 0; animation: fade-enter 1s; offset-path: none; font-weight: bold', 'font-weight: bold'],
    ['negative or computed margins', 'margin: -300px 0 0; margin-left: calc(0px - 10vw); margin-bottom: 12px', 'margin-bottom: 12px'],
    ['lines that never wrap', 'white-space: nowrap; white-space: preserve nowrap; text-wrap: nowrap; text-wrap-mode: nowrap; white-space: var(--w); color: red', 'color: red'],
    ['width limits that could undo the box', 'max-width: none; max-width: max-content; min-width: max-content; max-width: var(--w); min-width: unset; color: red', 'color: red'],
    ['a declaration hidden behind a quote broken by a line end', "font-family: 'a\n;position:fixed;'", ''],
  ])('drops %s', (_case, css, expected) => {
    expect(boxStyle(css)).toBe(expected);
  });

  // min() leaves modest values their effect: min(800px, 100%) is 800px in a box of 1000px and
  // 400px in one of 400px. On a screen 400px wide 20vw is 80px, so a font of 2000px shrinks to
  // that. An !important stays outside the parentheses, and in the font shorthand only the size is
  // wrapped.
  it.each([
    ['a minimum width beyond the screen', 'min-width: 300vw', 'min-width: min(300vw, 100%)'],
    ['a maximum width in pixels', 'max-width: 800px !important', 'max-width: min(800px, 100%) !important'],
    ['a width limit beyond the box', 'min-inline-size: 120%; max-width: calc(100% + 40px)', 'min-inline-size: min(120%, 100%); max-width: min(calc(100% + 40px), 100%)'],
    ['preformatted text', 'white-space: pre; color: red', 'white-space: pre-wrap; color: red'],
    ['a huge font size', 'font-size: 2000px', 'font-size: min(2000px, 20vw)'],
    ['a relative font size, which could grow at each level', 'font-size: 3em; font-size: 250%', 'font-size: min(3em, 20vw); font-size: min(250%, 20vw)'],
    ['the font size of the shorthand', 'font: bold 100pt/1.2 "Fira Sans", serif', 'font: bold min(100pt, 20vw)/1.2 "Fira Sans", serif'],
  ])('bounds %s by the box', (_case, css, expected) => {
    expect(boxStyle(css)).toBe(expected);
  });
});
