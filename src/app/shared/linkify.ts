import linkifyHtml from 'linkify-html';

/**
 * Runs without a blank longer than this are no address a town writes; the link finder's time grows with the
 * square of a run's length (a run of 200,000 letters takes it seconds), so such runs are left as text.
 */
export const LONGEST_ADDRESS = 2000;

const OPTIONS = { defaultProtocol: 'https' };
const LONG_RUN = new RegExp(`\\S{${LONGEST_ADDRESS + 1},}`);
const LONG_RUNS = new RegExp(`(\\S{${LONGEST_ADDRESS + 1},})`);

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The text as nodes, its web addresses (written with or without their scheme) as links. */
function linkedNodes(text: string, doc: Document): Node[] {
  const nodes: Node[] = [];
  for (const [index, piece] of text.split(LONG_RUNS).entries()) {
    if (!piece) continue;
    // The split keeps each long run at an odd place.
    const linked = index % 2 === 1 ? null : linkifyHtml(escapeText(piece), OPTIONS);
    if (linked === null || linked === escapeText(piece)) {
      nodes.push(doc.createTextNode(piece));
      continue;
    }
    const template = doc.createElement('template');
    template.innerHTML = linked;
    nodes.push(...Array.from(template.content.childNodes));
  }
  return nodes;
}

/**
 * Back-office HTML whose plain web addresses become links, as the link finder makes them. Read in an inert
 * document when it holds a long run, so that only the text around such runs is searched; sanitise it after.
 */
export function linkifyTownHtml(html: string | null | undefined): string {
  const text = String(html ?? '');
  if (!LONG_RUN.test(text)) return linkifyHtml(text, OPTIONS);
  const doc = new DOMParser().parseFromString(text, 'text/html');
  const walker = doc.createTreeWalker(doc.body, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) if (!node.parentElement?.closest('a')) texts.push(node as Text);
  for (const node of texts) node.replaceWith(...linkedNodes(node.data, doc));
  return doc.body.innerHTML;
}
