/*
 * Loads the user's notifications page by page and warns when push permission is missing. Entering
 * the view or resuming the app starts a reload, which resets the state, refreshes the followed
 * channels and asks for page 0; infinite scrolling asks for later pages through the same method.
 * Each reload raises a generation number, and an answer that belongs to an older number is
 * dropped. Once records are shown they are marked seen and the first one's id is stored. The
 * permission check runs separately, on init and shortly after a resume.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { CacheService } from '../../core/cache.service';
import { ClientService } from '../../core/client.service';
import { FirebaseService } from '../../core/firebase.service';
import { hasDetail } from '../../core/last-notification';
import { ProfileService } from '../../core/profile.service';
import { PushChannel, PushRecord, unseenLabel } from '../../core/push.model';
import { RestService } from '../../core/rest.service';
import { RoutingService } from '../../core/routing.service';
import { TranslationService } from '../../core/translation.service';
import { formatMoment } from '../../shared/zoned-date';
import { NOTIFICATIONS_PAGE_SIZE, formatChannels, notificationPageFilter } from './notification-filter';

/** Delay after an app resume before the permission is read again (the system settings settle first). */
export const PERMISSION_RECHECK_MS = 500;
/**
 * Time the placeholders stay after a successful answer; a failed first page removes them at once.
 */
const SETTLE_MS = 200;

type InfiniteEvent = { target: EventTarget | null };

/** The notifications sent to the user's channels, newest first, 15 at a time. */
@Component({
  selector: 'app-notifications',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
})
export class NotificationsPage implements OnInit, OnDestroy {
  private readonly firebase = inject(FirebaseService);
  private readonly rest = inject(RestService);
  private readonly routing = inject(RoutingService);
  private readonly cache = inject(CacheService);
  private readonly client = inject(ClientService);
  private readonly profiles = inject(ProfileService);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly translate = inject(TranslateService);
  protected readonly translation = inject(TranslationService);

  readonly title = signal(
    (inject(ActivatedRoute).snapshot.queryParamMap.get('name') as string | null) || this.translate.instant('pages.notifications.Title'),
  );
  readonly notificationsToDisplay = signal<PushRecord[]>([]);
  /**
   * Starts true so that placeholders show before the first reload, which begins when the view is
   * entered.
   */
  readonly loading = signal(true);
  /** The first page could not be read even after its retries: a message and a retry replace the placeholders. */
  readonly failed = signal(false);
  readonly disableIonInfinite = signal(false);
  readonly pushNotificationsUnauthorized = signal(false);
  /**
   * Last page asked for, counted from 0; a failed later page takes its step back.
   */
  page = 0;
  resumeSubscription?: Subscription;
  private recheckSubscription?: Subscription;
  private recheckTimer?: ReturnType<typeof setTimeout>;
  /** Counts reloads, so that an answer for an earlier one is dropped. */
  private generation = 0;

  protected readonly unseen = computed(() => this.firebase.device?.unseen_notifications ?? []);
  protected readonly unseenCount = computed(() => (this.unseen().length ? unseenLabel(this.unseen().length) : ''));

  ngOnInit(): void {
    this.resumeSubscription = this.platform.resume.subscribe(() => void this.reload());
    this.recheckSubscription = this.platform.resume.subscribe(() => {
      // A new resume restarts the wait, so two of them within 500 ms lead to one check.
      clearTimeout(this.recheckTimer);
      this.recheckTimer = setTimeout(() => void this.checkPermission(), PERMISSION_RECHECK_MS);
    });
    void this.checkPermission();
  }

  ionViewWillEnter(): void {
    void this.reload();
  }

  ngOnDestroy(): void {
    this.resumeSubscription?.unsubscribe();
    this.recheckSubscription?.unsubscribe();
    clearTimeout(this.recheckTimer);
  }

  async reload(): Promise<void> {
    // Raised before the first await, so a request still under way is already outdated when the
    // list is emptied.
    this.generation++;
    this.notificationsToDisplay.set([]);
    this.loading.set(true);
    this.failed.set(false);
    this.page = 0;
    this.disableIonInfinite.set(false);
    // The query filters on the followed channels, so they are refreshed first. If that fails, the
    // page is still asked for with the channels the service holds.
    await this.firebase.getUserChannels().catch((error) => console.warn('Followed channels not read', error));
    await this.getByPage(0);
  }

