import { HttpHeaders, HttpInterceptorFn, HttpRequest, HttpResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NEVER, delay, finalize, of, throwError } from 'rxjs';
import { ANALYTICS } from '../platform/analytics/analytics.port';
import { TestAnalytics } from '../platform/analytics/analytics.testing';
import { BADGE } from '../platform/badge/badge.port';
import { TestBadge } from '../platform/badge/badge.testing';
import { TestDevice } from '../platform/device/device.testing';
import { provideTestPlatform } from '../platform/platform.testing';
import { TestPush } from '../platform/push/push.testing';
import { provideAppIonic } from '../shared/ionic.providers';
import { AccountService } from './account.service';
import { ClientConfig } from './client-config.model';
import { ClientService } from './client.service';
import { DefaultPageService } from './default-page.service';
import { FirebaseService } from './firebase.service';
import { ProfileService } from './profile.service';
import { DeviceRecord, PushChannel, unseenLabel } from './push.model';
import { RoutingService } from './routing.service';
import { BUILD_ENVIRONMENT } from './settings/build-environment.token';
import { TEST_BASE_URL, testBuildEnvironment } from './settings/build-environment.testing';
import { KEY_VALUE_STORE } from './storage/key-value-store';
import { MemoryKeyValueStore } from './storage/memory-key-value-store';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

interface Logged {
  method: string;
  path: string;
  body: unknown;
  headers: HttpHeaders;
}

/** A small device registry standing in for the back end. */
class FakeRegistry {
  record: DeviceRecord | null = { deviceUUID: 'test-device', tags: {}, unseen_notifications: [] };
  readonly log: Logged[] = [];
  failing = new Set<string>();
  /** Answers come a few milliseconds later, so that overlapping requests would show. */
  slow = false;
  /** Reads of the record never answer once notifications were marked seen. */
  stallReadsAfterSeen = false;
  inFlight = 0;
  mostInFlight = 0;
  onRequest: (path: string) => void = () => undefined;

  readonly interceptor: HttpInterceptorFn = (request: HttpRequest<unknown>) => {
    const path = request.url.slice(TEST_BASE_URL.length);
    this.log.push({ method: request.method, path, body: request.body, headers: request.headers });
    this.onRequest(path);
    if ([...this.failing].some((part) => path.includes(part))) return throwError(() => new Error(`${path} failed`));
    if (this.stallReadsAfterSeen && request.method === 'GET' && this.log.some((entry) => entry.path.endsWith('/seen'))) return NEVER;
    const body = path.startsWith('/firebase_device/devices/') && (request.method === 'GET' || path.endsWith('/sync')) ? structuredClone(this.record) : {};
    if (!this.slow) return of(new HttpResponse({ status: 200, body }));
    this.mostInFlight = Math.max(this.mostInFlight, ++this.inFlight);
    return of(new HttpResponse({ status: 200, body })).pipe(
      delay(5),
      finalize(() => this.inFlight--),
    );
  };

  tags(): { id: string; state: boolean; delete?: boolean }[] {
    return this.log.filter((entry) => entry.path === '/firebase_device/sendTag').map((entry) => (entry.body as { tag: never }).tag);
  }

  calls(path: string): Logged[] {
    return this.log.filter((entry) => entry.path === path);
  }
}

const SYNC = '/firebase_device/devices/test-device/sync';
const SEEN = '/firebase_device/devices/test-device/notifications/seen';

interface SetUpOptions {
  stored?: Record<string, unknown>;
  device?: TestDevice;
  channels?: PushChannel[];
  config?: Partial<ClientConfig>;
}

async function setUp(options: SetUpOptions = {}) {
  const registry = new FakeRegistry();
  const push = new TestPush();
  const store = new MemoryKeyValueStore({ 'fcm:token': 'stored-token', ...options.stored });
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([registry.interceptor])),
      provideRouter([{ path: '**', children: [] }]),
      provideAppIonic({ animated: false }),
      provideTranslateService({ fallbackLang: 'fr', lang: 'fr' }),
      provideTestPlatform({ push, device: options.device }),
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: BUILD_ENVIRONMENT, useValue: testBuildEnvironment() },
    ],
  });
  const client = TestBed.inject(ClientService);
  client.clientInfos = {
    id: 'valmont',
    name: 'Valmont',
    features: { push: { enabled: true, params: { channels: options.channels ?? [] } } },
    ...options.config,
  };
  const firebase = TestBed.inject(FirebaseService);
  await new Promise((resolve) => setTimeout(resolve));
  return {
    registry,
    push,
    store,
    firebase,
    account: TestBed.inject(AccountService),
    routing: TestBed.inject(RoutingService),
    badge: TestBed.inject(BADGE) as TestBadge,
    analytics: TestBed.inject(ANALYTICS) as TestAnalytics,
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
  vi.useRealTimers();
});

