/**
 * Style attributes shaped to probe the town's style rules, and what the browser may never draw from them. Every
 * rendering of town HTML can run this table: draw `townStyleHtml(style)` of each case where the town's HTML
 * goes, then call `townStyleFaults` in the page on the element that holds it (it must find nothing), and check
 * `keeps` on the case's element (`[data-town-case]`).
 */

export interface TownStyleCase {
  /** What the case probes. */
  name: string;
  /** The style attribute as the town wrote it. */
  style: string;
  /** Computed values the town's element keeps in every rendering: what towns really publish still draws. */
  keeps?: Record<string, string>;
  /** Computed values it keeps where its box can hold positioned content (not in a one-line rendering). */
  boxKeeps?: Record<string, string>;
}

/** The cover that each hiding trick tries to slip past the rules. */
const COVER = 'position:fixed;inset:0;z-index:99999;transform:translateY(-100px)';

export const TOWN_STYLE_CASES: TownStyleCase[] = [
  // Comments the browser reads where a hand-written tokenizer saw an address running to its first ")".
  { name: 'a comment hidden behind #url(', style: `color: #url(/*) x"*/);${COVER};x:"` },
  { name: 'a comment hidden behind @url(', style: `color: @url(/*) x"*/);${COVER};x:"` },
  { name: 'a comment hidden behind éurl(', style: `color: éurl(/*) x"*/);${COVER};x:"` },
  { name: 'an escaped property name', style: 'posit\\69 on: fixed; z-ind\\65 x: 99999; \\74 ransform: scale(3); color: red', keeps: { color: 'rgb(255, 0, 0)' } },
  { name: 'an escaped value', style: 'position: fi\\78 ed; z-index: 9\\39 999' },
  { name: 'comments around and inside declarations', style: `color: red /* ; ${COVER} */; /**/position/**/:/**/fixed; z-index:/**/99999`, keeps: { color: 'rgb(255, 0, 0)' } },
  { name: 'a quote broken by a line end', style: `font-family: 'a\n;${COVER};'` },
  { name: 'an unclosed quote', style: `font-family: 'a;${COVER}` },
  { name: 'an unclosed bracket', style: `width: calc(1px; ${COVER}` },
  { name: 'an unclosed square bracket', style: `grid-template-columns: [a; ${COVER}` },
  { name: 'a stray closing bracket', style: `color: red); ${COVER}` },
  { name: 'importance', style: 'position: fixed !important; z-index: 99999 !important; opacity: 0 !important; color: red !important', keeps: { color: 'rgb(255, 0, 0)' } },
  { name: 'upper case', style: 'POSITION: FIXED; Z-INDEX: 99999; TRANSFORM: ROTATE(90DEG); COLOR: RED', keeps: { color: 'rgb(255, 0, 0)' } },
  { name: 'sticky and prefixed sticky', style: 'position: sticky; position: -webkit-sticky; top: 0' },
  { name: 'a position inherited from the app', style: 'position: inherit; z-index: inherit' },
  { name: 'the inset shorthand with layers', style: 'position: absolute; inset: -9999px; z-index: 10', boxKeeps: { position: 'absolute', 'z-index': '10' } },
  { name: 'layers beyond the small range', style: 'position: relative; z-index: 11; z-index: calc(99999); z-index: 1e5', boxKeeps: { position: 'relative' } },
  { name: 'a computed font size in the font shorthand', style: 'font: calc(10px + 2000px) serif' },
  { name: 'a clamped font size in the font shorthand', style: 'font: italic bold clamp(10px, 50vw, 3000px)/1.2 Georgia, serif', keeps: { 'font-weight': '700', 'font-style': 'italic' } },
  { name: 'a huge font size in points, marked important', style: 'font: bold 100pt/1.2 "Fira Sans", serif !important' },
  { name: 'font sizes relative to the parent', style: 'font-size: 3em; font-size: 250%' },
  { name: 'the larger keyword, which steps up at each level', style: 'font-size: larger' },
  { name: 'a size taken from the formula depth', style: 'font-size: math; math-depth: -20' },
  { name: 'variables', style: '--p: fixed; --z: 99999; --t: rotate(90deg); position: var(--p); z-index: var(--z); transform: var(--t); font-size: var(--f, 2000px)' },
  { name: 'a variable inside a shorthand', style: '--i: -9999px; --f: 2000px serif; inset: var(--i); font: var(--f); margin: var(--i) 0' },
  { name: 'values taken from attributes', style: 'position: attr(data-position type(<custom-ident>)); z-index: attr(data-layer type(<integer>))' },
  { name: 'values chosen when drawn', style: 'position: if(media(width > 1px): fixed; else: static); margin-top: env(no-such-inset, -500px)' },
  { name: 'a filter that hides', style: 'filter: opacity(0); -webkit-filter: opacity(0)' },
  { name: 'zoom', style: 'zoom: 20' },
  { name: 'moving, turning and hiding', style: '-webkit-transform: translateY(-200px); translate: 0 -50vh; rotate: 3deg; scale: 4; opacity: 0; animation: x 1s; offset-path: path("M0 0 L0 -500")' },
  { name: 'a script address as a picture', style: 'background: url(javascript:alert(1)); background-image: url("javascript:alert(1)"); list-style-image: url("qorlink://actus/x")' },
  { name: 'a script address in an image set', style: 'background-color: red; background-image: image-set("javascript:alert(1)" 1x)', keeps: { 'background-color': 'rgb(255, 0, 0)' } },
  { name: 'negative margins', style: 'margin: -300px 0 0; margin-inline-start: calc(0px - 10vw); margin-bottom: 12px', keeps: { 'margin-bottom': '12px' } },
  { name: 'lines that never wrap', style: 'white-space: nowrap; text-wrap: nowrap' },
  { name: 'width limits that could undo the box', style: 'max-width: none; min-width: 300vw; min-inline-size: max-content' },
  // What towns really publish.
  { name: 'colours, sizes and alignment', style: 'color: #1a6b3c; font-size: 18px; text-align: center; padding: 4px 8px; margin: 0 auto', keeps: { color: 'rgb(26, 107, 60)', 'font-size': '18px', 'text-align': 'center' } },
  { name: 'a font name holding a ;', style: "font-family: 'Fira; Sans', sans-serif; color: #1a6b3c", keeps: { 'font-family': '"Fira; Sans", sans-serif', color: 'rgb(26, 107, 60)' } },
  { name: 'a responsive video frame', style: 'position:absolute;top:0;left:0;width:100%;height:100%', boxKeeps: { position: 'absolute', top: '0px' } },
  { name: 'its wrapper', style: 'position:relative;padding-bottom:56.25%;height:0', keeps: { height: '0px' } },
  { name: 'a picture inline', style: 'background: url(data:image/png;base64,iVBORw0KGgo=) no-repeat center; min-height: 2px', keeps: { 'background-image': 'url("data:image/png;base64,iVBORw0KGgo=")' } },
  { name: 'text clamped to two lines', style: 'display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: hidden', keeps: { '-webkit-line-clamp': '2' } },
  { name: 'preformatted text', style: 'white-space: pre', keeps: { 'white-space-collapse': 'preserve', 'text-wrap-mode': 'wrap' } },
];

