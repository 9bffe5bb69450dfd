import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Subject, firstValueFrom } from 'rxjs';
import { CacheService } from '../core/cache.service';
import { ClientService } from '../core/client.service';
import { AppAnalytics } from '../core/analytics.service';
import { OpenWebviewService } from '../core/open-webview.service';
import { APP_VERSION } from '../core/settings/app-version';
import { BUILD_ENVIRONMENT } from '../core/settings/build-environment.token';
import { APP_LIFECYCLE } from '../platform/app-lifecycle/app-lifecycle.port';
import { DEVICE, DeviceInfo } from '../platform/device/device.port';
import { RATING } from '../platform/rating/rating.port';
import type { BottomDrawer } from '../core/bottom-drawer';

export const LOVE_FUNNEL_KEY = 'loveFunnel';
const MIN_PERIOD_S = 10;
const MIN_PERIODS = 3;
const MIN_MEAN_S = 40;
const MAX_UNFINISHED = 3;
const DISLIKE_WAIT_DAYS = 120;
const UNFINISHED_WAIT_DAYS = 14;
const DIRECT_REVIEWS_BEFORE_STORE = 3;
const HIDE_AFTER_CLOSE_MS = 1000;

/** The stored record of the rating funnel. */
export interface LoveFunnelState {
  /** Lengths in seconds of the foreground periods longer than 10 s, oldest first. */
  opens: number[];
  loveFunnelCompleted: boolean;
  /** 0, or the time before which the funnel stays closed. */
  notUntil: 0 | Date | string | number;
  nbUnfinished: number;
  nbStarOpens: number;
}

export function newLoveFunnelState(): LoveFunnelState {
  return { opens: [], loveFunnelCompleted: false, notUntil: 0, nbUnfinished: 0, nbStarOpens: 0 };
}

function exposeTestHook(name: string, hook: () => void): void {
  const host = window as unknown as { quorvelTestHooks?: Record<string, () => void> };
  host.quorvelTestHooks = { ...host.quorvelTestHooks, [name]: hook };
}

/** The same local clock time `days` calendar days from now. */
function daysFromNow(days: number): Date {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return date;
}

/**
 * Asks regular users whether they like the app: measures foreground periods, decides when the
 * question may be put, opens the shell's drawer, and sends the user to rate the app or to the feedback form.
 */
@Injectable({ providedIn: 'root' })
export class LoveFunnelService {
  private readonly cache = inject(CacheService);
  private readonly client = inject(ClientService);
  private readonly analytics = inject(AppAnalytics);
  private readonly webview = inject(OpenWebviewService);
  private readonly http = inject(HttpClient);
  private readonly env = inject(BUILD_ENVIRONMENT);
  private readonly devicePort = inject(DEVICE);
  private readonly rating = inject(RATING);
  private readonly appLifecycle = inject(APP_LIFECYCLE);

  /** Fired by pages after a positive action or when they close; this service alone decides what follows. */
  readonly loveFunnel = new Subject<void>();
  /** Fired once the drawer is bound, so the funnel's pages can follow its closes. */
  readonly drawerReady = new Subject<void>();

  drawer: BottomDrawer | null = null;
  device: DeviceInfo | null = null;
  readonly version = APP_VERSION;
  private sessionStart: number | null = null;
  /** Record changes run one after another, so no period or outcome overwrites another. */
  private updates: Promise<unknown> = Promise.resolve();

  constructor() {
    void this.update(() => undefined, { onlyIfMissing: true });
    this.devicePort.getInfo().then(
      (info) => (this.device = info),
      (error) => console.warn('Device information unavailable', error),
    );
    if (this.env.testHooks) exposeTestHook('loveFunnel', () => this.loveFunnel.next());
  }

  initLoveFunnel(drawer: BottomDrawer): void {
    if (this.drawer) return;
    this.drawer = drawer;
    this.drawerReady.next();
    this.startSession();
    this.appLifecycle.onForegroundChange((foreground) => (foreground ? this.startSession() : void this.endSession()));
    this.loveFunnel.subscribe(() => void this.onTrigger());
    drawer.closeDrawer.subscribe(() => setTimeout(() => drawer.display.set(false), HIDE_AFTER_CLOSE_MS));
  }

  startSession(): void {
    this.sessionStart = Date.now();
  }

  async endSession(): Promise<void> {
    if (this.sessionStart === null) return;
    const seconds = (Date.now() - this.sessionStart) / 1000;
    if (seconds <= MIN_PERIOD_S) return;
    await this.update((state) => {
      state.opens = [...(state.opens ?? []), seconds];
    });
  }

  checkAverageOpens(opens: number[]): number {
    return opens.reduce((sum, value) => sum + value, 0) / opens.length;
  }

  /** Whether the funnel may open now. */
  async checkLoveFunnel(): Promise<boolean> {
    const state = await this.read();
    if (!state) {
      console.error('No rating funnel record');
      return false;
    }
    const notUntil = state.notUntil ? new Date(state.notUntil).getTime() : 0;
    const opens = state.opens ?? [];
    const eligible =
      !state.loveFunnelCompleted &&
      !(notUntil && notUntil > Date.now()) &&
      opens.length >= MIN_PERIODS &&
      this.checkAverageOpens(opens) >= MIN_MEAN_S &&
      !((state.nbUnfinished ?? 0) > MAX_UNFINISHED);
    if (eligible) this.log('open_love_funnel', {});
    return eligible;
  }