describe('FirebaseService', () => {
  describe('subscribeToAll', () => {
    const a: PushChannel = { id: 'a' };
    const hidden: PushChannel = { id: 'h', hidden: true };
    const optional: PushChannel = { id: 'o', optional: true };
    const forced: PushChannel = { id: 'f', forceChecked: true };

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
      expect(registry.mostInFlight).toBe(1);
    });

    it('sends nothing without a push token', async () => {
      const { firebase, registry } = await setUp({ stored: { 'fcm:token': null }, channels: [a] });
      await firebase.subscribeToAll();
      expect(registry.log).toEqual([]);
    });
  });

  describe('getUserChannels', () => {
    const channels = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];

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

  describe('device record', () => {
    it('registers again when the registry does not know the device', async () => {
      const { firebase, registry } = await setUp();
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
      registry.log.length = 0;

      account.accountId = 'user-1';
      vi.spyOn(account, 'getHttpOptions').mockReturnValue({ headers: new HttpHeaders({ Authorization: 'raw-token' }) });
      account.onConnect.next();
      await settle();
      expect(registry.tags()).toEqual([{ id: 'report', state: true }]);
      const [signedInSync] = registry.calls(SYNC);
      expect((signedInSync.body as { userId: string }).userId).toBe('user-1');
      expect(signedInSync.headers.get('Authorization')).toBe('raw-token');

      registry.log.length = 0;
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
    expect(signedIn.length).toBeGreaterThanOrEqual(5);
    expect(new Set(signedIn)).toEqual(new Set(['raw-token']));
    account.accountId = '';
    expect(new Set(await run())).toEqual(new Set([null]));
  });

  describe('seen marks and the badge', () => {
    const twelve = Array.from({ length: 12 }, (_, i) => `n${i}`);

    it('marking one seen sets the badge to the rest', async () => {
      const { firebase, registry, badge, store } = await setUp();
      registry.record = { deviceUUID: 'test-device', unseen_notifications: twelve };
      await firebase.setNotificationAsSeen('n3');
      expect(registry.calls(SEEN).map((call) => call.body)).toEqual([['n3']]);
      expect(badge.count).toBe(11);
      expect(store.data.get('lastNotificationSeen')).toEqual({ id: 'n3' });
    });

    it('marking an id that was not unseen leaves the badge count as it is', async () => {
      const { firebase, registry, badge } = await setUp();
      badge.count = 12;
      registry.record = { deviceUUID: 'test-device', unseen_notifications: twelve };
      await firebase.setNotificationAsSeen('unknown');
      expect(badge.count).toBe(12);
    });

    it('marking all seen clears the badge and the unseen list at once', async () => {
      const { firebase, registry, badge } = await setUp();
      badge.count = 12;
      registry.record = { deviceUUID: 'test-device', unseen_notifications: twelve };
      await firebase.getDevice();
      const held = TestBed.runInInjectionContext(() => computed(() => firebase.device?.unseen_notifications?.length));
      // As a page drawing the badge would: read while the mark is on its way, then after.
      registry.onRequest = (path) => path === SEEN && held();
      // The refresh that follows never answers: the list must be empty without it.
      registry.stallReadsAfterSeen = true;
      await firebase.setNotificationAsSeen();
      expect(registry.calls(SEEN).map((call) => call.body)).toEqual([twelve]);
      expect(badge.count).toBe(0);
      expect(held()).toBe(0);
    });

    it.each([
      [0, '0'],
      [9, '9'],
      [10, '9+'],
      [12, '9+'],
    ])('%i unseen notifications read "%s" on badges', (count, label) => {
      expect(unseenLabel(count)).toBe(label);
    });

    it('sends nothing when nothing is unseen', async () => {
      const { firebase, registry } = await setUp();
      await firebase.setNotificationAsSeen();
      expect(registry.calls(SEEN)).toEqual([]);
    });
  });

  describe('initFCM', () => {
    it('asks for permission and fails when it is refused, leaving push off', async () => {
      const { firebase, push, registry } = await setUp();
      push.permission = 'prompt';
      push.answer = 'denied';
      await expect(firebase.initFCM()).rejects.toThrow('User denied permissions!');
      expect(push.permissionRequests).toBe(1);
      expect(firebase.isReady).toBe(false);
      expect(registry.log).toEqual([]);
    });

    it('does nothing once the user refused in the app', async () => {
      const { firebase, push } = await setUp({ stored: { fcmPermission: false } });
      await firebase.initFCM();
      expect(push.permissionRequests).toBe(0);
      expect(firebase.isReady).toBe(false);
    });

    it('stores the token, syncs and becomes ready; a failed migration is retried at the next start', async () => {
      const { firebase, push, registry, store } = await setUp({ stored: { fcmToken: 'old-token' } });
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
      const { firebase, push } = await setUp({ stored: { 'fcm:token': null } });
      vi.useFakeTimers();
      push.getToken = () => new Promise<string>(() => undefined);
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
      expect((registry.calls(SYNC)[0].body as { token: string }).token).toBe('stored-token');
    });

    it('fails at once when there is neither a new nor a stored token', async () => {
      const { firebase, push } = await setUp({ stored: { 'fcm:token': null } });
      push.getToken = () => Promise.reject(new Error('registration failed'));
      await expect(firebase.initFCM()).rejects.toThrow('registration failed');
    });

    it('syncs once when the phone announces its first token as a renewal too', async () => {
      const { firebase, push, registry } = await setUp();
      push.getToken = async () => {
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
      registry.log.length = 0;
      push.renewToken('renewed');
      await settle();
      expect(store.data.get('fcm:token')).toBe('renewed');
      expect((registry.calls(SYNC)[0].body as { token: string }).token).toBe('renewed');
    });

    it('follows a notification kept across a forced restart', async () => {
      const payload = { link: 'actu', url_actu: 'qorlink://actus/42', notificationId: 'n1' };
      const { firebase, routing, registry, store } = await setUp({ stored: { notificationRestartApp: payload } });
      registry.record = { deviceUUID: 'test-device', unseen_notifications: ['n1'] };
      const follow = vi.spyOn(routing, 'navigateFromLink').mockResolvedValue();
      await firebase.initFCM();
      expect(follow).toHaveBeenCalledWith(payload);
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
      firebase.isReady = true;
      await vi.advanceTimersByTimeAsync(999);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(coldStart).toBe(false);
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
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    });

    it('raises the cold start 100 ms after the set-up when no notification came', async () => {
      const { firebase } = await setUp();
      await firebase.initFCM();
      expect(firebase.coldStartNotificationDone).toBe(false);
      await new Promise((resolve) => setTimeout(resolve, 120));
      expect(firebase.coldStartNotificationDone).toBe(true);
    });
  });

  describe('tapped notifications', () => {
    it.each([
      ['a feed link opens through the routing service', { link: 'actu', target_url: 'qorlink://actus/42', notificationId: 'n7' }, { url_actu: 'qorlink://actus/42' }],
      ['a home link opens nothing but is still marked', { link: 'home', notificationId: 'n7' }, {}],
    ])('%s, then is marked seen and opened', async (_case, data, copied) => {
      const { firebase, push, routing, registry, store } = await setUp();
      registry.record = { deviceUUID: 'test-device', unseen_notifications: ['n7'] };
      const follow = vi.spyOn(routing, 'navigateFromLink').mockResolvedValue();
      await firebase.initFCM();
      TestBed.inject(DefaultPageService).setAsReady();
      push.tap(data, 'Fête', 'Ce soir');
      await vi.waitFor(() => expect(registry.calls('/push/notification_open/n7')).toHaveLength(1));
      expect(follow).toHaveBeenCalledWith({ ...data, ...copied, tap: true, title: 'Fête', body: 'Ce soir' });
      expect(registry.calls(SEEN).map((call) => call.body)).toEqual([['n7']]);
      expect(store.data.get('lastNotificationOpened')).toEqual({ id: 'n7' });
      expect(firebase.coldStartNotificationDone).toBe(false);
    });

    it('a tap holds the cold start until the app is back on the default page', async () => {
      const { firebase, push, routing } = await setUp();
      vi.spyOn(routing, 'navigateFromLink').mockResolvedValue();
      vi.spyOn(routing, 'getDefaultUrl').mockReturnValue('/page');
      await firebase.initFCM();
      TestBed.inject(DefaultPageService).setAsReady();
      push.tap({ link: 'actu', target_url: 'qorlink://actus/42', notificationId: 'n7' });
      await new Promise((resolve) => setTimeout(resolve, 150));
      expect(firebase.coldStartNotificationDone).toBe(false);
      const router = TestBed.inject(Router);
      await router.navigateByUrl('/rss/news-content/42');
      expect(firebase.coldStartNotificationDone).toBe(false);
      await router.navigateByUrl('/page?menuId=home');
      expect(firebase.coldStartNotificationDone).toBe(true);
    });

    it('waits for the default page before following the link', async () => {
      const { firebase, push, routing } = await setUp();
      const follow = vi.spyOn(routing, 'navigateFromLink').mockResolvedValue();
      await firebase.initFCM();
      push.tap({ link: 'actu', target_url: 'qorlink://actus/1' });
      await settle();
      expect(follow).not.toHaveBeenCalled();
      TestBed.inject(DefaultPageService).setAsReady();
      await vi.waitFor(() => expect(follow).toHaveBeenCalled());
    });
  });

  describe('notifications received in the foreground', () => {
    it('shows the cleaned text and opens the link from "Détail"', async () => {
      const { firebase, push, routing, registry } = await setUp();
      const follow = vi.spyOn(routing, 'navigateFromLink').mockResolvedValue();
      await firebase.initFCM();
      push.receive({ title: 'Travaux', body: 'Rue <em>barrée</em><img src=x onerror="alert(1)">', data: { link: 'agenda', target_url: 'qorlink://agenda/3', notificationId: 'n9' } });
      const alert = await vi.waitFor(() => {
        const element = document.querySelector('ion-alert');
        if (!element) throw new Error('no alert yet');
        return element;
      });
      const message = alert.shadowRoot?.querySelector('.alert-message') ?? alert.querySelector('.alert-message');
      expect(message?.innerHTML).toContain('<b>Travaux</b><br>Rue <em>barrée</em>');
      expect(message?.innerHTML).not.toContain('onerror');
      const buttons = [...alert.querySelectorAll('button')];
      expect(buttons.map((button) => button.textContent?.trim())).toEqual(['utils.Close', 'utils.Detail']);
      buttons[1].click();
      await vi.waitFor(() => expect(registry.calls('/push/notification_open/n9')).toHaveLength(1));
      expect(follow).toHaveBeenCalledWith(expect.objectContaining({ url_agenda: 'qorlink://agenda/3' }));
    });
  });

  describe('initPushNotifications', () => {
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
      TestBed.inject(TranslateService).setTranslation('fr', { providers: { MessageNotif: 'Des alertes & des sons.\nÀ régler.' } }, true);
      await firebase.initPushNotifications();
      const alert = document.querySelector('ion-alert')!;
      expect(alert.header).toContain('“Valmont”');
      expect(alert.message).toBe('Des alertes &amp; des sons.<br>À régler.');
      alert.querySelectorAll('button')[buttonIndex].click();
      await vi.waitFor(() => expect(store.data.get('fcmPermission')).toBe(granted));
      expect(typeof store.data.get('fcmSubscribed')).toBe('string');
      await settle();
      expect(push.tokenDeleted).toBe(!granted);
      expect(registry.tags()).toEqual(granted ? [{ id: 'a', state: true }] : []);
    });
  });

  it('re-runs the push preferences step when a profile is chosen', async () => {
    const { firebase } = await setUp();
    await firebase.initFCM();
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
    expect(firebase.endAction()).toBe(-1);
  });

  it('logs analytics and never lets a failure reach the caller', async () => {
    const { firebase, analytics } = await setUp();
    firebase.analytics.logEvent({ name: 'tab_bar_home_button', params: {} });
    firebase.analytics.setUserProperty({ key: 'userIsConnected', value: 'userIsConnected' });
    await settle();
    expect(analytics.events).toEqual([{ name: 'tab_bar_home_button', params: {} }]);
    expect(analytics.properties).toEqual({ userIsConnected: 'userIsConnected' });
    analytics.failing = true;
    expect(() => firebase.analytics.setCurrentScreen({ screenName: 'Accueil' })).not.toThrow();
  });
});