  async getByPage(page = 0, event?: InfiniteEvent): Promise<void> {
    // Remembered before the request, to be compared with the current number once the answer
    // arrives.
    const generation = this.generation;
    const config = this.client.clientInfos;
    const features = (config?.features ?? {}) as Record<string, { enabled?: boolean; params?: { channels?: PushChannel[] } } | undefined>;
    const filter = notificationPageFilter({
      clientId: config?.id ?? '',
      page,
      channels: this.channels() ?? [],
      profilesEnabled: features['profiles']?.enabled ?? false,
      userProfile: this.profiles.userProfile,
      userChannels: this.firebase.userChannels,
      now: new Date(),
    });
    let records: PushRecord[] | null | undefined;
    try {
      const answer = await firstValueFrom(
        this.rest.getByPageAndLimit<PushRecord[] | { all?: PushRecord[] }>({ url: 'push', filter: JSON.stringify(filter) }, null),
      );
      // The list comes bare or under `all`, as the list endpoints send it.
      records = Array.isArray(answer.data) ? answer.data : answer.data?.all;
      // Neither form: a failed load, not "no notification".
      if (!Array.isArray(records)) throw new Error('Malformed notifications answer');
    } catch (error) {
      console.warn('Notifications not loaded', error);
      if (generation !== this.generation) return;
      void this.complete(event);
      // Only a failed first page shows the retry message. A later one keeps the list and steps the
      // counter back: if page 2 fails it returns to 1, and the next scroll asks for 2 again.
      if (page === 0) {
        this.loading.set(false);
        this.failed.set(true);
      } else this.page--;
      return;
    }
    if (generation !== this.generation) return;
    void this.complete(event);
    // The generation is tested again when the timer fires, because a reload within those 200 ms
    // has set its own loading state. The timer is set before the early return below, so an empty
    // first page loses its placeholders too.
    setTimeout(() => generation === this.generation && this.loading.set(false), SETTLE_MS);
    const list = Array.isArray(records) ? records : [];
    // With nothing to show, nothing is marked seen and the stored last id stays as it was.
    if (page === 0 && !list.length) return;
    // Fewer than 15 records on a later page means the end. A first page of 14 leaves scrolling on,
    // and the next request settles it.
    if (page > 0 && list.length < NOTIFICATIONS_PAGE_SIZE) this.disableIonInfinite.set(true);
    if (page === 0) this.notificationsToDisplay.set(list);
    else {
      // Pages are cut by offset, so a notification sent between two requests shifts the rest: the
      // 15th record of page 0 comes back as the first of page 1. Ids already shown are skipped to
      // avoid a double card.
      const shown = new Set(this.notificationsToDisplay().map((record) => record.id));
      this.notificationsToDisplay.update((current) => [...current, ...list.filter((record) => !shown.has(record.id))]);
    }
    await this.firebase.setNotificationAsSeen().catch((error) => console.warn('Notifications not marked seen', error));
    // The list is asked for newest first and later pages are appended, so this stays the newest
    // record of the load.
    const first = this.notificationsToDisplay()[0];
    if (first) await this.cache.setCache('lastNotificationOpened', { id: first.id }).catch(() => undefined);
  }

  doInfinite(event: InfiniteEvent): Promise<void> {
    this.page++;
    return this.getByPage(this.page, event);
  }

  async openPage(record: PushRecord): Promise<void> {
    await this.routing.navigateFromLink(record.pushData ?? {});
    const device = this.firebase.device;
    if (device?.unseen_notifications?.includes(record.id)) {
      // Runs after the navigation and replaces the device record with a copy, leaving the other
      // unseen ids in place.
      this.firebase.device = { ...device, unseen_notifications: device.unseen_notifications.filter((id) => id !== record.id) };
    }
  }

  openSettings(): Promise<boolean> {
    return this.nav.navigateForward('/preferences', { state: { infos: { name: this.translate.instant('pages.preferences.Prefs') } } });
  }

  formatDate(date: string | undefined): string {
    return formatMoment(date, 'DD/MM/YYYY');
  }

  formatChannels(ids: string[] = []): string {
    return formatChannels(ids, this.channels());
  }

  protected isUnseen(record: PushRecord): boolean {
    return this.unseen().includes(record.id);
  }

  protected isDue(record: PushRecord): boolean {
    // A record without a send date counts as due.
    return !record.sendAt || new Date(record.sendAt).getTime() <= Date.now();
  }

  protected readonly hasLink = hasDetail;

  protected channelIds(record: PushRecord): string[] | undefined {
    // The record's own channel list wins over the one in its push data.
    return (record['channels'] as string[] | undefined) ?? record.pushData?.channels;
  }

  private channels(): PushChannel[] | undefined {
    const push = (this.client.clientInfos?.features as Record<string, { params?: { channels?: PushChannel[] } }> | undefined)?.['push'];
    return push?.params?.channels;
  }

  private async checkPermission(): Promise<void> {
    // A stored refusal settles the matter without asking the messaging plugin. A failed cache read
    // gives null and goes on to the real check.
    const stored = await this.cache.getCache<boolean>('fcmPermission').catch(() => null);
    if (stored === false) {
      this.pushNotificationsUnauthorized.set(true);
      return;
    }
    try {
      const { receive } = await this.firebase.messaging.checkPermissions();
      this.pushNotificationsUnauthorized.set(receive !== 'granted');
    } catch {
      // A permission that cannot be read is shown as missing.
      this.pushNotificationsUnauthorized.set(true);
    }
  }

  private async complete(event?: InfiniteEvent): Promise<void> {
    // Tells the infinite scroll that its load has ended, on success and on failure, so it can fire
    // again. A reload passes no event, and the optional calls then do nothing.
    await (event?.target as IonInfiniteScroll | null)?.complete?.();
  }
}
