/*
 * Runs the loader on the test page's own document and finds its tags by their `data-icon-kit`
 * marker.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadIconKitScript } from './icon-kit-script';

describe('icon kit script', () => {
  // The loader returns early when a marked tag exists, so one left behind would also break the
  // cases expecting none.
  afterEach(() => document.querySelectorAll('script[data-icon-kit]').forEach((script) => script.remove()));

  const scripts = () => [...document.querySelectorAll<HTMLScriptElement>('script[data-icon-kit]')];

  it('adds an https address once, async', () => {
    loadIconKitScript('https://kit.icons.test/abc.js');
    loadIconKitScript('https://kit.icons.test/abc.js');
    expect(scripts().map((script) => [script.src, script.async])).toEqual([['https://kit.icons.test/abc.js', true]]);
  });

  it.each([
    ['no setting', ''],
    ['plain http', 'http://kit.icons.test/abc.js'],
    ['another scheme', 'javascript:alert(1)'],
  ])('adds nothing for %s', (_case, url) => {
    // Refused schemes log an error, silenced here; the empty address returns before logging.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    loadIconKitScript(url);
    expect(scripts()).toEqual([]);
  });
});
