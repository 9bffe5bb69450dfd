/*
 * Runs WebShare against a stubbed `navigator` to pin the outcome of each browser situation: a
 * share sheet, a clipboard only, or neither. Every test awaits a resolved outcome, so a share that
 * rejects fails the test. Console warnings are muted for each test, and the real globals come back
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebShare } from './share.web';

const options = { message: 'Voici une offre', subject: 'Offre', url: 'https://jobs.example/1' };

describe('WebShare', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // The stub replaces the whole navigator: whatever a test leaves out, `canShare` for instance,
  // reads as undefined and steers WebShare to another branch.
  function stubNavigator(extra: Partial<Navigator>) {
    vi.stubGlobal('navigator', { ...extra } as Navigator);
  }

  it.each([
    ['the sheet shares', () => Promise.resolve(), 'shared'],
    ['the resident closes it', () => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' })), 'dismissed'],
    ['it fails', () => Promise.reject(new Error('denied')), 'dismissed'],
  ] as const)('reports how the share sheet ended when %s', async (_case, share, outcome) => {
    const spy = vi.fn(share);
    stubNavigator({ share: spy });
    await expect(new WebShare().share(options)).resolves.toBe(outcome);
    expect(spy).toHaveBeenCalledWith({ title: 'Offre', text: 'Voici une offre', url: 'https://jobs.example/1' });
  });

  it('copies the message and the link where the browser has no share sheet', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    stubNavigator({ clipboard: { writeText } as unknown as Clipboard });
    await expect(new WebShare().share(options)).resolves.toBe('copied');
    // The subject is not copied: only the message and the link are joined, one per line.
    expect(writeText).toHaveBeenCalledWith('Voici une offre\nhttps://jobs.example/1');
  });

  it('gives up quietly when neither sharing nor copying is possible', async () => {
    // First a clipboard that refuses the write, then no clipboard at all: two routes to the same
    // outcome.
    stubNavigator({ clipboard: { writeText: vi.fn().mockRejectedValue(new Error('no focus')) } as unknown as Clipboard });
    await expect(new WebShare().share(options)).resolves.toBe('dismissed');
    stubNavigator({});
    await expect(new WebShare().share(options)).resolves.toBe('dismissed');
  });
});
