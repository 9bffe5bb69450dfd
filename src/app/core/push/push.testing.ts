/*
 * Builds the surroundings of the push tests: setUp joins the push services to in-memory platform
 * parts and to an interceptor that answers HTTP requests as a small registry would. The registry
 * it returns is the one behind the interceptor, so a test steers the answers through its record
 * and switches and reads the outcome from its log. clearPushTest belongs after each test, since
 * dialogs and fake timers can outlive one.
 */
import { HttpHeaders, HttpInterceptorFn, HttpRequest, HttpResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { NEVER, delay, finalize, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { ANALYTICS } from '../../platform/analytics/analytics.port';
import { TestAnalytics } from '../../platform/analytics/analytics.testing';
import { BADGE } from '../../platform/badge/badge.port';
import { TestBadge } from '../../platform/badge/badge.testing';
import { TestDevice } from '../../platform/device/device.testing';
import { provideTestPlatform } from '../../platform/platform.testing';
import { TestPush } from '../../platform/push/push.testing';
import { provideAppIonic } from '../../shared/ionic.providers';
import { AccountService } from '../account.service';
import { ClientConfig } from '../client-config.model';
import { ClientService } from '../client.service';
import { FirebaseService } from '../firebase.service';
import { DeviceRecord, PushChannel } from '../push.model';
import { RoutingService } from '../routing.service';
import { BUILD_ENVIRONMENT } from '../settings/build-environment.token';
import { TEST_BASE_URL, testBuildEnvironment } from '../settings/build-environment.testing';
import { KEY_VALUE_STORE } from '../storage/key-value-store';
import { MemoryKeyValueStore } from '../storage/memory-key-value-store';

interface Logged {
  method: string;
  path: string;
  body: unknown;
  headers: HttpHeaders;
}

/** A small device registry standing in for the back end. */
export class FakeRegistry {
  record: DeviceRecord | null = { deviceUUID: 'test-device', tags: {}, unseen_notifications: [] };
  readonly log: Logged[] = [];
  failing = new Set<string>();
  /** Answers come a few milliseconds later, so that overlapping requests would show. */
  slow = false;
  /** Reads of the record never answer once notifications were marked seen. */
  stallReadsAfterSeen = false;
  inFlight = 0;
  mostInFlight = 0;
  /**
   * Called after the request is logged and before its answer is made, so a test can still change
   * the record for that very answer.
   */
  onRequest: (path: string) => void = () => undefined;

  /**
   * The next handler is never called, so no request leaves the test. An arrow field keeps its
   * instance when Angular calls it as a bare function; a method would lose it.
   */
  readonly interceptor: HttpInterceptorFn = (request: HttpRequest<unknown>) => {
    const path = request.url.slice(TEST_BASE_URL.length);
    this.log.push({ method: request.method, path, body: request.body, headers: request.headers });
    this.onRequest(path);
    // The request is logged by now, so failed ones appear in the log too. The error is a plain
    // Error without an HTTP status.
    if ([...this.failing].some((part) => path.includes(part))) return throwError(() => new Error(`${path} failed`));
    if (this.stallReadsAfterSeen && request.method === 'GET' && this.log.some((entry) => entry.path.endsWith('/seen'))) return NEVER;
    // The copy fixes the record as it is at the request and keeps the code under test from
    // changing the registry's own. Requests other than device reads and syncs get an empty object.
    const body = path.startsWith('/firebase_device/devices/') && (request.method === 'GET' || path.endsWith('/sync')) ? structuredClone(this.record) : {};
    if (!this.slow) return of(new HttpResponse({ status: 200, body }));
    // A request counts itself before the maximum is taken, so strictly sequential requests give 1.
    // The finalize below takes it off again, also when the caller unsubscribes early.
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

export const SYNC = '/firebase_device/devices/test-device/sync';
export const SEEN = '/firebase_device/devices/test-device/notifications/seen';

export interface SetUpOptions {
  stored?: Record<string, unknown>;
  device?: TestDevice;
  channels?: PushChannel[];
  config?: Partial<ClientConfig>;
}

export async function setUp(options: SetUpOptions = {}) {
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
  // The config is spread last and only one level deep: features given there replace the default
  // ones whole, so the channels option then has no effect and the list must be repeated inside
  // them.
  client.clientInfos = {
    id: 'valmont',
    name: 'Valmont',
    features: { push: { enabled: true, params: { channels: options.channels ?? [] } } },
    ...options.config,
  };
  const firebase = TestBed.inject(FirebaseService);
  // One timer turn lets promise work begun while the services were created run before the test
  // acts.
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

/**
 * Lets promise callbacks already queued run, but does not wait for the 5 ms answers of a slow
 * registry.
 */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Alerts left by a test, and fake timers, are cleared after each. */
export function clearPushTest(): void {
  document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
  // The next setUp awaits a timer, which would not fire by itself if fake ones were left on.
  vi.useRealTimers();
}