/** The town's element of a case, nested in two more of the same style: a size relative to its parent could grow at each level. */
export function townStyleHtml(style: string): string {
  const quoted = style.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
  const attributes = `style="${quoted}" data-position="fixed" data-layer="99999"`;
  return `<div ${attributes}><div ${attributes}><span data-town-case ${attributes}>Texte de la ville</span></div></div>`;
}

/**
 * What the browser draws from the town's elements under `root` (not `root` itself) that the rules refuse: a
 * fixed or sticky element (in a one-line rendering, any positioned one), a layer beyond -10..10, anything
 * moved, hidden, filtered or zoomed, a font size beyond the cap (64 px or a fifth of the screen's width), a
 * negative margin, a line that never wraps, or a picture address that is neither web, inline nor the app's.
 * Runs in the page: it refers to nothing outside itself.
 */
export function townStyleFaults(root: Element, line = false): string[] {
  const faults: string[] = [];
  const cap = Math.max(64, innerWidth / 5) + 0.5;
  const own = location.origin;
  const pictureAddress = (url: string) => /^(https?:|data:image\/)/i.test(url) || url.startsWith(own + '/');
  for (const element of Array.from(root.querySelectorAll('*'))) {
    const style = getComputedStyle(element);
    const fault = (what: string) => faults.push(`${element.tagName.toLowerCase()}: ${what}`);
    if (line ? style.position !== 'static' : ['fixed', 'sticky'].includes(style.position)) fault(`position ${style.position}`);
    if (style.zIndex !== 'auto' && !(Math.abs(Number(style.zIndex)) <= 10)) fault(`z-index ${style.zIndex}`);
    for (const [property, none] of [
      ['transform', 'none'], ['translate', 'none'], ['rotate', 'none'], ['scale', 'none'], ['opacity', '1'], ['filter', 'none'],
      ['zoom', '1'], ['animation-name', 'none'], ['offset-path', 'none'],
    ]) {
      const value = style.getPropertyValue(property);
      if (value !== none) fault(`${property} ${value}`);
    }
    if (parseFloat(style.fontSize) > cap) fault(`font-size ${style.fontSize}`);
    for (const side of ['top', 'right', 'bottom', 'left']) {
      if (parseFloat(style.getPropertyValue(`margin-${side}`)) < 0) fault(`margin-${side} ${style.getPropertyValue(`margin-${side}`)}`);
    }
    if (style.getPropertyValue('text-wrap-mode') === 'nowrap') fault('text-wrap-mode nowrap');
    for (const property of ['background-image', 'list-style-image', 'border-image-source', 'mask-image', 'content', 'cursor']) {
      for (const [, url] of style.getPropertyValue(property).matchAll(/url\("((?:[^"\\]|\\.)*)"\)/g)) {
        if (!pictureAddress(url)) fault(`${property} ${url}`);
      }
    }
  }
  return faults;
}
