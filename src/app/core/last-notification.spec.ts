/*
 * Pins down the rules behind the launch popup: which notifications the back end is asked for,
 * which ones are kept, whether the newest sent one is shown, and whether it offers "Détail". The
 * functions under test are pure and take the clock, the channels and the stored state as
 * arguments, so the cases need no mocks or injector.
 */
import { hasDetail, lastNotificationFilter, newestNotifications, notificationToShow } from './last-notification';
import { PushRecord } from './push.model';

const now = new Date('2027-01-01T08:00:00Z');
const channels = [
  { id: 'general', scope: [] },
  { id: 'parents', scope: ['parent'] },
];

describe('last-notification popup rules', () => {
  // `senior` is in no channel's scope, so the channel lookup finds nothing and the filter gets no
  // `or` at all, the same as with profiles off. Having no profile chosen is different: it
  // restricts the result to notifications without profiles.
  it.each([
    { name: 'profiles off', profilesEnabled: false, userProfile: 'parent', or: undefined },
    { name: 'no profile chosen', profilesEnabled: true, userProfile: null, or: [{ 'pushData.profiles': [] }] },
    {
      name: 'a profile with its channel',
      profilesEnabled: true,
      userProfile: 'parent',
      or: [{ 'pushData.profiles': { inq: ['parents'] } }, { 'pushData.profiles': [] }],
    },
    { name: 'a profile without a channel', profilesEnabled: true, userProfile: 'senior', or: undefined },
  ])('filter with $name', ({ profilesEnabled, userProfile, or }) => {
    const filter = lastNotificationFilter({ channels, profilesEnabled, userProfile, userChannels: ['general'], now });
    expect(filter).toEqual({
      order: 'sendAt DESC',
      where: {
        status: 'sent',
        hide: false,
        sendAt: { lt: '2027-01-01T08:00:00.000Z' },
        'pushData.channels': { inq: ['general'] },
        ...(or ? { or } : {}),
      },
    });
  });

  it('keeps the 15 newest by send date, else creation date', () => {
    // The entries run from 1 to 20 January 2026, oldest first, so the expected order can only come
    // from sorting.
    const all: PushRecord[] = Array.from({ length: 20 }, (_, index) => ({ id: `n${index}`, createdAt: new Date(2026, 0, index + 1).toISOString() }));
    // Has a send date only. It falls after `n19`'s creation date of 20 January, so it must come
    // first.
    all.push({ id: 'late', sendAt: '2026-12-31T00:00:00Z' });
    const kept = newestNotifications(all);
    expect(kept).toHaveLength(15);
    expect(kept[0].id).toBe('late');
    expect(kept[1].id).toBe('n19');
  });

  const sent: PushRecord = { id: 'n1', status: 'sent', pushData: { title: 'Travaux', message: 'Rue fermée' } };
  it.each([
    { name: 'unseen and never shown', unseen: ['n1'], last: null, shown: true },
    { name: 'already seen', unseen: [], last: null, shown: false },
    { name: 'shown last time, still unseen', unseen: ['n1'], last: { id: 'n1' }, shown: false },
    { name: 'another one shown last time', unseen: ['n1'], last: { id: 'n0' }, shown: true },
    { name: 'no device record', unseen: undefined, last: null, shown: false },
  ])('popup when $name: $shown', ({ unseen, last, shown }) => {
    // `toBe` compares identity: the record itself is handed back, not a copy. Undefined `unseen`
    // counts as an empty list, so nothing pops up.
    expect(notificationToShow([sent], unseen, last)).toBe(shown ? sent : null);
  });

  it.each([
    [{ link: 'actu', url_actu: 'actu/1' }, true],
    [{ link: 'home', url_actu: 'actu/1' }, false],
    [{ link: 'page' }, false],
  ])('pushData %j offers "Détail": %s', (pushData, detail) => {
    expect(hasDetail({ id: 'n', pushData })).toBe(detail);
  });
});
