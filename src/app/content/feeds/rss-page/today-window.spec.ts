/*
 * Checks the today window with hand-made fetch functions instead of requests: which windows it
 * asks, how it merges answers, when it reports the end, and that a reset discards an answer still
 * under way.
 */
import { describe, expect, it } from 'vitest';
import { FeedEntry } from '../../feed.model';
import { TodayWindow } from './today-window';

const entry = (id: string): FeedEntry => ({ id, title: id });

describe("the agenda's today window", () => {
  it('asks three events, then the next window, keeps each id once and stops at an empty answer', async () => {
    const today = new TodayWindow();
    const asked: { skip: number; limit: number }[] = [];
    const answers = [[entry('a'), entry('b')], [entry('b'), entry('c')], []];
    // Records each window and hands out the answers in turn; once they are used up it keeps giving
    // [], so the reload after restart() finds no more events.
    const fetch = async (window: { skip: number; limit: number }) => (asked.push(window), answers.shift() ?? []);
    await today.load(fetch);
    await today.load(fetch, true);
    expect(today.hasMore()).toBe(true);
    await today.load(fetch, true);
    expect(asked).toEqual([{ skip: 0, limit: 3 }, { skip: 3, limit: 6 }, { skip: 6, limit: 9 }]);
    expect(today.entries().map((item) => item.id)).toEqual(['a', 'b', 'c']);
    expect(today.hasMore()).toBe(false);

    today.restart();
    await today.load(fetch);
    expect(asked.at(-1)).toEqual({ skip: 0, limit: 9 });
    expect(today.hasMore()).toBe(false);
  });

  it('drops an answer asked before a reset', async () => {
    const today = new TodayWindow();
    // Holds the pending promise's resolve, so the reset can come first.
    let answer: (entries: FeedEntry[]) => void = () => undefined;
    const loading = today.load(() => new Promise((resolve) => (answer = resolve)));
    today.reset();
    answer([entry('old')]);
    expect(await loading).toBe(false);
    expect(today.entries()).toEqual([]);
  });
});
