/*
 * Runs push registration against a fake registry and checks which tags it sends, in what order,
 * and when it asks the user first. A test calls setUp, shapes the device record or the stored
 * values where needed, then calls a method through firebase. The outcome is read back from the
 * requests the registry logged, from the store or from the dialog in the document.
 */
import { TestBed } from '@angular/core/testing';
import { TestDevice } from '../../platform/device/device.testing';
import { PushChannel } from '../push.model';
import { TranslateService } from '@ngx-translate/core';
import { clearPushTest, setUp, settle } from './push.testing';

afterEach(clearPushTest);

describe('PushRegistrationService', () => {
  describe('subscribeToAll', () => {
    const a: PushChannel = { id: 'a' };
    // Hidden has no bearing on the tags: h is sent just like a. Optional keeps a channel out of
    // the defaults, and forceChecked sends it even when the record already has a tag for it.
    const hidden: PushChannel = { id: 'h', hidden: true };
    const optional: PushChannel = { id: 'o', optional: true };
    const forced: PushChannel = { id: 'f', forceChecked: true };

    // Columns after the title: channels, tags already on the record, signed in, the report history
    // switch, and the expected tags as id, state, delete. What counts is that a tag exists, not
    // its value: a at false is left alone, while f at false is sent as true because it is forced.
    it.each([
      ['a fresh device gets every channel but optional ones', [a, hidden, optional, forced], {}, false, undefined, [['a', true], ['h', true], ['f', true]]],
      ['a channel turned off stays off, a forced one is re-sent', [a, forced], { a: false, f: false }, false, undefined, [['f', true]]],
      ['tags of removed channels are deleted, report kept', [a], { a: true, gone: true, report: true }, false, undefined, [['gone', false, true]]],
      ['signed in: report follows the report history switch', [a], { a: true }, true, true, [['report', true]]],
      ['signed in without the switch: report false', [a], { a: true }, true, undefined, [['report', false]]],
      ['signed in with report on already: nothing more', [a], { a: true, report: true }, true, true, []],
      ['signed out: no report tag', [a], { a: true }, false, true, []],
    ])('%s', async (_case, channels, tags, signedIn, history, expected) => {
      const { firebase, registry, account } = await setUp({
        channels,
        config: { features: { push: { params: { channels } }, report: { params: { history } } } },
      });
      registry.record = { deviceUUID: 'test-device', tags };
      if (signedIn) account.accountId = 'user-1';
      await firebase.subscribeToAll();
      expect(registry.tags()).toEqual(expected.map(([id, state, remove]) => (remove ? { id, state, delete: true } : { id, state })));
    });

    it.each([
      ['deep in the menu, after an item without children', [{ id: 'n', name: 'News', type: 'rss' }, { id: 'p', name: 'Participer', type: 'category', children: [{ id: 'c', name: 'Consult', type: 'consultation' }] }], true],
      ['absent from the menu', [{ id: 'n', name: 'News', type: 'rss' }, { id: 'p', name: 'Participer', type: 'category', children: [] }], false],
    ])('with consultations on and %s, removes the consultation tag and re-sends it only when listed', async (_case, menu, listed) => {
      const { firebase, registry } = await setUp({
        config: { features: { push: { params: { channels: [] } }, consultation: { enabled: true } }, menu },
      });
      // No channel has the id consultation, so the step for stale tags deletes it although it is
      // true. The last step sends it again if the menu lists it; in the other order the tag would
      // end up removed.
      registry.record = { deviceUUID: 'test-device', tags: { consultation: true } };
      await firebase.subscribeToAll();
      expect(registry.tags()).toEqual([
        { id: 'consultation', state: false, delete: true },
        ...(listed ? [{ id: 'consultation', state: true }] : []),
      ]);
    });

    it('sends every step in order, each tag answered before the next is sent', async () => {
      const channels = [forced, a, optional, { id: 'b' }];
      const { firebase, registry, account } = await setUp({
        config: {
          features: { push: { params: { channels } }, report: { params: { history: true } }, consultation: { enabled: true } },
          menu: [{ id: 'c', name: 'Consult', type: 'consultation' }],
        },
      });
      // Here b stays off, a is already there and o is optional, so f is the only channel sent. The
      // deletes follow the key order of this record: gone before consultation.
      registry.record = { deviceUUID: 'test-device', tags: { b: false, gone: true, a: true, consultation: true, report: false } };
      account.accountId = 'user-1';
      registry.slow = true;
      await firebase.subscribeToAll();
      expect(registry.tags()).toEqual([
        { id: 'f', state: true },
        { id: 'report', state: true },
        { id: 'gone', state: false, delete: true },
        { id: 'consultation', state: false, delete: true },
        { id: 'consultation', state: true },
      ]);
      // Counted only while slow is on: 0 would mean that nothing was measured, 2 that a tag left
      // before the previous one was answered.
      expect(registry.mostInFlight).toBe(1);
    });

    it('sends nothing without a push token', async () => {
      // The null overrides the token setUp stores by default. Without a token not even the record
      // is read, so the log stays empty.
      const { firebase, registry } = await setUp({ stored: { 'fcm:token': null }, channels: [a] });
      await firebase.subscribeToAll();
      expect(registry.log).toEqual([]);
    });
  });

  describe('getUserChannels', () => {
    const channels = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];

    // The result has c before a because it follows the keys of the record, not the channel list; b
    // is false and gone is no longer a channel.
    it.each([
      ['true tags that are still channels, in record order', { c: true, a: true, b: false, gone: true }, ['c', 'a']],
      ['every channel when the device has no tags', undefined, ['a', 'b', 'c']],
    ])('%s', async (_case, tags, expected) => {
      const { firebase, registry } = await setUp({ channels });
      registry.record = { deviceUUID: 'test-device', tags };
      expect(await firebase.getUserChannels()).toEqual(expected);
      expect(firebase.userChannels).toEqual(expected);
    });

    it('gives every channel without a push token', async () => {
      const { firebase } = await setUp({ stored: { 'fcm:token': null }, channels });
      expect(await firebase.getUserChannels()).toEqual(['a', 'b', 'c']);
    });
  });

  describe('initPushNotifications', () => {
    // The dialog is for versions below 33, so 33 itself is the first that goes straight to the
    // tags.
    it.each([
      ['iOS', new TestDevice('ios')],
      ['Android from SDK 33', new TestDevice('android', { sdkVersion: 33 })],
    ])('shows no dialog and sets the default tags at once on %s', async (_case, device) => {
      const { firebase, registry } = await setUp({ device, channels: [{ id: 'a' }, { id: 'b', optional: true }] });
      registry.record = { deviceUUID: 'test-device', tags: { gone: true }, unseen_notifications: [] };
      await firebase.initPushNotifications();
      expect(document.querySelector('ion-alert')).toBeNull();
      expect(registry.tags()).toEqual([{ id: 'a', state: true }, { id: 'gone', state: false, delete: true }]);
    });

    it('subscribes at once on older Android once the user agreed', async () => {
      // Both stored values matter: the date says the question was answered, and only a permission
      // of true then leads to the tags. Without the date the dialog would open again.
      const { firebase, registry } = await setUp({
        device: new TestDevice('android', { sdkVersion: 30 }),
        channels: [{ id: 'a' }],
        stored: { fcmSubscribed: '2026-01-01T00:00:00.000Z', fcmPermission: true },
      });
      await firebase.initPushNotifications();
      expect(registry.tags()).toEqual([{ id: 'a', state: true }]);
    });

    it.each([
      ['refusing stores the answer and drops the token', 0, false],
      ['agreeing stores the answer and subscribes', 1, true],
    ])('asks on older Android: %s', async (_case, buttonIndex, granted) => {
      const { firebase, registry, store, push } = await setUp({ device: new TestDevice('android', { sdkVersion: 30 }), channels: [{ id: 'a' }] });
      // The ampersand and the line break show the order of the two replacements: escaping comes
      // first, since a break element put in earlier would itself be escaped and shown as text.
      TestBed.inject(TranslateService).setTranslation('fr', { providers: { MessageNotif: 'Des alertes & des sons.\nÀ régler.' } }, true);
      await firebase.initPushNotifications();
      const alert = document.querySelector('ion-alert')!;
      expect(alert.header).toContain('“Valmont”');
      expect(alert.message).toBe('Des alertes &amp; des sons.<br>À régler.');
      alert.querySelectorAll('button')[buttonIndex].click();
      // The click only starts the work, so the test polls for the stored answer. Dropping the
      // token or sending tags comes after that, hence the extra settle below.
      await vi.waitFor(() => expect(store.data.get('fcmPermission')).toBe(granted));
      expect(typeof store.data.get('fcmSubscribed')).toBe('string');
      await settle();
      expect(push.tokenDeleted).toBe(!granted);
      expect(registry.tags()).toEqual(granted ? [{ id: 'a', state: true }] : []);
    });
  });

});