  /** Stores the outcome of one funnel. */
  async saveLoveFunnel(finished: boolean, liked: boolean): Promise<void> {
    await this.update((state) => {
      if (finished && liked) state.loveFunnelCompleted = true;
      else if (finished) state.notUntil = daysFromNow(DISLIKE_WAIT_DAYS);
      else if (liked) {
        state.nbUnfinished = (state.nbUnfinished ?? 0) + 1;
        state.notUntil = daysFromNow(UNFINISHED_WAIT_DAYS);
      }
    });
  }

  /** Closes the drawer (so the outcome is stored first), then sends the user to rate the app. */
  async noteStore(): Promise<void> {
    this.drawer?.closeDrawer.next(undefined);
    if (this.devicePort.platform === 'ios') await this.setupAppRate();
    else await this.openPlayStore();
  }

  /** The settings row: straight to rating, outside the funnel's rules. */
  async directNote(): Promise<void> {
    let starOpens = 0;
    await this.update((state) => {
      state.nbStarOpens = (state.nbStarOpens ?? 0) + 1;
      starOpens = state.nbStarOpens;
    });
    if (this.devicePort.platform === 'android') await this.openPlayStore();
    else if (starOpens < DIRECT_REVIEWS_BEFORE_STORE) await this.setupAppRate();
    else await this.openAppStore();
  }

  async setupAppRate(): Promise<void> {
    try {
      const bundleId = await this.bundleId();
      if (!bundleId) return;
      const appleId = await this.getAppleId(bundleId);
      await this.rating.requestReview({ appleId: String(appleId) });
    } catch (error) {
      console.error('In-app review unavailable', error);
    }
  }

  async getAppleId(bundleId: string): Promise<number> {
    const params = new HttpParams().set('bundleId', bundleId);
    const answer = await firstValueFrom(
      this.http.get<{ resultCount?: number; results?: { trackId?: number }[] }>(this.env.settings.appStoreLookupUrl, { params }),
    );
    if (!answer?.results || !answer.resultCount) throw new Error(`No store entry for ${bundleId}`);
    const trackId = answer.results[0]?.trackId;
    if (!trackId) throw new Error(`No store id for ${bundleId}`);
    return trackId;
  }

  /** Opens the feedback form with the client and device details, then closes the drawer. */
  async openTypeform(): Promise<void> {
    const address = this.env.settings.feedbackFormUrl;
    const client = this.client.clientInfos;
    if (!address) console.warn('No feedback form address in this build');
    else if (client?.id && client?.name) {
      const query = {
        id: client.id,
        client_name: client.name,
        device: this.device?.model ?? '',
        version_os: this.device?.osVersion ?? '',
        version_application: this.version,
        resolution: `${window.innerHeight}x${window.innerWidth}`,
      };
      // Each value is encoded whole, so a name holding "&" or "=" cannot change the query.
      const text = Object.entries(query)
        .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
        .join('&');
      await this.webview.open(`${address}?${text}`, 'yes', '_blank');
    } else {
      await this.webview.open(address, 'yes', '_blank');
    }
    setTimeout(() => this.drawer?.closeDrawer.next(undefined), 0);
  }

  private async onTrigger(): Promise<void> {
    const drawer = this.drawer;
    if (!drawer) return;
    const eligible = await this.checkLoveFunnel();
    drawer.display.set(eligible);
    if (eligible) drawer.openDrawer.next();
  }

  private async openPlayStore(): Promise<void> {
    const bundleId = await this.bundleId();
    if (!bundleId) return;
    await this.webview.open(`${this.env.settings.playStoreUrl}${encodeURIComponent(bundleId)}`, 'yes', '_system');
  }

  private async openAppStore(): Promise<void> {
    try {
      const bundleId = await this.bundleId();
      if (!bundleId) return;
      const appleId = await this.getAppleId(bundleId);
      await this.webview.open(`${this.env.settings.appStoreUrl}${appleId}`, 'yes', '_system');
    } catch (error) {
      console.error('Store page unavailable', error);
    }
  }

  private async bundleId(): Promise<string | null> {
    try {
      return (await this.devicePort.getAppInfo()).bundleId;
    } catch (error) {
      console.warn('Package name unavailable', error);
      return null;
    }
  }

  private read(): Promise<LoveFunnelState | null> {
    const next = this.updates.then(() => this.cache.getCache<LoveFunnelState>(LOVE_FUNNEL_KEY));
    this.updates = next.catch(() => undefined);
    return next.catch((error) => {
      console.error('Could not read the rating funnel record', error);
      return null;
    });
  }

  /** Reads the whole record (a fresh one when the store lost it), changes it and writes it back, after every earlier change. */
  private update(change: (state: LoveFunnelState) => void, { onlyIfMissing = false } = {}): Promise<void> {
    const next = this.updates.then(async () => {
      const stored = await this.cache.getCache<LoveFunnelState>(LOVE_FUNNEL_KEY);
      if (stored && onlyIfMissing) return;
      const state = stored ?? newLoveFunnelState();
      change(state);
      await this.cache.setCache(LOVE_FUNNEL_KEY, state);
    });
    this.updates = next.catch(() => undefined);
    return next.catch((error) => console.error('Could not update the rating funnel record', error));
  }

  private log(name: string, params: Record<string, unknown>): void {
    this.analytics.logEvent({ name, params });
  }
}
