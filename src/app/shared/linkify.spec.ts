/*
 * Checks linkifyTownHtml on both sides of its length limit. Input without an overlong run must
 * match the link finder's own output character for character. Input with one takes the route
 * through a parsed document, so its result is parsed again and compared by links, text and
 * attributes.
 */
import linkifyHtml from 'linkify-html';
import { LONGEST_ADDRESS, linkifyTownHtml } from './linkify';

/** A run of letters without a blank, accented ones among them, as the link finder is slowest over. */
const run = (length: number) => Array.from({ length }, (_, i) => 'abcdefghijklmnopqrstuvwxyzéèà'[(i * 7919) % 29]).join('');

function body(html: string): HTMLElement {
  return new DOMParser().parseFromString(html, 'text/html').body;
}

describe('linkifyTownHtml', () => {
  it.each([
    ['an address with its scheme', '<p>Voir https://www.valmont.fr/agenda ici</p>'],
    ['an address without it, and a link already made', '<p>www.valmont.fr et <a href="https://x.example">x.example</a></p>'],
    ['no address', '<p>Rien &amp; personne</p>'],
    ['no text', ''],
  ])('makes the links the link finder makes: %s', (_case, html) => {
    expect(linkifyTownHtml(html)).toBe(linkifyHtml(html, { defaultProtocol: 'https' }));
  });

  it('leaves a run of a million letters as text, and links the addresses around it', () => {
    const word = run(1_000_000);
    const html = `<p>Voir www.valmont.fr/agenda ${word} puis https://www.valmont.fr/<b>fin</b> &amp; <a href="https://x.example">déjà</a></p>`;
    const result = body(linkifyTownHtml(html));
    // The `<b>` starts a new text node, so the second address ends at its slash. The existing link
    // stays single because text inside an `a` is skipped.
    expect([...result.querySelectorAll('a')].map((link) => [link.getAttribute('href'), link.textContent])).toEqual([
      ['https://www.valmont.fr/agenda', 'www.valmont.fr/agenda'],
      ['https://www.valmont.fr/', 'https://www.valmont.fr/'],
      ['https://x.example', 'déjà'],
    ]);
    expect(result.textContent).toBe(`Voir www.valmont.fr/agenda ${word} puis https://www.valmont.fr/fin & déjà`);
  });

  it('keeps an address as long as the longest a town writes, and attributes as they are', () => {
    const address = `https://www.valmont.fr/${'a'.repeat(LONGEST_ADDRESS - 23)}`;
    // The picture's data is itself an overlong run, which sends this HTML through the parser,
    // where only text nodes are searched.
    const picture = `data:image/png;base64,${'A'.repeat(50_000)}`;
    const result = body(linkifyTownHtml(`<p><img src="${picture}" alt="plan"> ${address}</p>`));
    expect(result.querySelector('img')!.getAttribute('src')).toBe(picture);
    expect(result.querySelector('a')!.getAttribute('href')).toBe(address);
  });
});
