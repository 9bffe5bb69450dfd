/*
 * Checks what the device registry is sent when a record is missing, when an account signs in or
 * out, and on ordinary push calls. The tests drive the services through the objects that `setUp`
 * returns, then read the logged requests. Some requests are started without being awaited, so
 * `settle` has to run before the log is read.
 */
import { HttpHeaders } from '@angular/common/http';
import { SYNC, clearPushTest, setUp, settle } from './push.testing';

afterEach(clearPushTest);

describe('DeviceRegistryService', () => {
  describe('device record', () => {
    it('registers again when the registry does not know the device', async () => {
      const { firebase, registry } = await setUp();
      // A record without `deviceUUID` counts as unknown even though the read succeeded, so
      // `getDevice` goes on to post a sync.
      registry.record = { tags: {} };
      await firebase.getDevice();
      const [sync] = registry.calls(SYNC);
      expect(sync.body).toEqual({
        clientId: 'valmont',
        userId: '',
        token: 'stored-token',
        firebaseId: 'stored-token',
        deviceId: 'test-device',
        device: { id: 'test-device', model: 'Test', platform: 'web', version: '1.0' },
        app_version: expect.any(String),
        isNewSession: true,
      });
    });

    it('follows sign-in and sign-out with the report tag and a sync carrying the account token', async () => {
      const { firebase, registry, account, push } = await setUp();
      push.token = 'fresh';
      await firebase.initFCM();
      // Drops the requests made by the set-up, so the tags and syncs read below come from signing
      // in.
      registry.log.length = 0;

      // Set before `onConnect` fires: the sync body and the request headers both read `accountId`
      // when the request is built.
      account.accountId = 'user-1';
      vi.spyOn(account, 'getHttpOptions').mockReturnValue({ headers: new HttpHeaders({ Authorization: 'raw-token' }) });
      account.onConnect.next();
      await settle();
      expect(registry.tags()).toEqual([{ id: 'report', state: true }]);
      const [signedInSync] = registry.calls(SYNC);
      expect((signedInSync.body as { userId: string }).userId).toBe('user-1');
      expect(signedInSync.headers.get('Authorization')).toBe('raw-token');

      registry.log.length = 0;
      // `getHttpOptions` still returns the token here; the header disappears because an empty
      // `accountId` stops the registry from asking for it.
      account.accountId = '';
      account.onDisconnect.next();
      await settle();
      expect(registry.tags()).toEqual([{ id: 'report', state: false }]);
      const [signedOutSync] = registry.calls(SYNC);
      expect((signedOutSync.body as { userId: string }).userId).toBe('');
      expect(signedOutSync.headers.has('Authorization')).toBe(false);
    });
  });

  it('signed in, every registry request carries the account token; signed out, none does', async () => {
    const { firebase, registry, account } = await setUp({ channels: [{ id: 'a' }] });
    registry.record = { deviceUUID: 'test-device', tags: {}, unseen_notifications: ['n1'] };
    const run = async () => {
      registry.log.length = 0;
      await firebase.subscribeToAll();
      await firebase.setNotificationAsSeen();
      await firebase.setNotificationAsOpened('n1');
      await settle();
      return registry.log.map((entry) => entry.headers.get('Authorization'));
    };
    account.accountId = 'user-1';
    vi.spyOn(account, 'getHttpOptions').mockReturnValue({ headers: new HttpHeaders({ Authorization: 'raw-token' }) });
    const signedIn = await run();
    // Marking as seen reads the record, posts the mark and refreshes the record, and marking as
    // opened posts once more: four requests, so the fifth must come from `subscribeToAll`.
    expect(signedIn.length).toBeGreaterThanOrEqual(5);
    expect(new Set(signedIn)).toEqual(new Set(['raw-token']));
    account.accountId = '';
    expect(new Set(await run())).toEqual(new Set([null]));
  });

});
