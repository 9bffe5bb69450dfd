/*
 * Runs the three cutting functions over tables of input, room and expected result. Inputs of
 * several megabytes are there because the raw HTML is sliced before it is parsed.
 */
import { ELLIPSIS, cutHtml, cutText, plainTextCut } from './text-cut';

describe('cutting a text to its place', () => {
  // With 20 characters of room the cut starts at 19, leaving one for the ellipsis, and steps back
  // to the blank at 18. In the emoji row position 9 would split a pair, so the cut falls at 8.
  it.each<[string, unknown, number, string]>([
    ['a text that fits, as is', 'Fête de la musique', 18, 'Fête de la musique'],
    ['after the last word that fits', 'Fête de la musique au parc', 20, 'Fête de la musique…'],
    ['inside a word that takes the whole place', 'x'.repeat(50), 10, `${'x'.repeat(9)}…`],
    ['a word of the end when no blank is near', 'Inauguration extraordinairement', 20, 'Inauguration extrao…'],
    ['never inside a character pair', `${'a'.repeat(8)}😀😀`, 10, `${'a'.repeat(8)}…`],
    ['nothing for what is no text', 42, 10, ''],
  ])('cuts %s', (_what, text, max, expected) => {
    const cut = cutText(text, max);
    expect(cut).toBe(expected);
    expect(cut.length).toBeLessThanOrEqual(max);
  });

  // Room 20 reads at most 2200 raw characters. `Titre` fits, yet gets an ellipsis because the rest
  // was never read.
  it.each<[string, unknown, number, string]>([
    ['drops tags and decodes entities', '<p>Fête &amp; <b>bal</b></p>', 50, 'Fête & bal'],
    ['keeps markup written as text as text', '&lt;img src=x onerror=alert(1)&gt;', 50, '<img src=x onerror=alert(1)>'],
    ['cuts the text, not the markup', '<p><b>Conseil</b> municipal du mois de mars</p>', 20, 'Conseil municipal…'],
    ['cuts megabytes of markup before reading them', `<p>${'<i>x</i>'.repeat(1_000_000)}</p>`, 20, `${'x'.repeat(19)}…`],
    ['cuts megabytes of one word', 'x'.repeat(5_000_000), 300, `${'x'.repeat(299)}…`],
    ['says a cut came when only the markup was read in part', `<p>Titre</p>${'<br>'.repeat(500_000)}`, 20, `Titre${ELLIPSIS}`],
  ])('plain text %s', (_what, html, max, expected) => expect(plainTextCut(html, max)).toBe(expected));

  // In the 25 row, 7 and 11 characters leave 7 for the italic text: `du moi…`. Its blank at 2 is
  // too far back to be used.
  it.each<[string, string, number, string]>([
    ['keeps HTML that fits, as is', '<b>Fête</b> au parc', 20, '<b>Fête</b> au parc'],
    ['keeps the markup around the text that stays', '<p><b>Conseil</b> municipal <i>du mois de mars</i> à la mairie</p>', 25, '<p><b>Conseil</b> municipal <i>du moi…</i></p>'],
    ['drops what follows the cut, pictures included', '<p>Un deux trois quatre</p><img src="a.jpg"><p>cinq</p>', 9, '<p>Un deux…</p>'],
    ['cuts one word of megabytes', `<p>${'x'.repeat(5_000_000)}</p>`, 10, `<p>${'x'.repeat(9)}…</p>`],
  ])('HTML %s', (_what, html, max, expected) => expect(cutHtml(html, max)).toBe(expected));
});
