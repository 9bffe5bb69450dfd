/*
 * Measures how long `pictureShown` holds up its caller, with a stubbed `Image` and a faked clock.
 * Each test chooses how `decode` settles, the clock is stepped until the promise resolves, and the
 * recorded instances show whether a picture was requested.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PICTURE_WAIT_MS, pictureShown } from './picture-shown';

describe('picture shown', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  function stubPicture(decode: () => Promise<void>) {
    const made: { src?: string }[] = [];
    vi.stubGlobal(
      'Image',
      class {
        src = '';
        constructor() {
          made.push(this);
        }
        decode = decode;
      },
    );
    return made;
  }

  /** The time `pictureShown` takes to resolve, in fake milliseconds (checked every 100). */
  async function timeToShow(url: string): Promise<number> {
    // The clock must be faked before `pictureShown` sets its limit timer, or advancing it could
    // not end the wait.
    vi.useFakeTimers();
    let done = false;
    void pictureShown(url).then(() => (done = true));
    for (let elapsed = 0; elapsed <= PICTURE_WAIT_MS + 1000; elapsed += 100) {
      // The first pass advances by 0 ms, which only flushes what is already due, so an immediate
      // answer counts as 0 rather than 100.
      await vi.advanceTimersByTimeAsync(elapsed ? 100 : 0);
      if (done) return elapsed;
    }
    return Infinity;
  }

  it.each([
    ['decoded at once', () => Promise.resolve(), 1000],
    ['broken', () => Promise.reject(new Error('404')), 1000],
    ['never coming', () => new Promise<void>(() => undefined), PICTURE_WAIT_MS + 600],
  ])('a picture %s lets what follows go on (within %s ms)', async (_, decode, within) => {
    const made = stubPicture(decode);
    expect(await timeToShow('https://town.example/slide.jpg')).toBeLessThanOrEqual(within);
    expect(made[0].src).toBe('https://town.example/slide.jpg');
  });

  it('asks for nothing without a picture', async () => {
    const made = stubPicture(() => Promise.resolve());
    expect(await timeToShow('')).toBe(0);
    expect(made).toEqual([]);
  });
});
