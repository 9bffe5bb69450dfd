/*
 * Runs boxedValue on one property and one value at a time, from tables of titled cases. The first
 * three tables take the three outcomes in turn: the value comes back unchanged, null comes back,
 * or a different, bounded value takes its place. The last two blocks change the surroundings
 * instead: first the document's base address, against which picture addresses are resolved, then
 * the third argument, which marks a one-line rendering. The base element is the only state shared
 * between cases, so it is put in and taken out around each one.
 */
import { boxedValue } from './style-rules';

// Longhands and values as the browser lists and writes them once it has read a style attribute.
describe('boxedValue', () => {
  // Several rows sit inside or right at a limit: 18px is under the 64px font cap, -10 has the
  // largest absolute value a layer may have, and 40% is no more than 100%. In the escaped quote
  // row, the backslash and the quote are read as a pair, so the address does not end there.
  it.each([
    ['a colour', 'color', 'rgb(204, 0, 0)'],
    ['a size that fits', 'font-size', '18px'],
    ['a keyword size', 'font-size', 'xx-large'],
    ['the parent\'s size', 'font-size', 'inherit'],
    ['centred margins', 'margin-left', 'auto'],
    ['the responsive embed frame', 'position', 'absolute'],
    ['its offsets, even outside the box\'s edge', 'top', '-4px'],
    ['a layer within the small range', 'z-index', '-10'],
    ['a width limit within the box', 'max-width', '40%'],
    ['a minimum that lets the box shrink', 'min-width', 'auto'],
    ['a prefixed property no rule refuses', '-webkit-line-clamp', '2'],
    ['a custom property', '--accent', 'fixed'],
    ['an inline picture', 'background-image', 'url("data:image/png;base64,AA==")'],
    ['a picture of the web and one of the app', 'background-image', 'url("https://town.example/a.jpg"), url("assets/img/a.svg")'],
    ['a picture whose address holds an escaped quote', 'background-image', 'url("https://town.example/a\\"b.jpg")'],
    ['preserved spaces, which still wrap', 'white-space-collapse', 'preserve'],
  ])('keeps %s', (_case, property, value) => {
    expect(boxedValue(property, value)).toBe(value);
  });

  // Null comes from different steps. A computed layer fails because only a plain whole number is
  // accepted, and a computed margin because a bracket or a minus sign is enough to refuse it. The
  // unquoted address fails on a count: one url( is found but no quoted address, 1 against 0. In
  // the image set both counts are 0, and the quote left over refuses it.
  it.each([
    ['a fixed position', 'position', 'fixed'],
    ['a sticky position', 'position', 'sticky'],
    ['a position taken from the app', 'position', 'inherit'],
    ['a layer beyond the small range', 'z-index', '11'],
    ['a computed layer', 'z-index', 'calc(100)'],
    ['an automatic layer', 'z-index', 'auto'],
    ['a transform', 'transform', 'translateY(-200px)'],
    ['a prefixed transform an engine lists as such', '-webkit-transform', 'rotate(3deg)'],
    ['a translation', 'translate', '0px -50vh'],
    ['a turn', 'rotate', '3deg'],
    ['a scale', 'scale', '4'],
    ['transparency', 'opacity', '0'],
    ['a filter', 'filter', 'opacity(0)'],
    ['a prefixed filter', '-webkit-filter', 'blur(4px)'],
    ['a zoom', 'zoom', '20'],
    ['an animation', 'animation-name', 'fade-enter'],
    ['a motion path', 'offset-path', 'path("M 0 0")'],
    ['a formula depth, which scales a font size without a cap', 'math-depth', '-20'],
    ['a size taken from the formula depth', 'font-size', 'math'],
    ['a negative margin', 'margin-top', '-300px'],
    ['a computed margin', 'margin-inline-start', 'calc(-10vw)'],
    ['lines that never wrap', 'text-wrap-mode', 'nowrap'],
    ['the white-space of an engine that keeps it whole', 'white-space', 'nowrap'],
    ['a width limit that undoes the box\'s', 'max-width', 'none'],
    ['a minimum of the content\'s width', 'min-width', 'max-content'],
    ['a script address', 'background-image', 'url("javascript:alert(1)")'],
    ['an address of another scheme beside a web one', 'list-style-image', 'url("https://a.example/a.png"), url("qorlink://actus/x")'],
    ['an inline page that is no picture', 'background-image', 'url("data:text/html,<p>x</p>")'],
    ['an address left unquoted', 'background-image', 'url(javascript:alert(1))'],
    ['a bare string in an image set', 'background-image', 'image-set("javascript:alert(1)" 1x)'],
    ['the font shorthand of an engine that lists it beside its longhands', 'font', 'bold 100pt serif'],
  ])('drops %s', (_case, property, value) => {
    expect(boxedValue(property, value)).toBeNull();
  });

  // An absolute length is turned into pixels first: 100pt is 100 × 4/3, about 133, above 64, so it
  // is capped at 20vw. Relative and computed sizes give no pixel figure and are wrapped however
  // small they are. The larger keyword cannot stand inside min(), so 1.2em takes its place.
  it.each([
    ['a minimum width beyond the screen', 'min-width', '300vw', 'min(300vw, 100%)'],
    ['a maximum width in pixels', 'max-width', '800px', 'min(800px, 100%)'],
    ['a computed width limit', 'max-inline-size', 'calc(100% + 40px)', 'min(calc(100% + 40px), 100%)'],
    ['a huge font size', 'font-size', '2000px', 'min(2000px, 20vw)'],
    ['a font size in points above the cap', 'font-size', '100pt', 'min(100pt, 20vw)'],
    ['a relative font size, which could grow at each level', 'font-size', '3em', 'min(3em, 20vw)'],
    ['a percentage font size', 'font-size', '250%', 'min(250%, 20vw)'],
    ['a computed font size', 'font-size', 'calc(2010px)', 'min(calc(2010px), 20vw)'],
    ['a clamped font size', 'font-size', 'clamp(10px, 50vw, 3000px)', 'min(clamp(10px, 50vw, 3000px), 20vw)'],
    ['the larger keyword', 'font-size', 'larger', 'min(1.2em, 20vw)'],
    ['preformatted text of an engine that keeps white-space whole', 'white-space', 'pre', 'pre-wrap'],
  ])('bounds %s by the box', (_case, property, value, expected) => {
    expect(boxedValue(property, value)).toBe(expected);
  });

  describe('on a phone, where the app has a scheme of its own', () => {
    let base: HTMLBaseElement;
    beforeEach(() => {
      base = document.createElement('base');
      base.href = 'capacitor://localhost/home';
      // The first base element with an address decides document.baseURI, so this one goes ahead of
      // the rest of the head. The relative picture then resolves to the host localhost under the
      // same scheme and is kept, while another host under that scheme is not.
      document.head.prepend(base);
    });
    // A base left behind would change how relative addresses resolve in later tests.
    afterEach(() => base.remove());

    it.each([
      ['a picture of the app', 'url("assets/img/a.svg")', true],
      ['a picture of the web', 'url("https://town.example/a.jpg")', true],
      ['another host of the app\'s scheme', 'url("capacitor://evil.example/a.svg")', false],
      ['a file of the phone', 'url("file:///data/a.png")', false],
    ])('%s stays: %s', (_case, value, stays) => {
      expect(boxedValue('background-image', value)).toBe(stays ? value : null);
    });
  });

  describe('in a one-line rendering', () => {
    // Layer 1 is within the range of 10 and would stay in a block; the third argument alone makes
    // it go.
    it.each([
      ['a relative position', 'position', 'relative'],
      ['an absolute position', 'position', 'absolute'],
      ['an offset', 'top', '4px'],
      ['a logical offset', 'inset-inline-start', '0px'],
      ['a layer', 'z-index', '1'],
    ])('drops %s', (_case, property, value) => {
      expect(boxedValue(property, value, true)).toBeNull();
    });

    // The static value is accepted before the one-line flag is looked at, and a colour meets no
    // rule that reads the flag.
    it.each([
      ['the static position', 'position', 'static'],
      ['a colour', 'color', 'rgb(255, 0, 0)'],
    ])('keeps %s', (_case, property, value) => {
      expect(boxedValue(property, value, true)).toBe(value);
    });
  });
});
