import { TestBed } from '@angular/core/testing';
import { ProfileService } from './profile.service';
import { SEEN, SYNC, clearPushTest, setUp, settle } from './push/push.testing';

afterEach(clearPushTest);

describe('FirebaseService', () => {
  describe('initFCM', () => {
    it('asks for permission and fails when it is refused, leaving push off', async () => {
      const { firebase, push, registry } = await setUp();
      // Permission is still undecided here, so the service has to ask; the refusal then rejects
      // before any back-end call is made.
      push.permission = 'prompt';
      push.answer = 'denied';
      await expect(firebase.initFCM()).rejects.toThrow('User denied permissions!');
      expect(push.permissionRequests).toBe(1);
      expect(firebase.isReady).toBe(false);
      expect(registry.log).toEqual([]);
    });

    it('does nothing once the user refused in the app', async () => {
      // A refusal stored by the app ends the set-up quietly: the promise resolves and the system
      // prompt is not shown.
      const { firebase, push } = await setUp({ stored: { fcmPermission: false } });
      await firebase.initFCM();
      expect(push.permissionRequests).toBe(0);
      expect(firebase.isReady).toBe(false);
    });

    it('stores the token, syncs and becomes ready; a failed migration is retried at the next start', async () => {
      const { firebase, push, registry, store } = await setUp({ stored: { fcmToken: 'old-token' } });
      // Two keys are in play: `fcmToken` holds the old token and `fcm:token` the current one. The
      // failed migration does not stop the set-up, and the old key stays so that there is still
      // something to migrate.
      registry.failing.add('migrateTokenToDeviceUUID');
      push.token = 'new-token';
      await firebase.initFCM();
      expect(firebase.isReady).toBe(true);
      expect(store.data.get('fcm:token')).toBe('new-token');
      expect(store.data.get('fcmToken')).toBe('old-token');
      expect(registry.calls('/firebase_device/devices/migrateTokenToDeviceUUID')[0].body).toEqual({ firebaseToken: 'old-token', deviceUUID: 'test-device' });
      expect(registry.calls(SYNC)).toHaveLength(1);
    });

    it('clears the old token once migrated', async () => {
      const { firebase, store } = await setUp({ stored: { fcmToken: 'old-token' } });
      await firebase.initFCM();
      expect(store.data.get('fcmToken')).toBeNull();
    });

    it('gives up on a token that never comes instead of holding start-up', async () => {
      // Without this null, the stored token from the default set-up would serve as the fallback
      // and the wait would not end in an error.
      const { firebase, push } = await setUp({ stored: { 'fcm:token': null } });
      vi.useFakeTimers();
      push.getToken = () => new Promise<string>(() => undefined);
      // Both handlers are attached before the clock moves, so the rejection is already handled
      // when it happens during the advance.
      const result = firebase.initFCM().then(() => 'ready', (error: Error) => error.message);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(await result).toBe('No push token');
      expect(firebase.isReady).toBe(false);
    });

    it('goes on with the stored token when the push service cannot hand out a new one', async () => {
      const { firebase, push, registry } = await setUp();
      push.getToken = () => Promise.reject(new Error('registration failed'));
      await firebase.initFCM();
      expect(firebase.isReady).toBe(true);
      // 'stored-token' is what `setUp` puts in the store by default.
      expect((registry.calls(SYNC)[0].body as { token: string }).token).toBe('stored-token');
    });

    it('fails at once when there is neither a new nor a stored token', async () => {
      const { firebase, push } = await setUp({ stored: { 'fcm:token': null } });
      // With no fallback, the push service's own error reaches the caller. No timer is advanced
      // here, so the rejection does not depend on the ten-second limit.
      push.getToken = () => Promise.reject(new Error('registration failed'));
      await expect(firebase.initFCM()).rejects.toThrow('registration failed');
    });

    it('syncs once when the phone announces its first token as a renewal too', async () => {
      const { firebase, push, registry } = await setUp();
      push.getToken = async () => {
        // The renewal fires before `getToken` has answered, so the same token arrives by two
        // routes and must lead to one sync.
        push.renewToken('first');
        return 'first';
      };
      await firebase.initFCM();
      await settle();
      expect(registry.calls(SYNC).map((call) => (call.body as { token: string }).token)).toEqual(['first']);
    });

    it('syncs again when the push service renews the token', async () => {
      const { firebase, push, registry, store } = await setUp();
      await firebase.initFCM();
      // Empties the log of the set-up's own calls, so that the first sync found below is the one
      // caused by the renewal.
      registry.log.length = 0;
      push.renewToken('renewed');
      await settle();
      expect(store.data.get('fcm:token')).toBe('renewed');
      expect((registry.calls(SYNC)[0].body as { token: string }).token).toBe('renewed');
    });

    it('follows a notification kept across a forced restart', async () => {
      const payload = { link: 'actu', url_actu: 'qorlink://actus/42', notificationId: 'n1' };
      const { firebase, routing, registry, store } = await setUp({ stored: { notificationRestartApp: payload } });
      // The notification must be listed as unseen for this device; its id is then sent to the back
      // end as seen.
      registry.record = { deviceUUID: 'test-device', unseen_notifications: ['n1'] };
      const follow = vi.spyOn(routing, 'navigateFromLink').mockResolvedValue();
      await firebase.initFCM();
      expect(follow).toHaveBeenCalledWith(payload);
      // The kept payload is replaced by false, so it is not there to be followed again at the next
      // start.
      expect(store.data.get('notificationRestartApp')).toBe(false);
      expect(registry.calls(SEEN).map((call) => call.body)).toEqual([['n1']]);
    });
  });

  describe('ready and the cold start', () => {
    it('completes at the first check that finds the service ready, and raises the cold start after ten seconds', async () => {
      const { firebase } = await setUp();
      vi.useFakeTimers();
      let done = false;
      let coldStart = false;
      void firebase.ready().then(() => (done = true));
      void firebase.handleColdStartNotification().then(() => (coldStart = true));
      // Set after `ready()` has begun waiting. The service checks once a second, so the change
      // goes unnoticed at 999 ms and is picked up at 1000 ms.
      firebase.isReady = true;
      await vi.advanceTimersByTimeAsync(999);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(coldStart).toBe(false);
      // 999 + 1 + 9000 makes the full ten seconds: being ready does not shorten the cold-start
      // wait when `initFCM` has not run.
      await vi.advanceTimersByTimeAsync(9000);
      expect(coldStart).toBe(true);
      expect(firebase.coldStartNotificationDone).toBe(true);
    });

    it('completes after ten seconds when never ready', async () => {
      const { firebase } = await setUp();
      vi.useFakeTimers();
      let done = false;
      void firebase.ready().then(() => (done = true));
      await vi.advanceTimersByTimeAsync(9999);
      expect(done).toBe(false);
      // The wait resolves at the limit rather than rejecting, so a caller cannot take completion
      // as proof that push is ready.
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    });

    it('raises the cold start 100 ms after the set-up when no notification came', async () => {
      const { firebase } = await setUp();
      await firebase.initFCM();
      expect(firebase.coldStartNotificationDone).toBe(false);
      // Runs on real timers; 120 ms leaves a small margin over the 100 ms delay.
      await new Promise((resolve) => setTimeout(resolve, 120));
      expect(firebase.coldStartNotificationDone).toBe(true);
    });
  });

  it('re-runs the push preferences step when a profile is chosen', async () => {
    const { firebase } = await setUp();
    await firebase.initFCM();
    // Replaced after `initFCM`, so calls made during the set-up are not counted and the single
    // call comes from the profile event.
    const step = vi.spyOn(firebase, 'initPushNotifications').mockResolvedValue();
    TestBed.inject(ProfileService).profilesSet.next();
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('times user tasks: a duration once, then −1', async () => {
    const { firebase } = await setUp();
    expect(firebase.endAction()).toBe(-1);
    vi.useFakeTimers();
    firebase.startAction();
    vi.advanceTimersByTime(1500);
    expect(firebase.endAction()).toBe(1500);
    // Reading the duration uses up the start time, so a second reading without a new `startAction`
    // gives −1 again.
    expect(firebase.endAction()).toBe(-1);
  });

  it('logs analytics and never lets a failure reach the caller', async () => {
    const { firebase, analytics } = await setUp();
    firebase.analytics.logEvent({ name: 'tab_bar_home_button', params: {} });
    firebase.analytics.setUserProperty({ key: 'userIsConnected', value: 'userIsConnected' });
    // The analytics calls are not awaited, so the events are read only after pending work has had
    // time to finish.
    await settle();
    expect(analytics.events).toEqual([{ name: 'tab_bar_home_button', params: {} }]);
    expect(analytics.properties).toEqual({ userIsConnected: 'userIsConnected' });
    analytics.failing = true;
    expect(() => firebase.analytics.setCurrentScreen({ screenName: 'Accueil' })).not.toThrow();
  });
});
