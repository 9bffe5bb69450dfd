/*
 * Feeds firstShown by hand through a Subject and checks the boolean its promise resolves with and
 * the order in which its hooks run. The hooks write to one shared log, so a case emits, fails or
 * completes the source first and then reads both.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { firstShown } from './first-shown';

/** A first page load over a subject; `take` shows what `shows` says, `overtaken` reads `state.overtaken`. */
function follow(shows: (value: string) => boolean) {
  const source = new Subject<string>();
  const log: string[] = [];
  const state = { overtaken: false };
  const result = firstShown(source, {
    take: async (value) => (log.push(`take ${value}`), shows(value)),
    shown: () => log.push('shown'),
    failed: () => log.push('failed'),
    overtaken: () => state.overtaken,
  });
  return { source, log, state, result };
}

describe('first page shown', () => {
  it('resolves true at the first emission shown, once, and takes later ones in order', async () => {
    const { source, log, result } = follow(() => true);
    source.next('stored');
    source.next('network');
    source.error(new Error('late'));
    expect(await result).toBe(true);
    // The promise resolves inside the step that shows 'stored', so the await above resumes before
    // the queued take of 'network' has run. One more microtask turn lets it log.
    await Promise.resolve();
    expect(log).toEqual(['take stored', 'shown', 'take network']);
  });

  it.each([
    ['a failure before anything shown', false, false, ['failed']],
    ['a failure of an overtaken load', true, false, []],
  ])('%s resolves %s', async (_, overtaken, expected, log) => {
    const run = follow(() => false);
    run.state.overtaken = overtaken;
    run.source.error(new Error('offline'));
    expect(await run.result).toBe(expected);
    expect(run.log.filter((line) => !line.startsWith('take'))).toEqual(log);
  });

  it.each([
    [false, false],
    [true, true],
  ])('a completion with nothing shown (overtaken %s) resolves %s', async (overtaken, expected) => {
    const run = follow(() => false);
    run.source.next('dropped');
    // The flag is read only when the queued completion step runs, so setting it after the emission
    // still counts.
    run.state.overtaken = overtaken;
    run.source.complete();
    expect(await run.result).toBe(expected);
  });
});
