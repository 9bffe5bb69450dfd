/*
 * Feeds style texts to the declaration reader and checks two things: that a semicolon inside a
 * value does not cut it, and that a piece the reader cannot be sure of comes back as null without
 * spoiling the pieces after it. Expected lists keep the order of the text, nulls included.
 */
import { readDeclarations } from './css-declarations';

describe('readDeclarations', () => {
  // Reduces each declaration to its name and its value as written; a null passes through the &&
  // unchanged, so unsound pieces stay visible in the result.
  const read = (css: string) => readDeclarations(css).map((declaration) => declaration && [declaration.name, declaration.rawValue]);

  it.each([
    ['a picture inline, unquoted', 'background: url(data:image/png;base64,AA==) no-repeat; color: red', [['background', 'url(data:image/png;base64,AA==) no-repeat'], ['color', 'red']]],
    ['a picture inline, quoted', "background-image: url('data:image/svg+xml;utf8,<svg/>'); padding: 0", [['background-image', "url('data:image/svg+xml;utf8,<svg/>')"], ['padding', '0']]],
    ['quoted font names', 'font-family: "Fira; Sans", \'A;B\', serif; color: #333', [['font-family', '"Fira; Sans", \'A;B\', serif'], ['color', '#333']]],
    ['brackets', 'grid-template-columns: repeat(2, [a;b] 1fr); gap: 4px', [['grid-template-columns', 'repeat(2, [a;b] 1fr)'], ['gap', '4px']]],
    ['importance and case', 'COLOR: Red !IMPORTANT;', [['color', 'Red']]],
    ['empty pieces', ';; color: red ;', [['color', 'red']]],
  ])('keeps a ; of %s inside its declaration', (_case, css, expected) => {
    expect(read(css)).toEqual(expected);
  });

  it.each([
    ['an escape', 'po\\sition: fixed; color: blue', [null, ['color', 'blue']]],
    ['a comment, which hides its ;', 'color: red /* ; position: fixed */; margin: 0', [null, ['margin', '0']]],
    ['an unclosed quote, which runs to the end', "font-family: 'a;position:fixed", [null]],
    // The browser ends the string at the line end, so what follows is a declaration of its own, read as such here.
    ['a quote broken by a line end', "font-family: 'a\n;position:fixed;'", [null, ['position', 'fixed'], null]],
    ['an unclosed bracket', 'width: calc(1px; position: fixed', [null]],
    ['a stray closing bracket', 'color: red); position: fixed', [null, ['position', 'fixed']]],
    ['a piece without a name', 'color; 1x: 2; : red', [null, null, null]],
  ])('reads %s as unsound', (_case, css, expected) => {
    // Soundness is judged per piece: in "color: red); position: fixed" the stray bracket spoils
    // the first piece only, since the next semicolon starts afresh.
    expect(read(css)).toEqual(expected);
  });

  it('ends an unquoted address holding a quote at its first ), as the browser does', () => {
    // The address is x', ended by the first bracket; its quote makes that piece unsound. The
    // semicolon then ends it, position stands alone, and the last quote never closes, hence the
    // final null.
    expect(read("background: url(x');position:fixed;')")).toEqual([null, ['position', 'fixed'], null]);
  });

  it('takes a function named like url for an ordinary bracket', () => {
    // The letter before "url" is a y, so the bracket is tracked like any other and its semicolon
    // stays inside.
    expect(read('--a: myurl(a;b); color: red')).toEqual([['--a', 'myurl(a;b)'], ['color', 'red']]);
  });
});
