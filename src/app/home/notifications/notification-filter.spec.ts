/*
 * Pins the query asked for one page of notifications and the text shown for channel ids. The
 * filter cases share one input and vary the profile settings, so a difference in the result comes
 * from those alone.
 */
import { formatChannels, notificationPageFilter } from './notification-filter';

describe('notifications filter', () => {
  const base = {
    clientId: 'valmont',
    page: 2,
    channels: [{ id: 'general', text: 'Général' }, { id: 'ecoles', text: 'Écoles', scope: ['parent'] }],
    userChannels: ['general', 'ecoles'],
    now: new Date('2027-01-01T10:00:00Z'),
  };

  it('asks 15 newest from the page offset, before now in ISO UTC with milliseconds, in the followed channels', () => {
    // Comparing the serialised text fixes the key order too. Page 2 gives skip 30, that is 15 × 2.
    expect(JSON.stringify(notificationPageFilter({ ...base, profilesEnabled: false, userProfile: null }))).toBe(
      '{"skip":30,"limit":15,"order":"sendAt DESC","where":{"client":"valmont","status":"sent","hide":false,' +
        '"sendAt":{"lt":"2027-01-01T10:00:00.000Z"},"pushData.channels":{"inq":["general","ecoles"]}}}',
    );
  });

  it.each([
    ['a profile with its channel', true, 'parent', [{ 'pushData.profiles': { inq: 'ecoles' } }, { 'pushData.profiles': [] }]],
    ['no profile', true, null, [{ 'pushData.profiles': [] }]],
    ['a profile no channel marks', true, 'senior', undefined],
    ['profiles off', false, 'parent', undefined],
  ])('profile clause: %s', (_case, profilesEnabled, userProfile, or) => {
    const where = notificationPageFilter({ ...base, profilesEnabled, userProfile }).where as Record<string, unknown>;
    expect(where['or']).toEqual(or);
    // 'parent' matches the scope of `ecoles`, whose id enters the clause, while 'senior' matches
    // no channel and adds no clause.
    if (or) expect(Object.keys(where).at(-1)).toBe('or');
  });

  it.each([
    [['general', 'gone'], base.channels, 'Général, gone'],
    [undefined, base.channels, ''],
    [['general'], undefined, ''],
  ])('channel labels of %j', (ids, channels, text) => expect(formatChannels(ids, channels)).toBe(text));
});
