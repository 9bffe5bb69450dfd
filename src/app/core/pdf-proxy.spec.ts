/*
 * Checks that the document's own `?`, `&` and `=` are encoded, so `lang=fr` stays inside `link`
 * instead of becoming a parameter of the proxy.
 */
import { describe, expect, it } from 'vitest';
import { pdfProxyUrl } from './pdf-proxy';

describe('pdfProxyUrl', () => {
  it('hands the proxy the whole document address as one query value, after two slashes', () => {
    expect(pdfProxyUrl('https://api.test/', 'https://ville.test/docs/budget 2025.pdf?v=2&lang=fr')).toBe(
      'https://api.test//pdf/getPdfDoc?link=https%3A%2F%2Fville.test%2Fdocs%2Fbudget%202025.pdf%3Fv%3D2%26lang%3Dfr',
    );
  });
});
