import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { CacheService } from '../../core/cache.service';
import { ClientService } from '../../core/client.service';
import { FirebaseService } from '../../core/firebase.service';
import { DeviceRecord, PushRecord } from '../../core/push.model';
import { RestService } from '../../core/rest.service';
import { RoutingService } from '../../core/routing.service';
import { provideWidgetTesting } from '../../shared/widget.testing';
import { NotificationsPage, PERMISSION_RECHECK_MS } from './notifications.page';

/**
 * Ids continue from `from`, so records(0, 15) ends at n14 and records(15, 3) gives n15 to n17
 * without overlap.
 */
const records = (from: number, count: number): PushRecord[] =>
  Array.from({ length: count }, (_, n) => ({ id: `n${from + n}`, sendAt: '2026-12-01T10:00:00.000Z', pushData: { message: 'm' } }));

describe('NotificationsPage', () => {
  // Answers are taken from the front, one per request; an Error makes the request fail and
  // `malformed` is sent as the data unchanged.
  let pages: (PushRecord[] | Error | { malformed: unknown })[];
  let device: DeviceRecord | null;
  let permission: string;
  const resume = new Subject<void>();
  const seen = vi.fn(async () => undefined);
  const fromLink = vi.fn(async () => undefined);

  beforeEach(() => {
    pages = [];
    device = { deviceUUID: 'd', unseen_notifications: ['n0', 'n1', 'n2'] } as DeviceRecord;
    permission = 'granted';
    seen.mockClear();
    const firebase = {
      userChannels: ['general'],
      getUserChannels: async () => ['general'],
      // The accessors tie the service to the outer variable, so a test can replace the device
      // beforehand and read what the page wrote back.
      get device() { return device; },
      set device(record: DeviceRecord | null) { device = record; },
      setNotificationAsSeen: seen,
      messaging: { checkPermissions: async () => ({ receive: permission }) },
    };
    TestBed.configureTestingModule({
      providers: [
        provideWidgetTesting(),
        { provide: FirebaseService, useValue: firebase },
        { provide: RoutingService, useValue: { navigateFromLink: fromLink } },
        { provide: Platform, useValue: { resume, backButton: { subscribeWithPriority: () => ({ unsubscribe() {} }) } } },
        {
          provide: RestService,
          useValue: {
            getByPageAndLimit: () => {
              // Once the queue is used up, further requests get an empty page, which also covers
              // the reload that a resume triggers.
              const next = pages.shift() ?? [];
              if (next instanceof Error) return throwError(() => next);
              return of({ data: Array.isArray(next) ? { all: next } : next.malformed, from: 'api' });
            },
          },
        },
      ],
    });
    TestBed.inject(ClientService).clientInfos = { id: 'valmont', features: { push: { params: { channels: [{ id: 'general', text: 'Général' }] } } } };
  });

  // The injection context lets the field initialisers call `inject`. No lifecycle hook runs by
  // itself, so tests call ngOnInit and ngOnDestroy where they need them.
  const create = () => TestBed.runInInjectionContext(() => new NotificationsPage());

  it('15 then 3 shows 18 cards and ends the paging; the seen marks and the last opened id follow the network answer', async () => {
    pages = [records(0, 15), records(15, 3)];
    const page = create();
    await page.reload();
    expect(page.notificationsToDisplay()).toHaveLength(15);
    expect(page.disableIonInfinite()).toBe(false);
    expect(seen).toHaveBeenCalledWith();
    expect(await TestBed.inject(CacheService).getCache('lastNotificationOpened')).toEqual({ id: 'n0' });
    await page.doInfinite({ target: null });
    expect(page.notificationsToDisplay()).toHaveLength(18);
    expect(page.disableIonInfinite()).toBe(true);
  });

  it('14 then 0 keeps paging on until the empty page; an empty first page marks nothing seen', async () => {
    pages = [records(0, 14), []];
    const page = create();
    await page.reload();
    // A short first page does not end the paging; the size test applies to later pages, so the
    // empty second one ends it here.
    expect(page.disableIonInfinite()).toBe(false);
    await page.doInfinite({ target: null });
    expect(page.disableIonInfinite()).toBe(true);
    // The first load has already marked its records as seen, and that call must be forgotten
    // before the empty page is tested.
    seen.mockClear();
    pages = [[]];
    await page.reload();
    expect(seen).not.toHaveBeenCalled();
  });

  it.each<[string, PushRecord[] | Error | { malformed: unknown }]>([
    ['a failing first page', new Error('down')],
    ['a record without a list', { malformed: { count: 3 } }],
    ['a list under a text', { malformed: { all: 'none' } }],
  ])('%s ends the placeholders with a retry, not the empty sentence', async (_case, first) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    pages = [first, records(0, 2)];
    const page = create();
    await page.reload();
    // Read straight after the reload: a failure ends the loading state at once, without the delay
    // a successful answer has.
    expect([page.loading(), page.failed()]).toEqual([false, true]);
    await page.reload();
    expect(page.failed()).toBe(false);
    expect(page.notificationsToDisplay()).toHaveLength(2);
  });

  it.each([
    [['a', 'b', 'c'], '3'],
    [Array.from({ length: 10 }, (_, n) => `n${n}`), '9+'],
    [[], ''],
  ])('unseen %j reads "%s"', (unseen, label) => {
    device = { deviceUUID: 'd', unseen_notifications: unseen } as DeviceRecord;
    expect((create() as unknown as { unseenCount(): string }).unseenCount()).toBe(label);
  });

  it('a tap opens the link and clears only that veil', async () => {
    const page = create();
    await page.openPage({ id: 'n1', pushData: { link: 'actu', url_actu: 'qorlink://actus/x' } });
    expect(fromLink).toHaveBeenCalledWith({ link: 'actu', url_actu: 'qorlink://actus/x' });
    expect(device?.unseen_notifications).toEqual(['n0', 'n2']);
  });

  it('a stored decline warns without asking; otherwise the warning is read again 500 ms after a resume', async () => {
    await TestBed.inject(CacheService).setCache('fcmPermission', false);
    const declined = create();
    declined.ngOnInit();
    // The permission still reads 'granted' here, so the warning can come only from the stored
    // refusal.
    await vi.waitFor(() => expect(declined.pushNotificationsUnauthorized()).toBe(true));
    // The resume subject outlives the test page; without this the later resume would reach both
    // pages.
    declined.ngOnDestroy();

    await TestBed.inject(CacheService).setCache('fcmPermission', true);
    permission = 'denied';
    const page = create();
    page.ngOnInit();
    await vi.waitFor(() => expect(page.pushNotificationsUnauthorized()).toBe(true));
    // Fake timers must be in place before the resume, so that the page's recheck timer is a fake
    // one. After 499 ms the warning still stands, and the next millisecond starts the check.
    vi.useFakeTimers();
    permission = 'granted';
    resume.next();
    await vi.advanceTimersByTimeAsync(PERMISSION_RECHECK_MS - 1);
    expect(page.pushNotificationsUnauthorized()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(page.pushNotificationsUnauthorized()).toBe(false));
    page.ngOnDestroy();
  });
});
