/*
 * Runs the three row helpers on plain data, without any Angular set-up. The tests follow the
 * data's path: configuration becomes rows, device tags set the checks, and the checks are compared
 * with the tags again to find what to send.
 */
import { changedTags, channelRows, rowsFromTags } from './channel-subscriptions';

describe('channel subscriptions', () => {
  // h must not become a row, and c stays checked whatever the tags say.
  const channels = [
    { id: 'a', text: 'A' },
    { id: 'b', text: 'B' },
    { id: 'c', text: 'C', forceChecked: true },
    { id: 'h', text: 'H', hidden: true },
  ];

  it('lists the channels that are not hidden, then the report row unless a channel has its id', () => {
    expect(channelRows(channels, { text: 'Suivi' }).map((row) => [row.id, row.check])).toEqual([['a', false], ['b', false], ['c', true], ['report', false]]);
    expect(channelRows([...channels, { id: 'report', text: 'Mine' }], { text: 'Suivi' }).filter((row) => row.id === 'report')).toHaveLength(1);
    expect(channelRows(undefined, null)).toEqual([]);
  });

  it('turning b on sends exactly b and the forced c; on and off again sends nothing', () => {
    const tags = { a: true, b: false };
    const rows = rowsFromTags(channelRows(channels, null), tags);
    expect(rows.map((row) => row.check)).toEqual([true, false, true]);
    const withB = rows.map((row) => (row.id === 'b' ? { ...row, check: true } : row));
    expect(changedTags(withB, tags)).toEqual([{ id: 'b', state: true }, { id: 'c', state: true }]);
    // With c also true in the tags, a, b and c match their rows, so nothing is left to send.
    expect(changedTags(rows, { ...tags, c: true })).toEqual([]);
  });

  it('a tag that is not exactly true counts as off', () => {
    // The string 'true' fails the === true test, so a is off in both the row and the tags, and
    // only the forced c is sent.
    const rows = rowsFromTags(channelRows(channels, null), { a: 'true' as unknown as boolean });
    expect(rows[0].check).toBe(false);
    expect(changedTags(rows, { a: 'true' as unknown as boolean })).toEqual([{ id: 'c', state: true }]);
  });
});
