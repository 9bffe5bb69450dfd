import { describe, expect, it, vi } from 'vitest';
import { BackOfficeHeight, backOfficeOrigin } from './back-office-height';

/**
 * Holds just the two properties the origin lookup reads; undefined ancestors play a browser
 * without `ancestorOrigins`.
 */
function doc(ancestors: string[] | undefined, referrer = ''): Document {
  return { location: { ancestorOrigins: ancestors }, referrer } as unknown as Document;
}

describe('back-office height messages', () => {
  it('post the first height, each change, and nothing for an unchanged height, to the origin only', () => {
    const target = { postMessage: vi.fn() };
    const height = new BackOfficeHeight(target as never, 'https://bo.example');
    // The 0 and both repeats are dropped, so five reports give two messages: 400 + 85 = 485 and
    // 520 + 85 = 605.
    for (const value of [0, 400, 400, 520, 520]) height.report(value);
    expect(target.postMessage.mock.calls).toEqual([
      [{ iframeHeight: 485 }, 'https://bo.example'],
      [{ iframeHeight: 605 }, 'https://bo.example'],
    ]);
  });

  it('post nothing when no origin is known', () => {
    const target = { postMessage: vi.fn() };
    new BackOfficeHeight(target as never, null).report(300);
    expect(target.postMessage).not.toHaveBeenCalled();
  });

  // The rows follow the order of precedence: setting, first ancestor, referrer. A `*` does not
  // parse as a URL, so it ends as null instead of reaching `postMessage` as a wildcard.
  it.each([
    ['the setting first', 'https://admin.example/app', doc(['https://parent.example']), 'https://admin.example'],
    ['else the framing page', '', doc(['https://parent.example'], 'https://other.example/x'), 'https://parent.example'],
    ['else the referrer', '', doc(undefined, 'https://other.example/page?a=1'), 'https://other.example'],
    ['never a wildcard', '', doc([], ''), null],
    ['a setting that is no address is ignored', '*', doc([], ''), null],
  ])('target origin: %s', (_case, setting, document, origin) => {
    expect(backOfficeOrigin(setting, document)).toBe(origin);
  });
});
